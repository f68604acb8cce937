// The waybill form's fee arithmetic: the freight computed from the goods rows and the
// total (合计) of the charges, both exact to the cent. A fee field whose text is no number
// is reported with its label, so that the form refuses to save, print or change the
// waybill instead of counting the fee as 0 or sending it as NaN.

import { field_label, flag_shown, type FieldBase, type SettingsSource } from '@/common/billing_fields'
import { formatMoney, multiplyMoney, parseMoney, sumMoney, type Cents, type MoneyValue } from '@/common/money'

/** What the freight reads of the form. */
export interface FreightForm {
  /** Goods rows shown, 1 to 3. */
  goods_num: number
  goods_nums: readonly MoneyValue[]
  goods_weights: readonly MoneyValue[]
  goods_volumes: readonly MoneyValue[]
  goods_prices: readonly MoneyValue[]
  unit1_index: number
  unit2_index: number
  unit3_index: number
  /** The charge bases: id "0" 件数, "1" 重量, "2" 体积. */
  unit_list: readonly { id: string }[]
}

/** Every amount field of the form that goes with the waybill as a number, in screen order. */
export const amount_fields = [
  'freight', 'delivery_fee', 'guaranteed_price', 'insurance_premium',
  'packaging_fee', 'main_line_fee', 'loading_unloading_fee', 'advance_payment',
  'up_floor_fee', 'warehousing_fee', 'pick_up_fee', 'other_price',
  'return_now', 'under_return', 'transfer_fee', 'rebate',
  'goods_payment', 'collection_of_service_charge',
] as const

export type AmountField = (typeof amount_fields)[number]

/** The twelve charges that make the total; hidden ones count with what they hold. */
export const charge_fields = [
  'freight', 'delivery_fee', 'insurance_premium', 'packaging_fee', 'main_line_fee',
  'loading_unloading_fee', 'advance_payment', 'transfer_fee', 'up_floor_fee',
  'warehousing_fee', 'pick_up_fee', 'other_price',
] as const satisfies readonly AmountField[]

export type ChargeField = (typeof charge_fields)[number]

export type AmountForm = Readonly<Record<AmountField, MoneyValue>>
export type ChargeForm = Readonly<Record<ChargeField, MoneyValue>>

// The setting that labels each amount, and the name used while the settings give no label.
const labels: Readonly<Record<AmountField, [FieldBase, string]>> = {
  freight: ['price', '运费'],
  delivery_fee: ['shPrice', '送货费'],
  guaranteed_price: ['bjPricePay', '保价'],
  insurance_premium: ['bxPrice', '保险费'],
  return_now: ['xfPrice', '现返'],
  under_return: ['qfPrice', '欠返'],
  transfer_fee: ['transferPrice', '中转费'],
  rebate: ['brokerage', '回扣'],
  packaging_fee: ['packagePrice', '包装费'],
  main_line_fee: ['linePrice', '线路费'],
  loading_unloading_fee: ['zxPrice', '装卸费'],
  advance_payment: ['advancesPrice', '垫付费'],
  up_floor_fee: ['upstairsPrice', '上楼费'],
  warehousing_fee: ['warehousingPrice', '进仓费'],
  pick_up_fee: ['thPrice', '提货费'],
  other_price: ['qtPrice', '其他费'],
  goods_payment: ['dsPrice', '代收货款'],
  collection_of_service_charge: ['dssxPrice', '代收手续费'],
}

/** An amount field whose text is no number. */
export interface FeeError {
  field: AmountField
  label: string
  /** "<label>格式错误", the notice the form shows. */
  message: string
}

export type CostResult = { ok: true; cents: Cents; text: string } | { ok: false; error: FeeError }

/** The label of an amount field: the branch's own, else the field's usual name. */
export function fee_label(field: AmountField, settings?: SettingsSource): string {
  const [base, fallback] = labels[field]
  return field_label(settings, base) || fallback
}

function firstBad(
  form: Readonly<Partial<Record<AmountField, MoneyValue>>>,
  fields: readonly AmountField[],
  settings: SettingsSource,
): FeeError | null {
  const field = fields.find((f) => parseMoney(form[f]) === null)
  if (field === undefined) return null
  const label = fee_label(field, settings)
  return { field, label, message: `${label}格式错误` }
}

/**
 * The first amount field, in screen order, whose text is no number; null when all are
 * amounts (the empty text counts as 0). The form blocks save, print and change on it.
 */
export function amount_error(form: AmountForm, settings?: SettingsSource): FeeError | null {
  return firstBad(form, amount_fields, settings)
}

/**
 * The total of the twelve charges. Not in it: the declared-value charge, the rebates
 * (回扣, 现返, 欠返), the collected goods payment and its service charge.
 */
export function all_cost(form: ChargeForm, settings?: SettingsSource): CostResult {
  const screenOrder = amount_fields.filter((f): f is ChargeField => (charge_fields as readonly string[]).includes(f))
  const error = firstBad(form, screenOrder, settings)
  if (error) return { ok: false, error }
  const cents = sumMoney(charge_fields.map((f) => parseMoney(form[f]) as Cents))
  return { ok: true, cents, text: formatMoney(cents) }
}

/**
 * The freight of the shown goods rows: per row, the piece count, weight or volume (by the
 * row's charge basis) times the unit price. A row that gives no number is skipped; null
 * when no row gave a number or the rows add up to 0, for then the freight keeps its value.
 * The weight's unit plays no part: the weight counts as typed.
 */
export function freight_from_rows(form: FreightForm): Cents | null {
  const rows = Math.min(Math.max(Math.trunc(form.goods_num) || 0, 0), 3)
  const basisIndex = [form.unit1_index, form.unit2_index, form.unit3_index]
  const products: Cents[] = []
  for (let p = 0; p < rows; p++) {
    const basis = form.unit_list[basisIndex[p]]?.id
    const quantity =
      basis === '0' ? form.goods_nums[p] : basis === '1' ? form.goods_weights[p] : basis === '2' ? form.goods_volumes[p] : undefined
    const product = multiplyMoney(form.goods_prices[p], quantity)
    if (product !== null) products.push(product)
  }
  if (products.length === 0) return null
  const sum = sumMoney(products)
  return sum === 0 ? null : sum
}

/**
 * The text to put into `freight` after a change of the goods rows, or null to leave the
 * freight as it is. A freight field hidden by the settings (`price` 0) is never computed.
 */
export function new_freight(form: FreightForm, settings?: SettingsSource): string | null {
  if (!flag_shown(settings, 'price')) return null
  const cents = freight_from_rows(form)
  return cents === null ? null : formatMoney(cents)
}
