// The stand-in server's finance data: the settlement recorded on vehicle batches, the
// consignor waybills shown as settled, and the collected goods payment (代收货款) of each
// waybill with its two steps, 接收 and 发放. A waybill's payment state is 未回收 until it is
// signed off with an amount collected (已回收未接收); the steps then move it on.

import { typedAmount } from '../src/common/amount_input'
import { formatMoney, parseMoney, sumMoney, type Cents } from '../src/common/money'
import { batchRow, batchWaybills, type Batch, type DispatchStore } from './dispatch_store'
import { dateTimeText, WAYBILL_STATES, type Branch, type OrderRecord, type WaybillStore } from './waybills'

export const SETTLED = '已结算'
export const UNSETTLED = '未结算'

/** Collected-payment states; the filter sends their position ("1" to "4", "0" for all). */
export const PAYMENT_STATES = ['未回收', '已回收未接收', '已接收未发放', '已发放'] as const
export type PaymentState = (typeof PAYMENT_STATES)[number]

export interface Settlement {
  price: string
  note: string
  date: string
}

export interface FinanceStore {
  /** Settlements of vehicle batches, by batch number. */
  batches: Map<string, Settlement>
  /** Consignor waybills shown as settled, by waybill number (no operation settles them). */
  waybills: Map<string, Settlement>
  /**
   * Whether the demo settlement of the first arrived batch is still to be recorded: the
   * batches are seeded after this store, so it is recorded when the batches are first read.
   */
  demoPending: boolean
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** An amount field in cents; no number counts 0. */
function cents(v: unknown): Cents {
  return parseMoney(typeof v === 'number' ? v : text(v)) ?? 0
}

function sumText(rows: readonly OrderRecord[], field: string): string {
  return formatMoney(sumMoney(rows.map((r) => cents(r[field]))))
}

function branchCode(branches: readonly Branch[], id: number): string {
  return branches.find((b) => b.branchid === id)?.branchcode ?? String(id)
}

/** A batch as the settlement list returns it: the batch row with its settlement figures. */
export function settlementRow(store: FinanceStore, dispatch: DispatchStore, waybills: readonly OrderRecord[], branches: readonly Branch[], batch: Batch): Record<string, string> {
  const row = batchRow(dispatch, waybills, batch)
  const rows = batchWaybills(waybills, batch)
  const fee = row.truckpay
  const way = row.truckpayway
  const s = store.batches.get(batch.pcnum)
  return {
    ...row,
    branchid: branchCode(branches, batch.branchid),
    last_branchid: branchCode(branches, batch.last_branchid),
    signcount: String(rows.filter((r) => r.liststatus === WAYBILL_STATES[5]).length),
    truckpay1: way === '到付' ? fee : '0',
    truckpay2: way === '回付' ? fee : '0',
    hspfprice: sumText(rows, 'hspfprice'),
    storage_fee: sumText(rows, 'storage_fee'),
    delivery_price: sumText(rows, 'delivery_price'),
    feeder_price: '0',
    arrival_other_price: sumText(rows, 'arrival_other_price'),
    profits: formatMoney(cents(row.apay) - cents(row.totalprice)),
    Settlementstatus: s ? SETTLED : UNSETTLED,
    Settlementprice: s?.price ?? '',
    Settlement_note: s?.note ?? '',
    settlementdate: s?.date ?? '',
  }
}

/** Records the demo settlement once: the first arrived batch, at its proposed amount. */
export function seedDemoSettlement(store: FinanceStore, dispatch: DispatchStore, waybills: readonly OrderRecord[], branches: readonly Branch[]) {
  if (!store.demoPending) return
  store.demoPending = false
  const batch = dispatch.batches.find((b) => b.state === 4)
  if (!batch) return
  const row = settlementRow(store, dispatch, waybills, branches, batch)
  const proposed = cents(row.dpay) - cents(row.truckpay1) - cents(row.hspfprice) - cents(row.delivery_price)
  const when = new Date(Date.now() - 3600_000)
  store.batches.set(batch.pcnum, { price: formatMoney(Math.max(0, proposed)), note: '司机已结清', date: dateTimeText(when) })
}

/** Records the settlement of a batch; the reason of a refusal, or "". */
export function settleBatch(store: FinanceStore, batch: Batch | undefined, price: unknown, note: unknown, when = new Date()): string {
  if (!batch) return '批次不存在'
  if (store.batches.has(batch.pcnum)) return '该批次已结算'
  const amount = typedAmount(price)
  if (amount === null) return '结算金额格式错误'
  store.batches.set(batch.pcnum, { price: formatMoney(amount), note: text(note), date: dateTimeText(when) })
  return ''
}

/** A waybill as the consignor settlement list returns it. */
export function consignorSettlementRow(store: FinanceStore, row: OrderRecord): OrderRecord {
  const price = text(row.price) || '0'
  const s = store.waybills.get(text(row.listnum))
  return {
    ...row,
    hpay: row.payway === '回付' ? price : '0',
    yjpay: row.payway === '月结' ? price : '0',
    apay: price,
    dssxprice: text(row.ds_sx_price) || '0',
    storage_fee: text(row.storage_fee),
    hspfprice: text(row.hspfprice),
    arrival_other_price: text(row.arrival_other_price),
    sign_note: text(row.sign_note),
    signdate: text(row.signdate),
    Settlementstatus: s ? SETTLED : UNSETTLED,
    settlement_note: s?.note ?? '',
    settlementdate: s?.date ?? '',
  }
}

/** Whether a waybill carries a collected goods payment. */
export function collects(row: OrderRecord): boolean {
  return cents(row.dsprice) > 0
}

/** The collected-payment state of a waybill. */
export function paymentState(row: OrderRecord): PaymentState {
  const stepped = text(row.dsprice_status)
  if (stepped === PAYMENT_STATES[2] || stepped === PAYMENT_STATES[3]) return stepped
  return row.liststatus === WAYBILL_STATES[5] && cents(row.already_dsprice) > 0 ? PAYMENT_STATES[1] : PAYMENT_STATES[0]
}

/** A waybill as the payment lists return it, with its state and the figures of both steps. */
export function paymentRow(row: OrderRecord): OrderRecord {
  const out: OrderRecord = { ...row, dsprice_status: paymentState(row) }
  for (const f of ['already_dsprice', 'already_js_dsprice', 'dsprice_js_name', 'dsprice_js_date', 'already_ff_dsprice', 'dsprice_ff_name', 'dsprice_ff_date', 'sign_note']) {
    out[f] = text(row[f])
  }
  return out
}

export interface PaymentStep {
  /** 0 接收, 1 发放. */
  step: 0 | 1
  /** The amount received or paid out, the service charge received (接收 only). */
  amount: unknown
  charge?: unknown
  username: string
  when?: Date
}

/** Takes a payment step on a waybill; the reason of a refusal, or "". */
export function takePaymentStep(row: OrderRecord | undefined, s: PaymentStep): string {
  if (!row || !collects(row)) return '运单不存在或无代收货款'
  const state = paymentState(row)
  const when = dateTimeText(s.when ?? new Date())
  const amount = typedAmount(s.amount)
  if (s.step === 0) {
    if (state === PAYMENT_STATES[3]) return '订单已发放'
    if (state === PAYMENT_STATES[2]) return '订单已接收'
    if (state !== PAYMENT_STATES[1]) return '订单未回收，请先完成回收操作'
    if (amount === null) return '接收货款格式错误'
    const charge = typedAmount(s.charge)
    if (charge === null) return '代收手续费格式错误'
    Object.assign(row, {
      already_js_dsprice: formatMoney(amount), ds_sx_price: formatMoney(charge),
      dsprice_js_name: s.username, dsprice_js_date: when, dsprice_status: PAYMENT_STATES[2],
    })
    return ''
  }
  if (state === PAYMENT_STATES[3]) return '订单已发放'
  if (state !== PAYMENT_STATES[2]) return '订单未接收，请先完成接收操作'
  if (amount === null) return '发放货款格式错误'
  Object.assign(row, {
    already_ff_dsprice: formatMoney(amount), dsprice_ff_name: s.username, dsprice_ff_date: when, dsprice_status: PAYMENT_STATES[3],
  })
  return ''
}

interface PaymentSeed {
  /** The seeded waybill it goes on: the n-th (from 0) of those in a state. */
  liststatus: string
  nth: number
  dsprice: string
  charge: string
  stepped?: PaymentState
}

// Collected payments on seeded waybills, in every state a seeded waybill can be in: 未回收
// before sign-off, 已回收未接收 on a signed one, 已接收未发放 on the other signed one; 发放 of
// that one shows 已发放.
const PAYMENT_SEEDS: PaymentSeed[] = [
  { liststatus: WAYBILL_STATES[1], nth: 0, dsprice: '150', charge: '0' },
  { liststatus: WAYBILL_STATES[3], nth: 0, dsprice: '260', charge: '2.6' },
  { liststatus: WAYBILL_STATES[4], nth: 0, dsprice: '1200', charge: '12' },
  { liststatus: WAYBILL_STATES[5], nth: 0, dsprice: '500', charge: '5' },
  { liststatus: WAYBILL_STATES[5], nth: 1, dsprice: '860.5', charge: '8.6', stepped: PAYMENT_STATES[2] },
]

/**
 * The finance data of a fresh server. Puts collected goods payments on seeded waybills
 * (before sign-off figures are seeded, so the signed ones carry the amount collected), and
 * shows one consignor waybill as settled.
 */
export function createFinanceStore(billing: WaybillStore, issuer: Record<string, unknown>, now = new Date()): FinanceStore {
  const store: FinanceStore = { batches: new Map(), waybills: new Map(), demoPending: true }
  for (const s of PAYMENT_SEEDS) {
    const row = billing.waybills.filter((w) => w.liststatus === s.liststatus)[s.nth]
    if (!row) continue
    Object.assign(row, { dsprice: s.dsprice, ds_sx_price: s.charge })
    if (s.stepped) {
      const at = dateTimeText(new Date(now.getTime() - 3600_000))
      Object.assign(row, { dsprice_status: s.stepped, already_js_dsprice: s.dsprice, dsprice_js_name: text(issuer.username), dsprice_js_date: at })
    }
  }
  const signed = billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[5])
  if (signed) store.waybills.set(text(signed.listnum), { price: text(signed.price), note: '月底结清', date: dateTimeText(now) })
  return store
}
