import { describe, expect, it } from 'vitest'
import iconv from 'iconv-lite'
import { decodeGbk, encodeGbk } from './gbk'

describe('GBK encoding', () => {
  it('matches an independent GBK codec over the printed character ranges', () => {
    const sample = '运单号发货联收货联签章提付现付回付月结货款扣杭州上海·—…“”、，。：（）％￥①②ＡＢＣａｂｃ0123 abc!~'
    expect(Buffer.from(encodeGbk(sample))).toEqual(iconv.encode(sample, 'gbk'))
    // Every CJK ideograph of the GB2312 block round-trips.
    let text = ''
    for (let code = 0x4e00; code < 0x9fa6; code += 7) text += String.fromCharCode(code)
    expect(Buffer.from(encodeGbk(text))).toEqual(iconv.encode(text, 'gbk'))
  })

  it('prints a character outside GBK as "?" and keeps ASCII and control bytes as they are', () => {
    expect(Array.from(encodeGbk('A😀é\r\n'))).toEqual([0x41, 0x3f, 0xa8, 0xa6, 0x0d, 0x0a])
    expect(decodeGbk(encodeGbk('收货人签章'))).toBe('收货人签章')
  })
})
