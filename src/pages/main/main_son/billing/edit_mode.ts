// The waybill form's edit mode, without the platform: fills the form from a stored waybill,
// finds the fields the clerk changed (one reason prompt each), checks the typed reasons and
// builds the change request. The page owns the data and the notices; these functions only
// read and write the data they are given.
//
//   editRecord(text)                   → the stored waybill behind the route's `data`, or null
//                                        when it is missing or malformed (the page shows a notice)
//   loadRecord(form, record)           fills the form from it and sets `update_find` to 1;
//                                        the caller keeps the record as `old_data`
//   editBlocker(form)                  → the notice that stops 修改 before any reason is asked
//                                        (a required field, then a fee or receipt count that is
//                                        no number), or null
//   changes(original, form)            → the popup's entries {parameter, name, data}, in the
//                                        order the reasons are asked; [] when nothing changed
//   reasonInputs(update_list)          → the popup's inputs, every one empty
//   reasonNotice(update_list, inputs)  → "<prompt>不可为空" for the first empty input, or null
//   changeRequest(original, form, reasons)
//                                      → the fields of /mFinance/modifylistinfobylistnum
//                                        (without `token`, which the request frame adds)
//
// Only the reasons of the fields that differ now are sent; every other reason goes out "".

import { field_label, first_failure } from '@/common/billing_fields'
import { hours, minutes } from '@/common/code_tables'
import { moneyToNumber, parseMoney } from '@/common/money'
import {
  changed_value_names, reason_fields, reason_rows, sms_flags,
  type ChangedValueField, type ReasonRow, type SmsFlag,
} from '@/common/operations/billing_edit'
import { parseRecord } from '@/common/route_data'
import { sameId, textOf } from '@/common/server_api'
import { REGION_UNSET, type BillingForm } from './billing_form'
import { giveup_time, goods_slot, note_of, packway_slot, receipt_count } from './create_request'
import { all_cost, amount_error, type AmountField } from './fees'

/** One waybill as the server returns it (`order_record`). */
export type OrderRecord = Readonly<Record<string, unknown>>

/** The form's data as far as the edit mode reads and writes it. */
export type EditForm = Pick<BillingForm,
  | AmountField
  | 'display_list' | 'model_list' | 'update_find'
  | 'send_city' | 'arrive_city' | 'branch_code' | 'branch_list' | 'branch_index'
  | 'transit_list' | 'transit_index'
  | 'send_name' | 'send_tel' | 'send_address' | 'odd_number' | 'id_card'
  | 'arrive_name' | 'arrive_tel' | 'arrive_address'
  | 'goods_num' | 'goods_names' | 'goods_nums' | 'goods_weights' | 'goods_volumes' | 'goods_prices'
  | 'pack_list' | 'pack1_index' | 'pack2_index' | 'pack3_index'
  | 'payment_method_list' | 'payment_method_index' | 'pick_method_list' | 'pick_method_index'
  | 'payment_method' | 'select_pay_index'
  | 'bank_account' | 'account_opening_person' | 'issuing_bank' | 'name_of_opening_bank' | 'defaultRegion'
  | 'receipt' | 'back_receipt_method' | 'back_receipt_method_index'
  | 'remark' | 'mark_list' | 'mark_list_index' | 'consignor_message_index' | 'consignee_message_index'
  | 'date' | 'hm' | 'dateIndex' | 'dateIndexOne' | 'chose_date_find'
>

/** One entry of the reason popup: `parameter` and `data` name the reason field. */
export interface ReasonEntry {
  parameter: string
  name: string
  data: string
}

/** The typed reasons, keyed by reason field. */
export type Reasons = Readonly<Record<string, string>>

/** The stored name of each amount field. */
const stored_amounts: Readonly<Record<AmountField, string>> = {
  freight: 'price',
  delivery_fee: 'zxprice',
  guaranteed_price: 'bjprice',
  insurance_premium: 'bxprice',
  packaging_fee: 'packagePrice',
  main_line_fee: 'linePrice',
  loading_unloading_fee: 'unloadingPrice',
  advance_payment: 'paymentPrice',
  up_floor_fee: 'upstairsPrice',
  warehousing_fee: 'warehousingPrice',
  pick_up_fee: 'thPrice',
  other_price: 'qtprice',
  return_now: 'xf_pay_price',
  under_return: 'qf_pay_price',
  transfer_fee: 'transferPrice',
  rebate: 'brokeragePrice',
  goods_payment: 'dsprice',
  collection_of_service_charge: 'ds_sx_price',
}

const amount_of_stored: Readonly<Record<string, AmountField>> = Object.fromEntries(
  Object.entries(stored_amounts).map(([field, stored]) => [stored, field as AmountField]),
)

/** The stored waybill behind the route's `data` (decoded once by the page stack), or null. */
export function editRecord(text: string | undefined): OrderRecord | null {
  const record = parseRecord<Record<string, unknown>>(text)
  // A waybill row is flat: a field that is an object or a list is no waybill of the server's.
  if (!record || Object.values(record).some((v) => v !== null && typeof v === 'object')) return null
  return record
}



/** A picker position from a stored 1-based id; `keep` when the id is outside the picker. */
function positionOf(id: unknown, size: number, keep: number): number {
  const n = Number(textOf(id))
  return Number.isInteger(n) && n >= 1 && n <= size ? n - 1 : keep
}

/** The parts of a goods slot; a missing slot counts as empty. */
function parts(v: unknown): string[] {
  return textOf(v).split('/')
}

function loadNote(form: EditForm, note: unknown): void {
  let pieces = textOf(note).split(',')
  if (pieces.length === 1) pieces = pieces[0].split('，')
  const remark: string[] = []
  const ticked: number[] = []
  for (const piece of pieces) {
    const mark = form.mark_list.findIndex((m) => m.title === piece)
    // A mark named twice is ticked once: a second tap would untick it.
    if (mark >= 0) {
      if (!ticked.includes(mark)) ticked.push(mark)
    } else remark.push(piece)
  }
  form.remark = remark.join(',')
  form.mark_list_index = ticked
}

function flagsOf(record: OrderRecord, flags: readonly SmsFlag[]): number[] {
  return flags.flatMap((flag, position) => (textOf(record[flag]) === '1' ? [position] : []))
}

/**
 * Fills the form from a stored waybill. The pick-up hour and minute come from the record
 * too, and a waybill with more than three goods rows (or none) still shows 1 to 3 rows.
 */
export function loadRecord(form: EditForm, record: OrderRecord): void {
  form.update_find = 1

  form.send_city = textOf(record.bstation)
  form.send_name = textOf(record.bpersonname)
  form.send_tel = textOf(record.bpersonphone)
  form.send_address = textOf(record.bpersonaddress)
  form.arrive_city = textOf(record.estation)
  form.arrive_name = textOf(record.epersonname)
  form.arrive_tel = textOf(record.epersonphone)
  form.arrive_address = textOf(record.epersonaddress)
  if (record.branchcode !== undefined && record.branchcode !== null) form.branch_code = textOf(record.branchcode)
  const branch = form.branch_list.findIndex((b) => sameId(b.branchid, record.mstation))
  if (branch >= 0) form.branch_index = branch
  form.transit_index = positionOf(record.transfermodeid, form.transit_list.length, form.transit_index)
  form.odd_number = textOf(record.order_no)
  form.id_card = textOf(record.card)

  const pickUp = textOf(record.giveupTime)
  if (pickUp !== '') {
    const [day, time = ''] = pickUp.split(' ')
    const [hour = '', minute = ''] = time.split(':')
    form.date = day
    form.dateIndex = Math.max(hours.indexOf(hour), 0)
    form.dateIndexOne = Math.max(minutes.indexOf(minute), 0)
  }

  const names = parts(record.goodsname)
  form.goods_num = Math.min(Math.max(names.length, 1), 3)
  form.goods_names = names.slice(0, 3)
  form.goods_nums = parts(record.goodsnum).slice(0, 3)
  form.goods_weights = parts(record.weight).slice(0, 3)
  form.goods_volumes = parts(record.volume).slice(0, 3)
  const packs = parts(record.packway)
  const packIndex = (k: number) => Math.max(form.pack_list.findIndex((p) => p.title === packs[k]), 0)
  form.pack1_index = packIndex(0)
  form.pack2_index = packIndex(1)
  form.pack3_index = packIndex(2)

  const pay = form.payment_method.findIndex((m) => sameId(m.id, record.paymentmodeid))
  if (pay >= 0) form.select_pay_index = pay
  // The create request sends the payment method as its position + 1, not as its code.
  form.payment_method_index = positionOf(record.payid, form.payment_method_list.length, form.payment_method_index)
  form.pick_method_index = positionOf(record.giveid, form.pick_method_list.length, form.pick_method_index)
  form.back_receipt_method_index = positionOf(
    record.backReceiptModeid, form.back_receipt_method.length, form.back_receipt_method_index,
  )

  for (const [field, stored] of Object.entries(stored_amounts) as [AmountField, string][]) {
    form[field] = textOf(record[stored])
  }
  form.receipt = textOf(record.need_feedback)

  form.consignor_message_index = flagsOf(record, sms_flags.slice(0, 4))
  form.consignee_message_index = flagsOf(record, sms_flags.slice(4))

  form.bank_account = textOf(record.bankCardNum)
  form.account_opening_person = textOf(record.bankCardUsername)
  form.issuing_bank = textOf(record.issuingBankName)
  form.name_of_opening_bank = textOf(record.openBankName)
  // A region never picked was stored as "", which the picker shows as 请选择.
  form.defaultRegion = [record.openBankProvince, record.openBankCity, record.openBankArea].map((v) => textOf(v) || REGION_UNSET)

  loadNote(form, record.note)
}

/**
 * The notice that stops 修改 before any reason is asked, as a save would be stopped: the
 * first required field that fails (goods judged by their shown rows), then the first fee
 * that is no number ("<label>格式错误"), then a receipt count that is no whole number.
 */
export function editBlocker(form: Readonly<EditForm>): string | null {
  const shownRows = (list: readonly unknown[]) => list.slice(0, form.goods_num)
  const judged = {
    ...form,
    goods_names: shownRows(form.goods_names),
    goods_nums: shownRows(form.goods_nums),
    goods_weights: shownRows(form.goods_weights),
    goods_volumes: shownRows(form.goods_volumes),
    goods_prices: shownRows(form.goods_prices),
  }
  const failure = first_failure(form.model_list, judged) ?? amount_error(form, form.display_list)
  if (failure) return failure.message
  if (receipt_count(form.receipt) === null) return `${field_label(form.display_list, 'receiptNum') || '回单'}格式错误`
  return null
}

/** The pick-up time the waybill keeps: the picked one, or the stored one when untouched. */
export function pickUpTime(form: Readonly<EditForm>, original: OrderRecord): string {
  return form.chose_date_find ? giveup_time(form) : textOf(original.giveupTime)
}

/** The stored note's way of joining the remark and the marks, applied to the form's. */
function noteAsStored(form: Readonly<EditForm>, stored: string): string {
  const marks = form.mark_list_index.map((i) => form.mark_list[i]?.title).filter((t) => !!t).join(',')
  const sep = stored.includes('，') ? '，' : stored.includes(',') ? ',' : ''
  return form.remark !== '' && marks !== '' ? `${form.remark}${sep}${marks}` : form.remark + marks
}

const goodsLists = {
  goodsname: 'goods_names', goodsnum: 'goods_nums', weight: 'goods_weights', volume: 'goods_volumes',
} as const
const packIndexes = ['pack1_index', 'pack2_index', 'pack3_index'] as const

/** The form's value for a compared field; undefined when the form holds none. */
function formValue(form: Readonly<EditForm>, row: ReasonRow, original: OrderRecord): unknown {
  const { stored, part } = row
  if (part !== undefined) {
    if (stored === 'packway') return form.pack_list[form[packIndexes[part]]]?.title
    const value = form[goodsLists[stored as keyof typeof goodsLists]][part]
    // A row removed (or never shown) goes out as "无" / "0", so it is compared as that:
    // removing a stored goods row is a change that needs its reason.
    if (part >= form.goods_num || value === undefined || value === null) {
      const lacking = original[stored] === undefined || original[stored] === null
      if (lacking && part < form.goods_num) return undefined
      return stored === 'goodsname' ? '无' : '0'
    }
    return value
  }
  const amount = amount_of_stored[stored]
  if (amount) return form[amount]
  const flag = sms_flags.indexOf(stored as SmsFlag)
  if (flag >= 0) {
    const ticked = flag < 4 ? form.consignor_message_index : form.consignee_message_index
    return ticked.includes(flag % 4) ? 1 : 0
  }
  switch (stored) {
    case 'giveupTime': return pickUpTime(form, original)
    case 'bstation': return form.send_city
    case 'estation': return form.arrive_city
    case 'mstation': return form.branch_list[form.branch_index]?.branchid
    case 'bpersonname': return form.send_name
    case 'bpersonphone': return form.send_tel
    case 'bpersonaddress': return form.send_address
    case 'epersonname': return form.arrive_name
    case 'epersonphone': return form.arrive_tel
    case 'epersonaddress': return form.arrive_address
    case 'payway': return form.payment_method_list[form.payment_method_index]?.title
    case 'giveway': return form.pick_method_list[form.pick_method_index]?.title
    case 'need_feedback': return form.receipt
    case 'note': return noteAsStored(form, textOf(original.note))
    case 'order_no': return form.odd_number
    case 'card': return form.id_card
    case 'transfermode': return form.transit_list[form.transit_index]?.name
    case 'paymentmode': return form.payment_method[form.select_pay_index]?.name
    case 'backReceiptMode': return form.back_receipt_method[form.back_receipt_method_index]?.name
    default: return undefined
  }
}

/** The stored value of a compared field; a goods row the slot lacks reads as never typed. */
function storedValue(original: OrderRecord, row: ReasonRow): unknown {
  if (row.part === undefined) return original[row.stored]
  const part = parts(original[row.stored])[row.part]
  if (row.stored === 'packway') return part || '无'
  if (part !== undefined) return part
  return row.stored === 'goodsname' ? '无' : '0'
}

function asNumber(v: unknown): number {
  return typeof v === 'number' ? v : Number(textOf(v))
}

function unchanged(row: ReasonRow, stored: unknown, value: unknown): boolean {
  // A field the record lacks stays unchanged while the clerk leaves it empty (or unticked).
  if (stored === undefined || stored === null) {
    return textOf(value) === '' || (value === 0 && sms_flags.includes(row.stored as SmsFlag))
  }
  if (typeof stored === 'number' || typeof value === 'number') return asNumber(stored) === asNumber(value)
  if (textOf(stored) === textOf(value)) return true
  // An amount is the same amount however it is written ("100.00" and "100").
  if (amount_of_stored[row.stored] || row.stored === 'need_feedback') {
    const a = parseMoney(textOf(stored))
    return a !== null && a === parseMoney(textOf(value))
  }
  return false
}

/** The fields that differ from the stored waybill, as the reason popup lists them. */
export function changes(original: OrderRecord, form: Readonly<EditForm>): ReasonEntry[] {
  return reason_rows.flatMap((row) => {
    const value = formValue(form, row, original)
    if (value === undefined) return []
    if (unchanged(row, storedValue(original, row), value)) return []
    return [{ parameter: row.reason, name: row.prompt, data: row.reason }]
  })
}

/** The popup's inputs when it opens: one empty text per entry. */
export function reasonInputs(update_list: readonly ReasonEntry[]): Record<string, string> {
  return Object.fromEntries(update_list.map((e) => [e.parameter, '']))
}

/** "<prompt>不可为空" for the first entry without a reason; blanks count as a reason. */
export function reasonNotice(update_list: readonly ReasonEntry[], inputs: Reasons): string | null {
  const missing = update_list.find((e) => textOf(inputs[e.parameter]) === '')
  return missing ? `${missing.name}不可为空` : null
}

/** "id_title" / "id_name" of a picker's chosen row, "" when the position holds none. */
function joined(id: unknown, title: unknown): string {
  return id === undefined && title === undefined ? '' : `${textOf(id)}_${textOf(title)}`
}

function amountNumber(v: string): number {
  const cents = parseMoney(v)
  return cents === null ? 0 : moneyToNumber(cents)
}

/**
 * The change request's fields (without `token`). `reasons` holds the typed reasons; only
 * those of fields that differ now are sent, every other reason field goes out "".
 */
export function changeRequest(
  original: OrderRecord,
  form: Readonly<EditForm>,
  reasons: Reasons,
): Record<string, unknown> {
  const shown = Math.min(Math.max(Math.trunc(form.goods_num) || 1, 1), 3)
  const branch = form.branch_list[form.branch_index]
  const pay = form.payment_method_list[form.payment_method_index]
  const give = form.pick_method_list[form.pick_method_index]
  const transit = form.transit_list[form.transit_index]
  const remit = form.payment_method[form.select_pay_index]
  const back = form.back_receipt_method[form.back_receipt_method_index]
  const total = all_cost(form, form.display_list)
  const region = (i: number) => (form.defaultRegion[i] === REGION_UNSET ? '' : textOf(form.defaultRegion[i]))
  const flag = (list: readonly number[], position: number) => (list.includes(position) ? 1 : 0)

  const values: Record<ChangedValueField, unknown> = {
    listnum_g: '',
    // The creation time is the server's; it goes back as stored.
    listdate_g: textOf(original.listdate),
    bstation_g: form.send_city,
    estation_g: form.arrive_city,
    mstation_g: branch?.branchid === undefined ? '' : joined(branch.branchid, branch.branchcode),
    bpersonname_g: form.send_name,
    bpersonphone_g: form.send_tel,
    bpersonaddress_g: form.send_address,
    epersonname_g: form.arrive_name,
    epersonphone_g: form.arrive_tel,
    epersonaddress_g: form.arrive_address,
    goodsname_g: goods_slot(form.goods_names, shown, '无'),
    goodsnum_g: goods_slot(form.goods_nums, shown, '0'),
    weight_g: goods_slot(form.goods_weights, shown, '0'),
    volume_g: goods_slot(form.goods_volumes, shown, '0'),
    packway_g: packway_slot(form),
    price_g: amountNumber(form.freight),
    total_price_g: total.ok ? moneyToNumber(total.cents) : 0,
    bjprice_g: form.guaranteed_price,
    bxprice_g: form.insurance_premium,
    zxprice_g: form.delivery_fee,
    qtprice_g: form.other_price,
    dsprice_g: form.goods_payment,
    ds_sx_price_g: form.collection_of_service_charge,
    xf_pay_price_g: form.return_now,
    qf_pay_price_g: form.under_return,
    packagePrice_g: form.packaging_fee,
    linePrice_g: form.main_line_fee,
    paymentPrice_g: form.advance_payment,
    transferPrice_g: form.transfer_fee,
    upstairsPrice_g: form.up_floor_fee,
    warehousingPrice_g: form.warehousing_fee,
    thPrice_g: form.pick_up_fee,
    unloadingPrice_g: form.loading_unloading_fee,
    brokeragePrice_g: form.rebate,
    need_feedback_g: form.receipt,
    note_g: note_of(form),
    // The change request names the payment method by its code (回付 4, 月结 3).
    payid_g: joined(pay?.id, pay?.title),
    giveid_g: joined(give?.id, give?.title),
    transfermode_g: joined(transit?.id, transit?.name),
    paymentmode_g: joined(remit?.id, remit?.name),
    backReceiptMode_g: joined(back?.id, back?.name),
    order_no_g: form.odd_number,
    card_g: form.id_card,
    giveupTime_g: pickUpTime(form, original),
    consignorKDMessage_g: flag(form.consignor_message_index, 0),
    consignorFCMessage_g: flag(form.consignor_message_index, 1),
    consignorDZMessage_g: flag(form.consignor_message_index, 2),
    consignorQSMessage_g: flag(form.consignor_message_index, 3),
    consigneeKDMessage_g: flag(form.consignee_message_index, 0),
    consigneeFCMessage_g: flag(form.consignee_message_index, 1),
    consigneeDZMessage_g: flag(form.consignee_message_index, 2),
    consigneeQSMessage_g: flag(form.consignee_message_index, 3),
    bankCardNum_g: form.bank_account,
    bankCardUsername_g: form.account_opening_person,
    issuingBankName_g: form.issuing_bank,
    openBankName_g: form.name_of_opening_bank,
    openBankProvince_g: region(0),
    openBankCity_g: region(1),
    openBankArea_g: region(2),
  }
  const asked = new Set(changes(original, form).map((e) => e.parameter))
  const reasonValues = Object.fromEntries(reason_fields.map((f) => [f, asked.has(f) ? textOf(reasons[f]) : '']))
  const fields: Record<string, unknown> = { listnum: textOf(original.listnum) }
  for (const name of changed_value_names) fields[`${name}_g`] = values[`${name}_g`]
  return { ...fields, ...reasonValues }
}
