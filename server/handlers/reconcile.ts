// Reconciliation on the stand-in server: the waybills by consignor or consignee, the waybills
// of a branch with their reconciliation state, the departed batches with their truck fees, and
// the audits, recorded under the session's user.

import { reconcileOps } from '../../src/common/operations/reconcile'
import { findBatch } from '../dispatch_store'
import { branchMatches, contains, inPeriod, text } from '../list_filters'
import { reconcileBatchRow, reconcileWaybillRow, recordAudit } from '../reconcile_store'
import type { Session, State } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { ok, refuse, type Reply, type Route } from './types'

function waybillRows(state: State, f: Record<string, unknown>, byBranch: boolean) {
  return state.billing.waybills
    .filter((w) => inPeriod(w.listdate, f.begintime, f.endtime))
    .filter((w) => !byBranch || branchMatches(w.mstation, f.branchid) || branchMatches(w.branchid, f.branchid))
    .filter((w) => contains(w.bpersonname, f.consignor) && contains(w.bpersonphone, f.consignor_phone))
    .filter((w) => contains(w.epersonname, f.consignee) && contains(w.epersonphone, f.consignee_phone))
    .map((w) => reconcileWaybillRow(state.reconcile, w))
    .reverse()
}

function batchRows(state: State, f: Record<string, unknown>) {
  const { dispatch, billing, reconcile } = state
  return dispatch.batches
    // Only a departed batch has its truck fee to reconcile.
    .filter((b) => b.state >= 3 && inPeriod(b.create_time, f.begintime, f.endtime))
    .filter((b) => contains(b.licensenum, f.licensenum) && contains(b.driverphone, f.driver_phone))
    .filter((b) => !text(f.pcnum) || b.pcnum === text(f.pcnum))
    .map((b) => reconcileBatchRow(reconcile, dispatch, billing.waybills, b))
    .reverse()
}

function audited(reason: string): Reply {
  return reason ? refuse(reason, { fail_reason: reason }) : ok({ message: '对账成功' })
}

const auditor = (f: Record<string, unknown>, session: Session | null) => ({
  settlement: f.settlement,
  note: f.note,
  // Recorded under the session's user, whatever name the request carries.
  uid: session?.account.user.uid,
  username: session?.account.user.username,
})

export const reconcileRoutes: Route[] = [
  { op: reconcileOps.partyList, handle: (f, { state }) => ok({ order_list: waybillRows(state, f, false) }) },
  { op: reconcileOps.waybillList, handle: (f, { state }) => ok({ order_list: waybillRows(state, f, true) }) },
  {
    // Both forms of the path, 核对无误 and 疑问备注.
    op: reconcileOps.auditWaybill,
    handle: (f, { state, session }) => {
      const row = state.billing.waybills.find((w) => text(w.listnum) !== '' && text(w.listnum) === text(f.listnum))
      if (!row) return refuse('运单不存在', { fail_reason: '运单不存在' })
      if (row.liststatus === WAYBILL_STATES[6]) return refuse('该运单不接收', { fail_reason: '该运单不接收' })
      return audited(recordAudit(state.reconcile.waybills, text(row.listnum), '该运单已对账', auditor(f, session)))
    },
  },
  { op: reconcileOps.batchList, handle: (f, { state }) => ok({ pc_list: batchRows(state, f) }) },
  {
    op: reconcileOps.auditBatch,
    handle: (f, { state, session }) => {
      const batch = findBatch(state.dispatch, f.pcnum)
      if (!batch) return refuse('批次不存在', { fail_reason: '批次不存在' })
      if (batch.state < 3) return refuse('该车辆批次未发车', { fail_reason: '该车辆批次未发车' })
      return audited(recordAudit(state.reconcile.batches, batch.pcnum, '该车辆批次已对账', auditor(f, session)))
    },
  },
]
