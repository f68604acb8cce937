// The money of a vehicle batch, summed exactly over its waybills: the freight by payment
// method and the waybill fees that the departure and arrival popups show and the departure
// sends, the freight total (运费合计), the expense total of the departure inputs (支出合计),
// and the manifest's totals. Amounts are integer cents; a fee that is empty, missing or no
// number counts as 0.

import { formatMoney, moneyToNumber, parseMoney, sumMoney, type Cents } from './money'

/** The payment methods whose freight is summed on its own, with the sum each goes to. */
export const freight_sums = [
  { payway: '提付', sum: 'ai_tf_price', field: 'dpay' },
  { payway: '现付', sum: 'ai_xf_price', field: 'xpay' },
  { payway: '回付', sum: 'ai_hf_price', field: 'hpay' },
  { payway: '月结', sum: 'ai_yj_price', field: 'yjpay' },
  { payway: '货款扣', sum: 'ai_hkk_price', field: 'hkkpay' },
] as const

/** The waybill fees summed over every waybill whatever its payment method: sum name and waybill field. */
export const fee_sums = [
  { sum: 'ai_xf_pay_price', field: 'xf_pay_price' },
  { sum: 'ai_qf_pay_price', field: 'qf_pay_price' },
  { sum: 'ai_bxprice', field: 'bxprice' },
  { sum: 'ai_zxprice', field: 'zxprice' },
  { sum: 'ai_qtprice', field: 'qtprice' },
  { sum: 'ai_ds_sx_price', field: 'ds_sx_price' },
  { sum: 'ai_packagePrice', field: 'packagePrice' },
  { sum: 'ai_linePrice', field: 'linePrice' },
  { sum: 'ai_paymentPrice', field: 'paymentPrice' },
  { sum: 'ai_transferPrice', field: 'transferPrice' },
  { sum: 'ai_upstairsPrice', field: 'upstairsPrice' },
  { sum: 'ai_warehousingPrice', field: 'warehousingPrice' },
  { sum: 'ai_thPrice', field: 'thPrice' },
  { sum: 'ai_dsprice', field: 'dsprice' },
  { sum: 'ai_brokeragePrice', field: 'brokeragePrice' },
] as const

export type FreightSum = (typeof freight_sums)[number]['sum']
export type FeeSum = (typeof fee_sums)[number]['sum']
export type BatchSumName = FreightSum | FeeSum | 'ai_departure_total'

/** Every batch sum in cents. */
export type BatchSums = Record<BatchSumName, Cents>

// Added into the freight total, and taken from it. The collected goods payment is neither.
const ADDED: readonly BatchSumName[] = [
  'ai_tf_price', 'ai_xf_price', 'ai_hf_price', 'ai_yj_price', 'ai_hkk_price',
  'ai_bxprice', 'ai_zxprice', 'ai_qtprice', 'ai_ds_sx_price', 'ai_packagePrice', 'ai_linePrice',
  'ai_paymentPrice', 'ai_transferPrice', 'ai_upstairsPrice', 'ai_warehousingPrice', 'ai_thPrice',
]
const TAKEN: readonly BatchSumName[] = ['ai_xf_pay_price', 'ai_qf_pay_price', 'ai_brokeragePrice']

/** The amount a fee holds in cents: empty, missing and no number count as 0. */
export function amountOf(value: unknown): Cents {
  if (typeof value !== 'string' && typeof value !== 'number') return 0
  return parseMoney(value) ?? 0
}

function add(a: Cents, b: Cents): Cents {
  return sumMoney([a, b])
}

/** Every sum at 0, as a popup shows before the waybills of its batch have arrived. */
export function zeroSums(): BatchSums {
  const out = { ai_departure_total: 0 } as BatchSums
  for (const f of freight_sums) out[f.sum] = 0
  for (const f of fee_sums) out[f.sum] = 0
  return out
}

/** The sums over a batch's waybills, each counted once, in the order given. */
export function batchSums(rows: readonly Record<string, unknown>[]): BatchSums {
  const out = zeroSums()
  for (const row of rows) {
    const freight = freight_sums.find((f) => f.payway === row.payway)
    if (freight) out[freight.sum] = add(out[freight.sum], amountOf(row.price))
    for (const f of fee_sums) out[f.sum] = add(out[f.sum], amountOf(row[f.field]))
  }
  const added = sumMoney(ADDED.map((name) => out[name]))
  out.ai_departure_total = added - sumMoney(TAKEN.map((name) => out[name]))
  return out
}

/** The departure inputs that make up the expense total 支出合计. */
export const expense_inputs = ['truckpay', 'transferPrice', 'thpay', 'fzzxpay', 'insurance'] as const
export type ExpenseInput = (typeof expense_inputs)[number]

export function expenseTotal(inputs: Readonly<Record<ExpenseInput, unknown>>): Cents {
  return sumMoney(expense_inputs.map((name) => amountOf(inputs[name])))
}

/** An amount as the popups and the manifest show it: a plain number, "100", "150.5". */
export function shownAmount(cents: Cents): string {
  return formatMoney(cents)
}

/** An amount as a request field that carries a number. */
export function sentAmount(cents: Cents): number {
  return moneyToNumber(cents)
}

/** The optional sum rows of the popups and the display flag of the field settings behind each. */
export const optional_sum_rows = [
  { label: '送货费', sum: 'ai_zxprice', flag: 'shPriceDisplay' },
  { label: '包装费', sum: 'ai_packagePrice', flag: 'packagePriceDisplay' },
  { label: '线路费', sum: 'ai_linePrice', flag: 'linePriceDisplay' },
  { label: '垫付费', sum: 'ai_paymentPrice', flag: 'advancesPriceDisplay' },
  { label: '中转费', sum: 'ai_transferPrice', flag: 'transferPriceDisplay' },
  { label: '上楼费', sum: 'ai_upstairsPrice', flag: 'upstairsPriceDisplay' },
  { label: '进仓费', sum: 'ai_warehousingPrice', flag: 'warehousingPriceDisplay' },
  { label: '提货费', sum: 'ai_thPrice', flag: 'thPriceDisplay' },
  { label: '其他费', sum: 'ai_qtprice', flag: 'qtPriceDisplay' },
  { label: '回扣', sum: 'ai_brokeragePrice', flag: 'brokerageDisplay' },
] as const satisfies readonly { label: string; sum: FeeSum; flag: string }[]

/**
 * Whether a settings flag lets its row show: 0, "0" and "" hide it; any other value, and a
 * flag the settings lack (none arrived yet, or their request was refused), show it.
 */
export function flagShows(settings: Readonly<Record<string, unknown>> | null | undefined, flag: string): boolean {
  if (!settings || !Object.prototype.hasOwnProperty.call(settings, flag)) return true
  const v = settings[flag]
  return !(v === 0 || v === '0' || v === '')
}

/** The manifest's totals row, each in cents. */
export interface ManifestTotals {
  xian_price: Cents
  tifu_price: Cents
  huifu_price: Cents
  yuejie_price: Cents
  huokuankou_price: Cents
  all_xf_pay_price: Cents
  all_qf_pay_price: Cents
  all_bxprice: Cents
  all_zxprice: Cents
  all_qtprice: Cents
  all_dsprice: Cents
}

export function manifestTotals(rows: readonly Record<string, unknown>[]): ManifestTotals {
  const s = batchSums(rows)
  return {
    xian_price: s.ai_xf_price,
    tifu_price: s.ai_tf_price,
    huifu_price: s.ai_hf_price,
    yuejie_price: s.ai_yj_price,
    huokuankou_price: s.ai_hkk_price,
    all_xf_pay_price: s.ai_xf_pay_price,
    all_qf_pay_price: s.ai_qf_pay_price,
    all_bxprice: s.ai_bxprice,
    all_zxprice: s.ai_zxprice,
    all_qtprice: s.ai_qtprice,
    all_dsprice: s.ai_dsprice,
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The goods code of a manifest row: the last four characters of its batch number, "-", its first piece count. */
export function goodsCode(row: Readonly<Record<string, unknown>>): string {
  const pcnum = Array.from(text(row.pcnum)).slice(-4).join('')
  return `${pcnum}-${text(row.goodsnum).split('/')[0]}`
}

/** The first batch number of a batch row's `pcnum` (several may be joined by ","). */
export function firstBatchNumber(pcnum: unknown): string {
  return text(pcnum).split(',')[0]
}
