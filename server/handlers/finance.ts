// Settlement and the collected goods payment on the stand-in server: the consignor waybills
// and the vehicle batches to settle with their filters, the settlement of a batch, the
// waybills by collected-payment state and the two payment steps.

import { financeOps } from '../../src/common/operations/finance'
import { findBatch } from '../dispatch_store'
import {
  collects, consignorSettlementRow, PAYMENT_STATES, paymentRow, paymentState, seedDemoSettlement, settleBatch,
  settlementRow, SETTLED, takePaymentStep, UNSETTLED,
} from '../finance_store'
import type { State } from '../state'
import { failed, ok, type Route } from './types'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Whether a day (yyyy-MM-dd…) lies in the request's date range; an empty bound is open. */
function inRange(day: string, f: Record<string, unknown>): boolean {
  const d = day.slice(0, 10)
  return !(text(f.begintime) && d < text(f.begintime)) && !(text(f.endtime) && d > text(f.endtime))
}

/** The settlement filter: "1" 已结算, "0" 未结算, "" every state. */
function settledMatches(status: string, filter: unknown): boolean {
  const f = text(filter)
  return f === '' || (f === '1' && status === SETTLED) || (f === '0' && status === UNSETTLED)
}

/** A branch filter: 0 or "" for every branch. */
function branchMatches(id: unknown, filter: unknown): boolean {
  const f = text(filter)
  return f === '' || f === '0' || text(id) === f
}

function has(f: Record<string, unknown>, name: string): boolean {
  return text(f[name]) !== ''
}

function batchList(state: State, f: Record<string, unknown>) {
  const { finance, dispatch, billing, branches } = state
  seedDemoSettlement(finance, dispatch, billing.waybills, branches)
  const rows = dispatch.batches
    .filter((b) => inRange(b.create_time, f) && branchMatches(b.branchid, f.branchid))
    .filter((b) => !has(f, 'licensenum') || b.licensenum.includes(text(f.licensenum)))
    .map((b) => settlementRow(finance, dispatch, billing.waybills, branches, b))
    .filter((r) => settledMatches(r.Settlementstatus, f.Settlementstatus))
    .reverse()
  return ok({ list: rows })
}

function consignorList(state: State, f: Record<string, unknown>) {
  const rows = state.billing.waybills
    .filter((w) => inRange(text(w.listdate), f) && branchMatches(w.mstation, f.mstation))
    .filter((w) => !has(f, 'listnum') || text(w.listnum).includes(text(f.listnum)))
    .filter((w) => !has(f, 'consignorname') || text(w.bpersonname).includes(text(f.consignorname)))
    .map((w) => consignorSettlementRow(state.finance, w))
    .filter((r) => settledMatches(text(r.Settlementstatus), f.Settlementstatus))
    .reverse()
  return ok({ list: rows })
}

function paymentList(state: State, f: Record<string, unknown>) {
  // The payment page sends the state's position, "0" for all; the warning page asks for all.
  const wanted = PAYMENT_STATES[Number(text(f.dsprice_status)) - 1]
  const rows = state.billing.waybills
    .filter((w) => collects(w) && inRange(text(w.listdate), f) && branchMatches(w.mstation, f.mstation))
    .filter((w) => !has(f, 'listnum') || text(w.listnum).includes(text(f.listnum)))
    .filter((w) => !has(f, 'consignor') || text(w.bpersonname).includes(text(f.consignor)))
    .filter((w) => !has(f, 'consignee') || text(w.epersonname).includes(text(f.consignee)))
    .filter((w) => !wanted || paymentState(w) === wanted)
    .map(paymentRow)
    .reverse()
  return ok({ order_list: rows })
}

export const financeRoutes: Route[] = [
  { op: financeOps.consignorSettlementList, handle: (f, { state }) => consignorList(state, f) },
  { op: financeOps.batchSettlementList, handle: (f, { state }) => batchList(state, f) },
  {
    op: financeOps.settleBatch,
    handle: (f, { state }) => {
      const { finance, dispatch, billing, branches } = state
      seedDemoSettlement(finance, dispatch, billing.waybills, branches)
      const reason = settleBatch(finance, findBatch(dispatch, f.pcnum), f.price, f.Settlement_note)
      return reason ? failed(reason) : ok({ message: '结算成功' })
    },
  },
  { op: financeOps.paymentList, handle: (f, { state }) => paymentList(state, f) },
  {
    // One path for both steps: the contract holds the request to the form of either.
    op: financeOps.paymentReceive,
    handle: (f, { state, session }) => {
      const code = text(f.src_code)
      if (code !== '0' && code !== '1') return failed('操作类型错误')
      if (code === '0' && (f.already_js_dsprice === undefined || f.ds_sx_price === undefined)) return failed('缺少接收货款')
      if (code === '1' && f.already_ff_dsprice === undefined) return failed('缺少发放货款')
      const row = state.billing.waybills.find((w) => text(w.listnum) === text(f.listnum))
      // The step is recorded under the session's user, whatever name the request carries.
      const reason = takePaymentStep(row, {
        step: code === '0' ? 0 : 1,
        amount: code === '0' ? f.already_js_dsprice : f.already_ff_dsprice,
        charge: f.ds_sx_price,
        username: text(session?.account.user.username),
      })
      return reason ? failed(reason) : ok({ message: code === '0' ? '接收成功' : '发放成功' })
    },
  },
]
