/*
 * Checks the two form validators through their return value and the toasts they leave on the fake
 * platform, where a failing check shows one notice built from the field's label.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { judge_null, judge_tel } from './form_validation'

describe('form validation', () => {
  it('names only the first empty field, skips empty parameters and lets blanks pass', () => {
    const { platform, notice } = fakePlatform()
    const data = { a: '', b: '', c: '  ' }
    // The entry with parameter "" is skipped, a fails first and ends the loop, so b gets no
    // notice. The two blanks in c are not "" and pass, as nothing is trimmed.
    expect(judge_null(platform, data, [{ parameter: '', name: 'X' }, { parameter: 'a', name: '车牌号' }, { parameter: 'b', name: '司机姓名' }])).toBe(false)
    expect(judge_null(platform, data, [{ parameter: 'c', name: 'C' }])).toBe(true)
    expect(notice.toasts).toEqual(['车牌号不能为空'])
  })

  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['18812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1,812345678', false],
    ['', false],
  ])('judge_tel(%s) is %s', (tel, ok) => {
    const { platform, notice } = fakePlatform()
    expect(judge_tel(platform, { tel }, [{ parameter: 'tel', name: '司机电话' }])).toBe(ok)
    expect(notice.toasts).toEqual(ok ? [] : ['司机电话格式错误'])
  })
})
