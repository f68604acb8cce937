/*
 * Pins the exact command text that each CPCL builder appends and the height it returns for the
 * next block. No printer is involved: the builders are plain functions from text to text, and the
 * expected strings are written out line by line. Several tests also compare or inspect the GBK
 * bytes, the form in which a page goes to the printer. The last two blocks cover the cutting and
 * counting helpers that keep characters whole.
 */
import { describe, expect, it } from 'vitest'
import { encodeGbk } from '@/platform/gbk'
import { qr_link_base } from './app_settings'
import {
  charCount,
  charSlice,
  cutStringToArr,
  printCode,
  printCode1,
  printCompanyName,
  printHeight,
  printLine,
  printLine1,
  printLongString,
  printOneRowWithString,
  printOneRowWithTwoString,
  printOneRowWithTwoString1,
  printOneRowWithTwoString2,
  printOneRowWithTwoString3,
  printSignature,
  printVerticalLine,
  startPrint,
  type print_cursor,
} from './cpcl_commands'

/**
 * Text that is already there, so a builder that drops or rewrites earlier commands fails.
 */
const BEFORE = 'LEFT\n'
/**
 * Spelled out here instead of calling officialAccountLink, so a change to the path or query there
 * shows up as a failure.
 */
const link = (code: string) => `${qr_link_base}/mp/profile_ext?action=home&__biz=${code}&scene=126#wechat_redirect`

/**
 * The text is compared first, so a mismatch is reported as readable commands before any bytes are
 * looked at.
 */
function expectPage(actual: string, expected: string) {
  expect(actual).toBe(expected)
  expect(encodeGbk(actual)).toEqual(encodeGbk(expected))
}

describe('row, rule and end primitives', () => {
  // Each row gives a name, the finished cursor, the lines added after BEFORE and the height. A
  // text row returns its own y, not the space below it, so the caller adds the distance to the
  // next block. A vertical line returns its lower end, here 845. The cursors are built while the
  // tests are collected, before any of them runs.
  it.each<[string, print_cursor, string, number]>([
    ['one column', printOneRowWithString(BEFORE, '时间:2024', 495), 'T 1 0 10 495 时间:2024\n', 495],
    ['two columns', printOneRowWithTwoString(BEFORE, '发站:杭州', '到站:郑州', 130), 'T 5 0 10 130 发站:杭州\nT 5 0 265 130 到站:郑州\n', 130],
    ['two columns at x2', printOneRowWithTwoString1(BEFORE, '电器', '5件   纸箱', 195, 180), 'T 5 0 10 195 电器\nT 5 0 180 195 5件   纸箱\n', 195],
    ['two columns in a font', printOneRowWithTwoString2(BEFORE, 'a', 'b', 70, 200, 4, 0), 'T 4 0 10 70 a\nT 4 0 200 70 b\n', 70],
    ['three columns', printOneRowWithTwoString3(BEFORE, '发:张三', '138', '现付 5元', 95, 200, 385, 1, 0), 'T 1 0 10 95 发:张三\nT 1 0 200 95 138\nT 1 0 385 95 现付 5元\n', 95],
    ['full rule', printLine(BEFORE, 230), 'LINE 0 230 550 230 2\n', 230],
    ['short rule', printLine1(BEFORE, 300, 360), 'LINE 0 300 360 300 2\n', 300],
    ['vertical line', printVerticalLine(BEFORE, 550, 115, 845), 'LINE 550 115 550 845 2\n', 845],
    ['signature', printSignature(BEFORE, 570, '收货人签章'), 'T 55 3 10 570 收货人签章:\n', 570],
    ['end of page', startPrint(BEFORE, 1080), 'PRINT\n', 1080],
    ['a y given as text', printOneRowWithString(BEFORE, 'x', '35'), 'T 1 0 10 35 x\n', 35],
  ])('%s', (_name, cursor, appended, height) => {
    expectPage(cursor.orderStr, BEFORE + appended)
    // `toBe` does not convert types, so a y given as "35" must come back as the number 35.
    expect(cursor.height).toBe(height)
  })

  it('a one-column row on the empty text is a single font-1 line', () => {
    expect(printOneRowWithString('', '单号', 495)).toEqual({ orderStr: 'T 1 0 10 495 单号\n', height: 495 })
  })

  // The five characters of the label give ten bytes, while the colon added by printSignature stays
  // a single ASCII byte.
  it('sends Chinese text as two GBK bytes per character', () => {
    const bytes = encodeGbk(printSignature('', 570, '收货人签章').orderStr)
    const ascii = (s: string) => Array.from(s, (ch) => ch.charCodeAt(0))
    expect(Array.from(bytes)).toEqual([
      ...ascii('T 55 3 10 570 '),
      0xca, 0xd5, 0xbb, 0xf5, 0xc8, 0xcb, 0xc7, 0xa9, 0xd5, 0xc2,
      ...ascii(':\n'),
    ])
  })

  // The emoji is two UTF-16 code units but one character, so it must give one "?" and not two.
  it('prints a character outside GBK as "?"', () => {
    expect(Array.from(encodeGbk(printOneRowWithString('', 'a😀b', 5).orderStr))).toEqual(
      Array.from('T 1 0 10 5 a?b\n', (ch) => ch.charCodeAt(0)),
    )
  })

  it('turns control characters in a text into spaces, so no text can start a command line', () => {
    // Each control character becomes exactly one space: CR and LF give two, and the three after
    // "b" give three. The length of the text therefore stays the same.
    const c = printOneRowWithTwoString('', '备注:a\r\nPRINT\n', 'b\u0000\u007f\u0085c', 10)
    expectPage(c.orderStr, 'T 5 0 10 10 备注:a  PRINT \nT 5 0 265 10 b   c\n')
  })
})

describe('printLongString', () => {
  const thirty = '一二三四五六七八九十'.repeat(3)
  const sixteen = '郑州分部地址:金水区花园路8'

  // With first_close the first row lies at 560 + 10 = 570 and the second at 570 + 35 = 605; 30
  // characters cut at 22 leave 8 for it. Without it the first row already lies 35 down, at 855 +
  // 35 = 890. An empty text adds no row and leaves the height at 855, so the next block does not
  // move.
  it.each<[string, string, number, number, boolean, string, number]>([
    ['first piece close under y', thirty, 560, 22, true, `T 1 0 10 570 ${thirty.slice(0, 22)}\nT 1 0 10 605 ${thirty.slice(22)}\n`, 605],
    ['a text of n characters is one row', sixteen, 855, 16, false, `T 1 0 10 890 ${sixteen}\n`, 890],
    ['no text, no row', '', 855, 16, false, '', 855],
  ])('%s', (_name, text, y, n, close, appended, height) => {
    const c = printLongString(BEFORE, text, y, n, close)
    expectPage(c.orderStr, BEFORE + appended)
    expect(c.height).toBe(height)
  })
})

describe('QR codes', () => {
  // From y 850 the caption lies at 850 + 170 = 1020 and the height returned is 850 + 200 = 1050.
  it('printCode places the code at 380 and the caption 15 dots right, 170 down', () => {
    const c = printCode(BEFORE, 'MzA5_x-1==', 850)
    expectPage(
      c.orderStr,
      `${BEFORE}B QR 380 850 M 2 U 4\nMA,${link('MzA5_x-1==')}\nT 55 1 395 1020 微信扫码查货查款\n`,
    )
    expect(c.height).toBe(1050)
  })

  it('printCode1 places the caption at the code own x', () => {
    const c = printCode1('', 'gh', 175, 365, 4)
    expectPage(c.orderStr, `B QR 365 175 M 2 U 4\nMA,${link('gh')}\nT 55 1 365 345 微信扫码查货查款\n`)
    expect(c.height).toBe(375)
  })

  // The link has to stay on the one line after "MA,"; a break inside it would make PRINT a command
  // of its own.
  it('keeps a line break in the code out of the data line', () => {
    expect(printCode('', 'gh\r\nPRINT', 0).orderStr).toBe(
      `B QR 380 0 M 2 U 4\nMA,${link('gh  PRINT')}\nT 55 1 395 170 微信扫码查货查款\n`,
    )
  })
})

describe('page start and finish', () => {
  // The switch back to LEFT matters for what follows, since later rows count on their x from the
  // left edge. The height is 20 whatever text came before.
  it.each(['', 'T 1 0 10 495 x\n'])('printCompanyName centres the name at y 0 and returns height 20 after %j', (before) => {
    const c = printCompanyName(before, '顺达物流')
    expectPage(c.orderStr, `${before}CENTER\nT 5 0 0 0 顺达物流\nLEFT\n`)
    expect(c.height).toBe(20)
  })

  it('printHeight puts the page header in front and returns plain text', () => {
    expectPage(printHeight('T 1 0 10 5 x\nPRINT\n', 335), '! 0 200 200 335 1\nT 1 0 10 5 x\nPRINT\n')
  })
})

describe('cutStringToArr', () => {
  it.each<[string, number, string[]]>([
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['abc', 3, ['abc']],
    ['', 16, []],
    // Counted in characters: the pair of a character outside the basic plane stays whole.
    ['a😀bc😀', 2, ['a😀', 'bc', '😀']],
  ])('%j in pieces of %i', (text, n, pieces) => {
    expect(cutStringToArr(text, n)).toEqual(pieces)
    // Joining the pieces must give back the input, so no character is lost or repeated at a cut.
    expect(cutStringToArr(text, n).join('')).toBe(text)
  })
})

describe('charSlice and charCount', () => {
  // A negative start counts from the end, and an undefined end runs to the end of the text. For
  // the start -2 a plain slice would return the second half of the emoji's pair and "c".
  it.each<[string, number, number | undefined, string]>([
    ['HZ2612260001', -4, undefined, '0001'],
    ['张三丰', 0, 2, '张三'],
    ['备注文字', 2, undefined, '文字'],
    // A character outside the basic plane counts as one and is never cut in half.
    ['a😀b😀c', 0, 2, 'a😀'],
    ['a😀b😀c', -2, undefined, '😀c'],
    ['a😀b😀c', 3, undefined, '😀c'],
  ])('%j from %i to %s', (text, start, end, slice) => {
    expect(charSlice(text, start, end)).toBe(slice)
  })

  it('counts characters, not code units', () => {
    // 'a😀b' has four code units but three characters.
    expect([charCount('张三'), charCount('a😀b')]).toEqual([2, 3])
  })
})
