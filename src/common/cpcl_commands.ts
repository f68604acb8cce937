// CPCL building blocks for the receipt and label pages sent to the Bluetooth printer.
// Each primitive takes the command text so far, appends one group of command lines and
// returns a print_cursor: the text and the y the next block measures from; a page's close and
// end also take the cursor of a receipt's last block. Nothing here
// touches the platform; the printer link encodes the finished text as GBK.

import { qr_link_base } from './app_settings'

export interface print_cursor {
  /** The command text so far, every line ended by "\n". */
  orderStr: string
  /** Vertical position in printer dots from which the next block measures its offsets. */
  height: number
}

const CAPTION = '微信扫码查货查款'
// The control characters, Unicode's category Cc (U+0000-U+001F and U+007F-U+009F).
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g
const HAS_CONTROL = /[\u0000-\u001f\u007f-\u009f]/
const SURROGATE = /[\ud800-\udfff]/

/**
 * Server text goes into command lines verbatim, so a CR, LF or other control character in
 * a name or remark would end the line early and let the rest be read as printer commands.
 * Each one becomes a space, which keeps the character count (and so every cut) unchanged.
 */
export function lineText(value: string): string {
  return HAS_CONTROL.test(value) ? value.replace(CONTROL, ' ') : value
}

/** A coordinate or size as a whole number; a text is read as one, anything unreadable is 0. */
export function whole(value: number | string): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10)
  return Number.isFinite(n) ? n : 0
}

/** One "T" line: a text in a font and size at x, y. */
export function textLine(font: number, size: number, x: number, y: number | string, text: string): string {
  return `T ${whole(font)} ${whole(size)} ${whole(x)} ${whole(y)} ${lineText(text)}\n`
}

/** One "LINE" command, 2 dots wide. */
export function ruleLine(x0: number, y0: number | string, x1: number, y1: number | string): string {
  return `LINE ${whole(x0)} ${whole(y0)} ${whole(x1)} ${whole(y1)} 2\n`
}

/** The first line of every page: offset 0, 200 by 200 dpi, the page height, one copy. */
export function pageHeader(h: number | string): string {
  return `! 0 200 200 ${whole(h)} 1\n`
}

/** The official-account profile page of the company whose code is given. */
export function officialAccountLink(code: string): string {
  return `${qr_link_base}/mp/profile_ext?action=home&__biz=${code}&scene=126#wechat_redirect`
}

function qrBlock(code: string, x: number, y: number, unit: number, captionX: number): string {
  return (
    `B QR ${whole(x)} ${y} M 2 U ${whole(unit)}\n` +
    `MA,${lineText(officialAccountLink(code))}\n` +
    textLine(55, 1, captionX, y + 170, CAPTION)
  )
}

export function printOneRowWithString(commands: string, text: string, y: number | string): print_cursor {
  return { orderStr: commands + textLine(1, 0, 10, y, text), height: whole(y) }
}

export function printOneRowWithTwoString(commands: string, left: string, right: string, y: number | string): print_cursor {
  return printOneRowWithTwoString2(commands, left, right, y, 265, 5, 0)
}

export function printOneRowWithTwoString1(
  commands: string,
  left: string,
  right: string,
  y: number | string,
  x2: number,
): print_cursor {
  return printOneRowWithTwoString2(commands, left, right, y, x2, 5, 0)
}

export function printOneRowWithTwoString2(
  commands: string,
  left: string,
  right: string,
  y: number | string,
  x2: number,
  font: number,
  size: number,
): print_cursor {
  return {
    orderStr: commands + textLine(font, size, 10, y, left) + textLine(font, size, x2, y, right),
    height: whole(y),
  }
}

export function printOneRowWithTwoString3(
  commands: string,
  first: string,
  second: string,
  third: string,
  y: number | string,
  x2: number,
  x3: number,
  font: number,
  size: number,
): print_cursor {
  return {
    orderStr:
      commands + textLine(font, size, 10, y, first) + textLine(font, size, x2, y, second) + textLine(font, size, x3, y, third),
    height: whole(y),
  }
}

export function printLine(commands: string, y: number | string): print_cursor {
  return printLine1(commands, y, 550)
}

export function printLine1(commands: string, y: number | string, x1: number): print_cursor {
  return { orderStr: commands + ruleLine(0, y, x1, y), height: whole(y) }
}

export function printVerticalLine(commands: string, x: number, y0: number | string, y1: number | string): print_cursor {
  return { orderStr: commands + ruleLine(x, y0, x, y1), height: whole(y1) }
}

/** The frame of a receipt copy: two side lines from under its head down to its closing rule. */
export function copyFrame(commands: string, bottom: number): print_cursor {
  const left = printVerticalLine(commands, 0, 115, bottom)
  return printVerticalLine(left.orderStr, 550, 115, bottom)
}

/**
 * The signature field, "label:" in the large font. After command text it stands at y; after a
 * receipt copy's cursor it is the copy's close: the field 10 below the cursor, a rule 65 below
 * the field, the copy's frame.
 */
export function printSignature(commands: string, y: number | string, label: string): print_cursor
export function printSignature(label: string, cursor: print_cursor): print_cursor
export function printSignature(text: string, at: number | string | print_cursor, label = ''): print_cursor {
  if (typeof at === 'object') {
    const field = printSignature(at.orderStr, at.height + 10, text)
    const rule = printLine(field.orderStr, field.height + 65)
    return copyFrame(rule.orderStr, rule.height)
  }
  return { orderStr: text + textLine(55, 3, 10, at, `${label}:`), height: whole(at) }
}

/**
 * A text in rows of at most n characters. Each row lies 35 below the one before; with
 * first_close the first row lies only 10 below y, so a block can open right under a rule.
 */
export function printLongString(
  commands: string,
  text: string,
  y: number | string,
  n: number,
  first_close: boolean,
): print_cursor {
  let rowY = whole(y)
  let out = commands
  cutStringToArr(text, n).forEach((piece, i) => {
    rowY += i === 0 && first_close ? 10 : 35
    out += textLine(1, 0, 10, rowY, piece)
  })
  return { orderStr: out, height: rowY }
}

/** The QR code at x 380 with its caption 15 dots further right; it takes 200 dots downwards. */
export function printCode(commands: string, code: string, y: number | string): print_cursor {
  const top = whole(y)
  return { orderStr: commands + qrBlock(code, 380, top, 4, 395), height: top + 200 }
}

/** The QR code at x with the module size unit, its caption at the code's own x. */
export function printCode1(commands: string, code: string, y: number | string, x: number, unit: number): print_cursor {
  const top = whole(y)
  return { orderStr: commands + qrBlock(code, x, top, unit, x), height: top + 200 }
}

/** The company name centred at the top of a page; only ever the first block. */
export function printCompanyName(commands: string, name: string): print_cursor {
  return { orderStr: `${commands}CENTER\n${textLine(5, 0, 0, 0, name)}LEFT\n`, height: 20 }
}

/** The paper a page finished from its cursor runs on below the cursor's height. */
const PAGE_FOOT = 100

/** The print command that ends a page: after command text with the height h, or after a cursor at its height. */
export function startPrint(commands: string, h: number | string): print_cursor
export function startPrint(cursor: print_cursor): print_cursor
export function startPrint(page: string | print_cursor, h: number | string = 0): print_cursor {
  return typeof page === 'string'
    ? { orderStr: `${page}PRINT\n`, height: whole(h) }
    : { orderStr: `${page.orderStr}PRINT\n`, height: page.height }
}

/**
 * The finished page: the header, written last because only now the height is known, goes first.
 * The page is h dots tall, or, from a cursor, 100 dots taller than the cursor's height.
 */
export function printHeight(commands: string, h: number | string): string
export function printHeight(cursor: print_cursor): string
export function printHeight(page: string | print_cursor, h: number | string = 0): string {
  return typeof page === 'string' ? pageHeader(h) + page : pageHeader(page.height + PAGE_FOOT) + page.orderStr
}

/** A slice by characters (code points), so no surrogate pair is cut; a text without one (nearly every text) by a plain slice. */
export function charSlice(text: string, start: number, end?: number): string {
  return SURROGATE.test(text) ? Array.from(text).slice(start, end).join('') : text.slice(start, end)
}

/** The number of characters (code points) of a text. */
export function charCount(text: string): number {
  return SURROGATE.test(text) ? Array.from(text).length : text.length
}

/** The text in consecutive pieces of at most n characters (code points, so no pair is split). */
export function cutStringToArr(text: string, n: number): string[] {
  const size = Math.max(1, whole(n))
  const pieces: string[] = []
  // A text without a surrogate pair (nearly every text) has one code unit per character.
  if (!SURROGATE.test(text)) {
    for (let i = 0; i < text.length; i += size) pieces.push(text.slice(i, i + size))
    return pieces
  }
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i += size) pieces.push(chars.slice(i, i + size).join(''))
  return pieces
}
