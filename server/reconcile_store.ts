// The stand-in's reconciliation data: the audit recorded on each waybill and each vehicle
// batch (已对账 after 核对无误, 有疑问 with its note after 疑问备注), and the rows of the
// reconciliation lists built from the stored waybills and batches with their audits.

import { QUERIED, RECONCILED, UNRECONCILED } from '../src/common/operations/reconcile'
import { batchRow, type Batch, type DispatchStore } from './dispatch_store'
import { text } from './list_filters'
import { dateTimeText, WAYBILL_STATES, type OrderRecord } from './waybills'

export interface Audit {
  auditment: typeof RECONCILED | typeof QUERIED
  note: string
  audit_uid: string
  audit_name: string
  date: string
}

export interface ReconcileStore {
  /** Audits by waybill number. */
  waybills: Map<string, Audit>
  /** Audits by batch number. */
  batches: Map<string, Audit>
}

/** The waybill as the reconciliation lists return it: its sign-off and reconciliation states. */
export function reconcileWaybillRow(store: ReconcileStore, w: OrderRecord): OrderRecord {
  const audit = store.waybills.get(text(w.listnum))
  return {
    ...w,
    signment: w.liststatus === WAYBILL_STATES[5] ? '已签收' : '未签收',
    auditment: audit?.auditment ?? UNRECONCILED,
    // The audit's note where one was given, else the waybill's own remark.
    note: audit?.note || text(w.note),
  }
}

/** A batch as the batch reconciliation returns it: its truck fee by how it is paid, its audit. */
export function reconcileBatchRow(store: ReconcileStore, dispatch: DispatchStore, waybills: readonly OrderRecord[], b: Batch): Record<string, string> {
  const row = batchRow(dispatch, waybills, b)
  const audit = store.batches.get(b.pcnum)
  const fee = b.departure.truckpay ?? '0'
  return {
    pcnum: b.pcnum,
    licensenum: b.licensenum,
    driver_name: row.drivername,
    driver_phone: row.driverphone,
    pcstatus: row.pcstatus,
    dpay: b.departure.truckpayway === '到付' ? fee : '0',
    xpay: b.departure.truckpayway === '现付' ? fee : '0',
    note: audit?.note ?? '',
    auditment: audit?.auditment ?? UNRECONCILED,
    create_time: b.create_time,
  }
}

export interface AuditStep {
  settlement: unknown
  note: unknown
  uid: unknown
  username: unknown
  when?: Date
}

/** Records an audit under a number; the reason of a refusal, or "". */
export function recordAudit(audits: Map<string, Audit>, key: string, reconciledReason: string, s: AuditStep): string {
  const code = text(s.settlement)
  if (code !== '0' && code !== '1') return '对账结果错误'
  // Checked at the moment of the audit: a reconciled record stays as it was.
  if (audits.get(key)?.auditment === RECONCILED) return reconciledReason
  audits.set(key, {
    auditment: code === '0' ? RECONCILED : QUERIED,
    note: code === '1' ? text(s.note) : '',
    audit_uid: text(s.uid),
    audit_name: text(s.username),
    date: dateTimeText(s.when ?? new Date()),
  })
  return ''
}

/**
 * The reconciliation data of a fresh server: the first signed waybill reconciled and the
 * arrived one queried, the arrived batch reconciled, so that every state shows.
 */
export function createReconcileStore(waybills: readonly OrderRecord[], dispatch: DispatchStore, auditor: Record<string, unknown>): ReconcileStore {
  const store: ReconcileStore = { waybills: new Map(), batches: new Map() }
  const step = (settlement: number, note = '') => ({ settlement, note, uid: auditor.uid, username: auditor.username })
  const signed = waybills.find((w) => w.liststatus === WAYBILL_STATES[5])
  if (signed) recordAudit(store.waybills, text(signed.listnum), '', step(0))
  const arrived = waybills.find((w) => w.liststatus === WAYBILL_STATES[4])
  if (arrived) recordAudit(store.waybills, text(arrived.listnum), '', step(1, '运费与回单不符'))
  const batch = dispatch.batches.find((b) => b.state === 4)
  if (batch) recordAudit(store.batches, batch.pcnum, '', step(0))
  return store
}
