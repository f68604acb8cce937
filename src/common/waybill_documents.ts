// The five documents the waybill lists print of a waybill row: the two receipt copies, the two
// delivery labels and the goods label. Pure: the caller passes the row, the logged-in user, the
// weight unit and the connected printer's name, and hands the text to the printer link.

import {
  printBottomMsg, printCenterF, printContract, printDeliverTemplateBiaoQian, printGoodsStr,
  printGoodsTemplateBiaoQian, printHeight, printSignature, printTop, startPrint, type PrintOrder,
} from './print_templates'

export interface PrintEntry {
  value: number
  name: string
}

/** The printable documents, in the order the print popup offers them. */
export const print_list: readonly PrintEntry[] = Object.freeze([
  { value: 0, name: '发货联(小票)' },
  { value: 1, name: '收货联(小票)' },
  { value: 2, name: '发货联(标签)' },
  { value: 3, name: '收货联(标签)' },
  { value: 4, name: '货物联(标签)' },
])

export type CopyName = '发货联' | '收货联'

/** The lists leave 10 dots below a receipt's last block. */
export const LIST_BOTTOM_MARGIN = 10

/** What the documents print of the logged-in user. */
export interface PrintingUser {
  companyname?: unknown
  companyname_d?: unknown
  publicCode?: unknown
}

/** A receipt copy: the consignor's closes with the contract, the consignee's with the signature. */
export function receipt_copy(row: PrintOrder, user: PrintingUser, copy: CopyName, margin = LIST_BOTTOM_MARGIN): string {
  let c = printTop(row, user.companyname, copy)
  c = printGoodsStr(row, c)
  c = printCenterF(row, c)
  c = copy === '发货联' ? printContract(row, c) : printSignature('收货人签章', c)
  c = printBottomMsg(row, c, user.publicCode)
  c = startPrint(c)
  return printHeight({ orderStr: c.orderStr, height: c.height + margin })
}

/**
 * A delivery label: the consignor's copy carries the destination branch's phone (到站), the
 * consignee's the head office's (总部).
 */
export function delivery_label(row: PrintOrder, user: PrintingUser, copy: CopyName, weightUnit: unknown, printName: unknown): string {
  const [label, phone] = copy === '发货联' ? ['到站', row.branchherderphone] : ['总部', row.companyphone]
  return printDeliverTemplateBiaoQian(row, copy, phone, label, user.companyname_d, row.agentname, weightUnit, printName)
}

export function goods_label(row: PrintOrder, user: PrintingUser, printName: unknown): string {
  return printGoodsTemplateBiaoQian(row, user.companyname_d, user.publicCode, printName)
}

/** The document at position `current` of `print_list`, or "" for a position that names none. */
export function compose_document(current: number, row: PrintOrder, user: PrintingUser, weightUnit: unknown, printName: unknown): string {
  switch (current) {
    case 0: return receipt_copy(row, user, '发货联')
    case 1: return receipt_copy(row, user, '收货联')
    case 2: return delivery_label(row, user, '发货联', weightUnit, printName)
    case 3: return delivery_label(row, user, '收货联', weightUnit, printName)
    case 4: return goods_label(row, user, printName)
    default: return ''
  }
}
