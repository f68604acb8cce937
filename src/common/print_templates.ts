// The printed documents of a waybill, composed from one order record as CPCL text: the
// receipt (a long page in two copies, built block by block through print_cursor) and the
// delivery and goods labels (fixed-height pages, each finished in one call). Pure: the
// caller passes everything, including the connected printer's name that picks a label's
// layout, and hands the finished text to the printer link.

import {
  charCount, charSlice, copyFrame, pageHeader, printCode, printCode1, printCompanyName, printLine, printLine1,
  printLongString, printOneRowWithString, printOneRowWithTwoString, printOneRowWithTwoString1, printOneRowWithTwoString2,
  printOneRowWithTwoString3, printVerticalLine, textLine, type print_cursor,
} from './cpcl_commands'
import { textOf } from './server_api'

export type { print_cursor } from './cpcl_commands'
// A receipt's close and its finished page take the cursor of its last block.
export { printHeight, printSignature, startPrint } from './cpcl_commands'

export type PrintedField =
  | 'listnum'
  | 'listdate'
  | 'bstation'
  | 'estation'
  | 'bpersonname'
  | 'bpersonphone'
  | 'epersonname'
  | 'epersonphone'
  | 'goodsname'
  | 'goodsnum'
  | 'packway'
  | 'weight'
  | 'price'
  | 'payway'
  | 'bjprice'
  | 'bxprice'
  | 'zxprice'
  | 'qtprice'
  | 'total_price'
  | 'dsprice'
  | 'need_feedback'
  | 'giveway'
  | 'note'
  | 'agentname'
  | 'branchherderphone'
  | 'branchname'
  | 'branchaddress'
  | 'companyphone'
  | 'companyaddress'

/** The fields of an order record that the documents print; any order record fits. */
export type PrintOrder = Readonly<Partial<Record<PrintedField, unknown>>>

const CLAUSES = [
  '一.本托运单等同运输合同，有效期为三十天。',
  '二.按货物实际价值缴纳保费，未保价的若出现问题按最高不超过运费五倍赔偿，代收款不作为赔偿依据。',
  '三.严禁托运国家规定的危险品，违禁管制物品及假冒伪劣产品。',
  '四.请您仔细核对小票信息，如有疑问请及时改正，否则后果自负。',
]


function field(record: PrintOrder, name: PrintedField): string {
  return textOf(record[name])
}

function parts(record: PrintOrder, name: PrintedField): string[] {
  return field(record, name).split('/')
}

/** The goods code: last 4 characters of the waybill number, "-", the first goods row's count. */
function goodsCode(record: PrintOrder): string {
  return `${charSlice(field(record, 'listnum'), -4)}-${parts(record, 'goodsnum')[0]}`
}

export function printTop(record: PrintOrder, companyname: unknown, copy: string): print_cursor {
  let c = printCompanyName('', textOf(companyname))
  c = printOneRowWithTwoString(c.orderStr, `单号:${field(record, 'listnum')}`, `货号:${goodsCode(record)}`, c.height + 35)
  c = printOneRowWithString(c.orderStr, `时间:${field(record, 'listdate')}          ${copy}`, c.height + 35)
  c = printLine(c.orderStr, c.height + 30)
  c = printOneRowWithTwoString(c.orderStr, `发站:${field(record, 'bstation')}`, `到站:${field(record, 'estation')}`, c.height + 10)
  c = printOneRowWithTwoString(c.orderStr, `发货人:${field(record, 'bpersonname')}`, `电话:${field(record, 'bpersonphone')}`, c.height + 35)
  c = printOneRowWithTwoString(c.orderStr, `收货人:${field(record, 'epersonname')}`, `电话:${field(record, 'epersonphone')}`, c.height + 35)
  return printLine(c.orderStr, c.height + 30)
}

export function printGoodsStr(record: PrintOrder, cursor: print_cursor): print_cursor {
  const names = parts(record, 'goodsname')
  const counts = parts(record, 'goodsnum')
  const packs = parts(record, 'packway')
  const weights = parts(record, 'weight')
  let out = cursor.orderStr
  let y = cursor.height
  let printed = 0
  // A row packed "无" was usually typed as "same as above", so it takes the last real pack.
  let carried = '无包'
  names.forEach((name, i) => {
    if (name === '无') return
    const own = packs[i] ?? '无'
    if (own !== '无') carried = own
    y += printed === 0 ? 10 : 35
    printed++
    out +=
      textLine(1, 0, 10, y, name) +
      textLine(5, 0, 160, y, `${counts[i] ?? ''}件`) +
      textLine(1, 0, 260, y, `${carried}装`) +
      textLine(5, 0, 420, y, `${weights[i] ?? ''}吨`)
  })
  return printLine(out, printed === 0 ? y + 5 : y + 30)
}

function yuan(record: PrintOrder, name: PrintedField): string {
  return `${field(record, name)}元`
}

export function printCenterF(record: PrintOrder, cursor: print_cursor): print_cursor {
  let c = printOneRowWithTwoString(cursor.orderStr, `运费:${yuan(record, 'price')}`, field(record, 'payway'), cursor.height + 10)
  c = printOneRowWithTwoString(c.orderStr, `保价:${yuan(record, 'bjprice')}`, `保险费:${yuan(record, 'bxprice')}`, c.height + 35)
  c = printOneRowWithTwoString(c.orderStr, `送货费:${yuan(record, 'zxprice')}`, `其他费:${yuan(record, 'qtprice')}`, c.height + 35)
  c = printOneRowWithTwoString(c.orderStr, `合计:${yuan(record, 'total_price')}`, `代收货款:${yuan(record, 'dsprice')}`, c.height + 35)
  c = printLine(c.orderStr, c.height + 30)
  c = printOneRowWithTwoString(c.orderStr, `回单:${field(record, 'need_feedback')}份`, field(record, 'giveway'), c.height + 10)
  const note = field(record, 'note')
  c = printOneRowWithString(c.orderStr, `备注:${charSlice(note, 0, 20)}`, c.height + 35)
  if (charCount(note) > 20) c = printOneRowWithString(c.orderStr, charSlice(note, 20), c.height + 35)
  c = printOneRowWithString(c.orderStr, `开票人:${field(record, 'agentname')}`, c.height + 35)
  return printLine(c.orderStr, c.height + 30)
}

/** The consignor copy's close: the contract clauses, a rule, the frame. */
export function printContract(_record: PrintOrder, cursor: print_cursor): print_cursor {
  let c = cursor
  CLAUSES.forEach((clause, i) => {
    c = printLongString(c.orderStr, clause, c.height, 22, i === 0)
  })
  c = printLine(c.orderStr, c.height + 30)
  return copyFrame(c.orderStr, c.height)
}

/** Contacts on the left, the QR code on the right; the block is 205 dots tall whatever the rows take. */
export function printBottomMsg(record: PrintOrder, cursor: print_cursor, code: unknown): print_cursor {
  const b = cursor.height
  let c = printOneRowWithString(cursor.orderStr, `到站电话:${field(record, 'branchherderphone')}`, b + 10)
  const branch = `${field(record, 'branchname')}地址:${field(record, 'branchaddress')}`
  c = printLongString(c.orderStr, branch, c.height, 16, false)
  c = printOneRowWithString(c.orderStr, `总部电话:${field(record, 'companyphone')}`, c.height + 35)
  c = printLongString(c.orderStr, `总部地址:${field(record, 'companyaddress')}`, c.height, 16, false)
  return printCode(c.orderStr, textOf(code), b + 5)
}

/** Printers whose name carries "QR" take the smaller paper and get the compact layouts. */
function isCompact(printName: unknown): boolean {
  return textOf(printName).includes('QR')
}

function weightUnitText(unit: unknown): string {
  const u = textOf(unit)
  if (u === '1') return '吨'
  if (u === '2') return '公斤'
  return '斤'
}

interface LabelLayout {
  pageHeight: number
  prefeed: boolean
  font: number
  size: number
  step: number
  top: number
}

const DELIVERY_LAYOUT: Record<'standard' | 'compact', LabelLayout & { x2: number; x3: number; goodsGap: number; split: number }> = {
  standard: { pageHeight: 400, prefeed: false, font: 5, size: 0, step: 35, top: 10, x2: 220, x3: 365, goodsGap: 10, split: 360 },
  compact: { pageHeight: 360, prefeed: true, font: 1, size: 0, step: 30, top: 0, x2: 200, x3: 385, goodsGap: 5, split: 380 },
}

const GOODS_LAYOUT: Record<'standard' | 'compact', LabelLayout & { nameFont: number; nameSize: number; dateFont: number }> = {
  standard: { pageHeight: 400, prefeed: false, font: 5, size: 2, step: 55, top: 10, nameFont: 5, nameSize: 2, dateFont: 5 },
  compact: { pageHeight: 360, prefeed: true, font: 4, size: 0, step: 45, top: -10, nameFont: 5, nameSize: 0, dateFont: 1 },
}

function labelStart(layout: LabelLayout): string {
  return pageHeader(layout.pageHeight) + (layout.prefeed ? 'PREFEED -30\n' : '')
}

const LABEL_END = 'FORM\nPRINT\n'

/**
 * The delivery label (发货联 or 收货联). `printName` is the connected printer's name
 * (`print_name` of the app globals); it picks the layout.
 */
export function printDeliverTemplateBiaoQian(
  record: PrintOrder,
  copy: string,
  phone: unknown,
  phoneLabel: string,
  companyName: unknown,
  issuer: unknown,
  weightUnit: unknown,
  printName: unknown,
): string {
  const compact = isCompact(printName)
  const L = DELIVERY_LAYOUT[compact ? 'compact' : 'standard']
  const date = charSlice(field(record, 'listdate'), 0, 10)
  let out =
    labelStart(L) +
    textLine(4, 0, 10, L.top, textOf(companyName)) +
    textLine(L.font, L.size, 265, L.top + 5, `${date}  ${copy}`)
  let c = printLine(out, L.top + 45)
  const from = field(record, 'bstation')
  const to = field(record, 'estation')
  const route = compact ? `${charSlice(from, 0, 4)}到${charSlice(to, 0, 4)}` : `${from}到${to}`
  c = printOneRowWithTwoString(c.orderStr, field(record, 'listnum'), route, c.height + 10)
  const partyRule = c.height + L.step
  c = printLine(c.orderStr, partyRule)
  const sender = `${field(record, 'payway')} ${field(record, 'price')}元`
  const consignor = `发:${field(record, 'bpersonname')}`
  c = printOneRowWithTwoString3(c.orderStr, consignor, field(record, 'bpersonphone'), sender, c.height + 10, L.x2, L.x3, L.font, L.size)
  const consignee = `收:${field(record, 'epersonname')}`
  const money = `货款:${field(record, 'dsprice')}元`
  c = printOneRowWithTwoString3(c.orderStr, consignee, field(record, 'epersonphone'), money, c.height + L.step, L.x2, L.x3, L.font, L.size)
  c = printLine(c.orderStr, c.height + L.step)
  c = printVerticalLine(c.orderStr, L.split, partyRule, c.height)

  const counts = parts(record, 'goodsnum')
  const packs = parts(record, 'packway')
  const weights = parts(record, 'weight')
  const unit = weightUnitText(weightUnit)
  let y = c.height + L.goodsGap - L.step
  out = c.orderStr
  parts(record, 'goodsname').forEach((name, i) => {
    y += L.step
    const detail = `${counts[i] ?? ''}件  ${packs[i] ?? ''}  ${weights[i] ?? ''}${unit}`
    out = printOneRowWithTwoString2(out, name, detail, y, 200, L.font, L.size).orderStr
  })
  c = printLine(out, y + L.step)
  c = printOneRowWithTwoString2(c.orderStr, `回单:${field(record, 'need_feedback')}份`, field(record, 'giveway'), c.height + 5, 240, L.font, L.size)
  c = printOneRowWithString(c.orderStr, `备注:${charSlice(field(record, 'note'), 0, 20)}`, c.height + L.step)
  c = printLine(c.orderStr, c.height + L.step)
  c = printOneRowWithTwoString2(c.orderStr, `${phoneLabel}电话:${textOf(phone)}`, `开票人:${textOf(issuer)}`, c.height + 5, 330, L.font, L.size)
  return c.orderStr + LABEL_END
}

/** A goods count as a whole number; anything that is no number counts as nothing. */
function pieceCount(value: string): number {
  const n = Math.trunc(Number(value.trim()))
  return Number.isFinite(n) ? n : 0
}

/**
 * The goods label (货物联). `printName` is the connected printer's name (`print_name` of
 * the app globals); it picks the layout.
 */
export function printGoodsTemplateBiaoQian(record: PrintOrder, companyName: unknown, code: unknown, printName: unknown): string {
  const L = GOODS_LAYOUT[isCompact(printName) ? 'compact' : 'standard']
  const date = charSlice(field(record, 'listdate'), 0, 10)
  const out =
    labelStart(L) +
    textLine(L.nameFont, L.nameSize, 20, L.top, textOf(companyName)) +
    textLine(L.dateFont, 0, 290, L.top + 10, `${date}  货物联`)
  let c = printLine(out, 60)
  const number = `单号:${charSlice(field(record, 'listnum'), 4)}`
  c = printOneRowWithTwoString2(c.orderStr, field(record, 'estation'), number, 70, 200, L.font, L.size)
  c = printLine(c.orderStr, c.height + L.step)
  c = printOneRowWithTwoString2(c.orderStr, charSlice(field(record, 'epersonname'), 0, 4), field(record, 'epersonphone'), c.height + 10, 200, L.font, L.size)
  const goodsRule = c.height + L.step
  c = printLine(c.orderStr, goodsRule)
  c = printVerticalLine(c.orderStr, 180, 60, goodsRule)

  const names = parts(record, 'goodsname')
  const counts = parts(record, 'goodsnum')
  const packs = parts(record, 'packway')
  let rows = c.orderStr
  let y = goodsRule + 5 - 35
  names.forEach((name, i) => {
    y += 35
    rows = printOneRowWithTwoString1(rows, name, `${counts[i] ?? ''}件   ${packs[i] ?? ''}`, y, 180).orderStr
  })
  // The total rule keeps its place for up to four rows, so the lower block never moves.
  c = printLine1(rows, y + 35 * (4 - names.length), 360)
  const total = counts.reduce((sum, n) => sum + pieceCount(n), 0)
  c = printOneRowWithTwoString2(c.orderStr, `共${total}件`, field(record, 'giveway'), c.height + 5, 180, L.font, L.size)
  c = printCode1(c.orderStr, textOf(code), goodsRule + 5, 365, 4)
  const bottom = c.height + 35
  c = printLine(c.orderStr, bottom)
  c = printVerticalLine(c.orderStr, 360, goodsRule, bottom)
  return c.orderStr + LABEL_END
}
