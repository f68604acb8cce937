// The stand-in's ledger of a period, computed from the stored waybills and batches: what the
// start and the arrival stations have received and still have to receive, what they have paid
// and still have to pay, fee by fee, and the line's gross profit. Exact cents throughout.
//
// Income of the start: the freight paid 现付 (received at once), 回付 (once signed), 月结 (once
// settled), 货款扣 (once the collected payment is received) and the payment's service charge.
// Income of the arrival: the freight 提付 (once signed) and the sign-off fees. Expenses of the
// start: the truck fee paid 现付 (at departure) or 回付 (once the batch is settled), the
// loading fee and the truck insurance of the departure, and the rebates of the waybills (现返
// at once, 欠返 once settled). Expenses of the arrival: the truck fee 到付 (at arrival), the
// unloading fee and the damages paid at sign-off.

import { allKey, undoneKey } from '../src/common/ledger_fees'
import { formatMoney, parseMoney, sumMoney, type Cents } from '../src/common/money'
import { LEDGER_BY_DEPARTURE } from '../src/common/operations/ledger'
import { findBatch, type Batch } from './dispatch_store'
import { paymentState, PAYMENT_STATES, seedDemoSettlement } from './finance_store'
import { branchMatches, inPeriod, text } from './list_filters'
import type { State } from './state'
import { WAYBILL_STATES, type OrderRecord } from './waybills'

/** The fee keys of each table, as the formula fields name them. */
export const LEDGER_FORMULAS = Object.freeze({
  formula1: ['xpay', 'hpay', 'yjpay', 'hkkpay', 'dssxprice'],
  formula2: ['truckxpay', 'truckhpay', 'fzzxpay', 'insurance', 'xf_pay_price', 'qf_pay_price'],
  formula3: ['dpay', 'storage_fee', 'delivery_price', 'arrival_other_price'],
  formula4: ['truckdpay', 'arrival_unload_price', 'hspfprice'],
})

/** The arrival station's share of the line profit. */
export const ARRIVE_PROFIT = '0.4'

/** The amounts of one fee: received or paid, and not yet. */
interface Amounts {
  done: Cents
  undone: Cents
}

export type LedgerQuery = Record<string, unknown>

function cents(v: unknown): Cents {
  return parseMoney(typeof v === 'number' ? v : text(v)) ?? 0
}

class Book {
  readonly fees = new Map<string, Amounts>()
  add(key: string, amount: Cents, done: boolean) {
    if (!amount) return
    const a = this.fees.get(key) ?? { done: 0, undone: 0 }
    if (done) a.done += amount
    else a.undone += amount
    this.fees.set(key, a)
  }
  get(key: string): Amounts {
    return this.fees.get(key) ?? { done: 0, undone: 0 }
  }
}

const FREIGHT_KEYS: Readonly<Record<string, string>> = { 现付: 'xpay', 回付: 'hpay', 月结: 'yjpay', 货款扣: 'hkkpay', 提付: 'dpay' }

function bookWaybill(book: Book, state: State, w: OrderRecord) {
  const signed = w.liststatus === WAYBILL_STATES[5]
  const settled = state.finance.waybills.has(text(w.listnum))
  const step = paymentState(w)
  const received = step === PAYMENT_STATES[2] || step === PAYMENT_STATES[3]
  const way = text(w.payway)
  const key = FREIGHT_KEYS[way]
  if (key) {
    const done = way === '现付' || (way === '月结' ? settled : way === '货款扣' ? received : signed)
    book.add(key, cents(w.price), done)
  }
  if (cents(w.dsprice) > 0) book.add('dssxprice', cents(w.ds_sx_price), received)
  for (const fee of ['storage_fee', 'delivery_price', 'arrival_other_price', 'hspfprice']) book.add(fee, cents(w[fee]), true)
  book.add('xf_pay_price', cents(w.xf_pay_price), true)
  book.add('qf_pay_price', cents(w.qf_pay_price), settled)
}

function bookBatch(book: Book, state: State, b: Batch) {
  const d = b.departure
  const fee = cents(d.truckpay)
  if (d.truckpayway === '现付') book.add('truckxpay', fee, true)
  else if (d.truckpayway === '到付') book.add('truckdpay', fee, b.state === 4)
  else if (d.truckpayway === '回付') book.add('truckhpay', fee, state.finance.batches.has(b.pcnum))
  book.add('fzzxpay', cents(d.fzzxpay), true)
  book.add('insurance', cents(d.insurance), true)
  book.add('arrival_unload_price', cents(b.arrival_unload_price), true)
}

/** The ledger record of a period and its filters. */
export function ledgerRecord(state: State, q: LedgerQuery): Record<string, string> {
  const { finance, dispatch, billing, branches } = state
  seedDemoSettlement(finance, dispatch, billing.waybills, branches)
  const byDeparture = text(q.src_code) === LEDGER_BY_DEPARTURE
  const book = new Book()
  for (const w of billing.waybills) {
    if (w.liststatus === WAYBILL_STATES[6]) continue
    const when = byDeparture ? findBatch(dispatch, w.pcnum)?.btime : w.listdate
    if (!inPeriod(when, q.begintime, q.endtime)) continue
    if (!branchMatches(w.branchid, q.branchid) || !branchMatches(w.mstation, q.last_branchid)) continue
    bookWaybill(book, state, w)
  }
  for (const b of dispatch.batches) {
    if (b.state < 3) continue
    if (!inPeriod(byDeparture ? b.btime : b.create_time, q.begintime, q.endtime)) continue
    if (!branchMatches(b.branchid, q.branchid) || !branchMatches(b.last_branchid, q.last_branchid)) continue
    bookBatch(book, state, b)
  }

  const record: Record<string, string> = {}
  const totals: Record<string, Amounts> = {}
  for (const [formula, keys] of Object.entries(LEDGER_FORMULAS)) {
    record[formula] = keys.join('+')
    const sum = { done: 0, undone: 0 }
    for (const key of keys) {
      const a = book.get(key)
      record[key] = formatMoney(a.done)
      record[undoneKey(key)] = formatMoney(a.undone)
      record[allKey(key)] = formatMoney(a.done + a.undone)
      sum.done += a.done
      sum.undone += a.undone
    }
    totals[formula] = sum
  }
  const put = (prefix: string, formula: string, done: string, undone: string, all: string) => {
    const t = totals[formula]
    record[`${prefix}${done}`] = formatMoney(t.done)
    record[`${prefix}${undone}`] = formatMoney(t.undone)
    record[`${prefix}${all}`] = formatMoney(t.done + t.undone)
  }
  put('fz', 'formula1', 'ss', 'ws', 'ys')
  put('fz', 'formula2', 'sf', 'wf', 'yf')
  put('dz', 'formula3', 'ss', 'ws', 'ys')
  put('dz', 'formula4', 'sf', 'wf', 'yf')
  const all = (f: string) => totals[f].done + totals[f].undone
  record.profits = formatMoney(sumMoney([all('formula1'), all('formula3'), -all('formula2'), -all('formula4')]))
  record.arriveprofit = ARRIVE_PROFIT
  return record
}
