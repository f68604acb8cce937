// The create request of a new waybill, built from the form: the fields of
// /mFinance/creatOrderListForCompanyTwo in their order. Amounts go as exact numbers; a
// form whose amount text is no number gives the fault to report instead of a request.

import { hours, minutes } from '@/common/code_tables'
import { moneyToNumber, parseMoney } from '@/common/money'
import type { CreateField } from '@/common/operations/billing'
import { all_cost, amount_error, type FeeError } from './fees'
import { REGION_UNSET, type BillingForm, type GoodsList } from './billing_form'

export type CreateRequest = Record<CreateField, string | number>

export type CreateOutcome = { ok: true; fields: CreateRequest } | { ok: false; error: FeeError }

const ROWS = [0, 1, 2] as const

/** The three goods rows of one goods field joined by "/", `unset` for a row never typed or not shown. */
export function goods_slot(list: GoodsList, shown: number, unset: string): string {
  return ROWS.map((p) => (p < shown && list[p] !== undefined && list[p] !== null ? String(list[p]) : unset)).join('/')
}

/** The packing titles of the three rows, shown or not. */
export function packway_slot(form: Pick<BillingForm, 'pack_list' | 'pack1_index' | 'pack2_index' | 'pack3_index'>): string {
  return [form.pack1_index, form.pack2_index, form.pack3_index].map((i) => form.pack_list[i]?.title ?? '无').join('/')
}

/** The remark followed by the titles of the chosen marks in the order of their taps. */
export function note_of(form: Pick<BillingForm, 'remark' | 'mark_list' | 'mark_list_index'>): string {
  const marks = form.mark_list_index.map((i) => form.mark_list[i]?.title).filter((t): t is string => !!t)
  return [form.remark, ...marks].filter((part) => part !== '').join(',')
}

/** The pick-up time once either picker was touched: date, blank, hour ":" minute; else "". */
export function giveup_time(form: Pick<BillingForm, 'chose_date_find' | 'date' | 'hm' | 'dateIndex' | 'dateIndexOne'>): string {
  if (!form.chose_date_find) return ''
  const hour = (form.hm[0] ?? hours)[form.dateIndex] ?? ''
  const minute = (form.hm[1] ?? minutes)[form.dateIndexOne] ?? ''
  return `${form.date} ${hour}:${minute}`
}

const flag = (chosen: readonly number[], position: number) => (chosen.includes(position) ? 1 : 0)

const region = (name: string | undefined) => (name === undefined || name === REGION_UNSET ? '' : name)

/** The count of paper receipts as a number; null when the text is no whole count. */
export function receipt_count(text: unknown): number | null {
  const t = text === null || text === undefined ? '' : String(text).trim()
  if (t === '') return 0
  return /^\d+$/.test(t) ? Number(t) : null
}

/**
 * The create request for the form's values, issued by `agent`. Fails with the first amount
 * field whose text is no number, so that nothing is summed as 0 or sent as NaN. The receipt
 * count is tested by the caller (its label is a setting of its own).
 */
export function create_request(form: BillingForm, agent: string): CreateOutcome {
  const bad = amount_error(form, form.display_list)
  if (bad) return { ok: false, error: bad }
  const total = all_cost(form, form.display_list)
  if (!total.ok) return { ok: false, error: total.error }
  const amount = (v: string) => moneyToNumber(parseMoney(v) ?? 0)
  const shown = form.goods_num
  // 揽货, 发车, 到站, 签收 are positions 0 to 3 of the notice buttons.
  const sms = (chosen: readonly number[]) => [0, 1, 2, 3].map((p) => flag(chosen, p))
  const [oKD, oFC, oDZ, oQS] = sms(form.consignor_message_index)
  const [eKD, eFC, eDZ, eQS] = sms(form.consignee_message_index)
  const fields: CreateRequest = {
    listnum: '',
    bstation: form.send_city,
    estation: form.arrive_city,
    mstation: form.branch_list[form.branch_index]?.branchid ?? '',
    transfermode: form.transit_list[form.transit_index]?.id ?? '',
    bpersonname: form.send_name,
    bpersonphone: form.send_tel,
    bpersonaddress: form.send_address,
    epersonname: form.arrive_name,
    epersonphone: form.arrive_tel,
    epersonaddress: form.arrive_address,
    packway: packway_slot(form),
    goodsname: goods_slot(form.goods_names, shown, '无'),
    goodsnum: goods_slot(form.goods_nums, shown, '0'),
    weight: goods_slot(form.goods_weights, shown, '0'),
    volume: goods_slot(form.goods_volumes, shown, '0'),
    price: amount(form.freight),
    paymentmode: form.payment_method[form.select_pay_index]?.id ?? '',
    // The position in the listed order plus 1 (回付 3, 月结 4), which the edit mode reads back.
    payid: form.payment_method_index + 1,
    giveid: form.pick_method_index + 1,
    backReceiptMode: form.back_receipt_method_index + 1,
    agent,
    bjprice: amount(form.guaranteed_price),
    qtprice: amount(form.other_price),
    bxprice: amount(form.insurance_premium),
    dsprice: amount(form.goods_payment),
    card: form.id_card,
    unloadingPrice: amount(form.loading_unloading_fee),
    packagePrice: amount(form.packaging_fee),
    linePrice: amount(form.main_line_fee),
    paymentPrice: amount(form.advance_payment),
    transferPrice: amount(form.transfer_fee),
    upstairsPrice: amount(form.up_floor_fee),
    warehousingPrice: amount(form.warehousing_fee),
    thPrice: amount(form.pick_up_fee),
    consignorKDMessage: oKD,
    consignorFCMessage: oFC,
    consignorDZMessage: oDZ,
    consignorQSMessage: oQS,
    consigneeKDMessage: eKD,
    consigneeFCMessage: eFC,
    consigneeDZMessage: eDZ,
    consigneeQSMessage: eQS,
    // The bank fields go whatever the remittance method, as typed while 银行 was chosen.
    bankCardNum: form.bank_account,
    bankCardUsername: form.account_opening_person,
    issuingBankName: form.issuing_bank,
    openBankName: form.name_of_opening_bank,
    openBankProvince: region(form.defaultRegion[0]),
    openBankCity: region(form.defaultRegion[1]),
    openBankArea: region(form.defaultRegion[2]),
    giveupTime: giveup_time(form),
    brokeragePrice: amount(form.rebate),
    total_price: moneyToNumber(total.cents),
    need_feedback: receipt_count(form.receipt) ?? 0,
    qf_pay_price: amount(form.under_return),
    xf_pay_price: amount(form.return_now),
    note: note_of(form),
    zxprice: amount(form.delivery_fee),
    ds_sx_price: amount(form.collection_of_service_charge),
    order_no: form.odd_number,
  }
  return { ok: true, fields }
}
