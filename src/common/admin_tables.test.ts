/*
 * Checks that address parts survive being joined into one text and split again, and that group ids
 * give the right names.
 */
import { describe, expect, it } from 'vitest'
import { groupName, joinAddress, splitAddress } from './admin_tables'

describe('address text of the administration forms', () => {
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省、杭州市、西湖区、'],
    [['浙江省', '杭州市', ''], '浙江省、杭州市、'],
    [['浙江省', '', '西湖区'], '浙江省、、西湖区、'],
    [['', '', ''], ''],
    [[undefined, null, '西湖区'], '、、西湖区、'],
  ])('writes %j as %j and reads every part back in its own field', (parts, text) => {
    expect(joinAddress(...parts)).toBe(text)
    // Missing parts are written as empty text, so they come back as "", not as undefined or null.
    const [province, city, area] = parts.map((p) => p ?? '')
    expect(splitAddress(text)).toEqual({ province, city, area })
  })

  it('keeps the first three pieces of a typed text', () => {
    expect(splitAddress('江苏省、苏州市、姑苏区、多余')).toEqual({ province: '江苏省', city: '苏州市', area: '姑苏区' })
    expect(splitAddress('上海市')).toEqual({ province: '上海市', city: '', area: '' })
  })

  it('names the fixed and the pickable groups, and no group for 全部 or an unknown id', () => {
    // The numeric 9 matches because ids are compared as text; "0" is the filter's 全部 row, not a
    // group.
    expect(['1', '2', '3', '5', 9, '0', '42'].map(groupName)).toEqual(['超级管理员', '管理员', '总经理', '大区经理', '开单员', '', ''])
  })
})
