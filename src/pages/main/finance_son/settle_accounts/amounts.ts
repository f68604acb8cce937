// The settlement amounts the settlement page proposes, summed exactly in cents: a consignor
// waybill's by its eleven fee terms, a batch's by its four. Fields come as texts; an empty
// text, and a text that holds no number, count 0.

import { formatMoney, parseMoney, sumMoney, type Cents } from '@/common/money'
import { textOf } from '@/common/server_api'

type Term = readonly [field: string, sign: 1 | -1]

/** 回付+月结+保险费+送货费+其他费-现返-欠返+保管费-货损赔付-代收手续费+到站其他费 */
export const WAYBILL_TERMS: readonly Term[] = [
  ['hpay', 1], ['yjpay', 1], ['bxprice', 1], ['zxprice', 1], ['qtprice', 1],
  ['xf_pay_price', -1], ['qf_pay_price', -1], ['storage_fee', 1], ['hspfprice', -1],
  ['dssxprice', -1], ['arrival_other_price', 1],
]

/** 到付-到付大车费-货损赔付-送货上门费; the truck fee 到付 counts whatever the pay type says. */
export const BATCH_TERMS: readonly Term[] = [['dpay', 1], ['truckpay1', -1], ['hspfprice', -1], ['delivery_price', -1]]

export const WAYBILL_FORMULA = '结算金额=回付+月结+保险费+送货费+其他费-现返-欠反+保管费-货损赔付-代收手续费+到站其他费'
export const BATCH_FORMULA = '结算金额=到付-到付大车费-货损赔付-送货上门费'

function termValue(row: Record<string, unknown>, field: string): Cents {
  const v = row[field]
  return (typeof v === 'string' || typeof v === 'number' ? parseMoney(v) : null) ?? 0
}

function amountOf(row: Record<string, unknown>, terms: readonly Term[]): Cents {
  return sumMoney(terms.map(([field, sign]) => sign * termValue(row, field)))
}

export const waybillAmount = (row: Record<string, unknown>): Cents => amountOf(row, WAYBILL_TERMS)
export const batchAmount = (row: Record<string, unknown>): Cents => amountOf(row, BATCH_TERMS)

export interface price_entry {
  listnum: string
  price: string
}

/** The waybills' amounts in the order chosen, and their total, as texts. */
export function proposeWaybills(rows: readonly Record<string, unknown>[]): { price_list: price_entry[]; price: string } {
  const amounts = rows.map(waybillAmount)
  return {
    price_list: rows.map((r, i) => ({ listnum: textOf(r.listnum), price: formatMoney(amounts[i]) })),
    price: formatMoney(sumMoney(amounts)),
  }
}

/** The batch's amount as a text. */
export function proposeBatch(row: Record<string, unknown>): string {
  return formatMoney(batchAmount(row))
}
