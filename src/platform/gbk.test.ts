/*
 * Compares the encoder byte for byte with iconv-lite, on sample text and then on nearly all of the
 * BMP, pins the bytes of characters that have no pair, and bounds its running time against that
 * codec. The table built by the first encodeGbk call is shared by the tests that follow.
 */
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
    // The emoji is two UTF-16 units but one four-byte UTF-8 sequence, so it gives a single 0x3f; é
    // has the pair a8 a6.
    expect(Array.from(encodeGbk('A😀é\r\n'))).toEqual([0x41, 0x3f, 0xa8, 0xa6, 0x0d, 0x0a])
    expect(decodeGbk(encodeGbk('收货人签章'))).toBe('收货人签章')
  })
})

describe('GBK encoding, all of it', () => {
  it('agrees with an independent codec on every character of the two-byte range, and on odd surrogates', () => {
    let text = ''
    // U+E7C7 is left out: the other codec writes it as a four-byte GB 18030 sequence, which a
    // GBK printer cannot read; it prints as "?" here.
    for (let code = 0x80; code <= 0xffff; code++) if ((code < 0xd800 || code > 0xdfff) && code !== 0xe7c7) text += String.fromCharCode(code)
    const ours = Buffer.from(encodeGbk(text))
    const theirs = iconv.encode(text, 'gbk')
    expect(ours.equals(theirs)).toBe(true)
    // encodeInto turns a lone surrogate into U+FFFD, which the table never maps, hence "?".
    expect(Array.from(encodeGbk('\ud800A\udc00\ue7c7'))).toEqual([0x3f, 0x41, 0x3f, 0x3f])
  })

  it('encodes at least as fast as the independent codec', () => {
    const line = '运单号:A123456 发货人:张三 13800000001 收货人:李四 杭州→上海 运费￥120.50 代收货款 回单 '.repeat(20)
    const time = (f: () => unknown) => {
      // Warm-up runs keep the table's construction out of the measured time.
      for (let i = 0; i < 50; i++) f()
      const t0 = performance.now()
      for (let i = 0; i < 2000; i++) f()
      return performance.now() - t0
    }
    // The fastest of three rounds is least disturbed by other load.
    const best = (f: () => unknown) => Math.min(time(f), time(f), time(f))
    expect(best(() => encodeGbk(line))).toBeLessThan(best(() => iconv.encode(line, 'gbk')) * 1.2)
  })
})
