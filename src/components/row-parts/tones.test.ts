/*
 * Checks the shared tone functions through one table that names the function, the value and the
 * expected tone.
 */
import { describe, expect, it } from 'vitest'
import { giveTone, noticeTone, payTone, receiptTone } from './tones'

const tones = { payTone, giveTone, receiptTone, noticeTone }

describe('row tones', () => {
  // Null means the value is not shown at all, whereas an empty method or way has a tone of its
  // own. A missing value reads as the empty text, so undefined gives purple for `payTone`.
  it.each([
    ['payTone', '货款扣', 'orange'], ['payTone', '月结', 'purple'], ['payTone', '', 'purple'], ['payTone', undefined, 'purple'],
    ['payTone', '到付', null], ['payTone', 'toString', null], ['giveTone', '送货', 'orange'], ['giveTone', '', 'orange'],
    ['giveTone', '快递', null], ['receiptTone', '已回收未寄出', 'purple'], ['receiptTone', '已发放', 'green'],
    ['receiptTone', '丢失', null], ['noticeTone', undefined, 'plain'], ['noticeTone', 0, 'plain'], ['noticeTone', '1', 'green'],
    ['noticeTone', 2, 'red'], ['noticeTone', 3, null],
  ] as const)('%s of %s is %s', (name, value, expected) => {
    expect(tones[name](value)).toBe(expected)
  })
})
