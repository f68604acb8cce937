// Operations of reconciliation (对账): the waybills of a consignor or consignee, the waybills
// and the vehicle batches with their reconciliation state, and the audit of one waybill or
// batch, either 核对无误 (`settlement` 0, no note) or 疑问备注 (`settlement` 1 with a note).

import { defineOperations, replyOf } from '../server_api'

export type reconcile_row = Record<string, any>

const partyFields = ['begintime', 'endtime', 'settlement', 'signment', 'consignor', 'consignor_phone', 'consignee', 'consignee_phone'] as const

export const reconcileOps = defineOperations({
  partyList: {
    path: '/mFinance/getOrderListByPerson', method: 'POST', token: true,
    fields: partyFields,
    reply: replyOf<{ order_list: reconcile_row[] }>(),
  },
  waybillList: {
    path: '/mFinance/getOrderListByAuditStatus', method: 'POST', token: true,
    fields: [...partyFields, 'branchid'],
    reply: replyOf<{ order_list: reconcile_row[] }>(),
  },
  // One path, two forms: 核对无误 carries no note, 疑问备注 carries the typed one.
  auditWaybill: {
    path: '/mFinance/auditResultByOrderId', method: 'POST', token: true,
    fields: ['listnum', 'audit_uid', 'audit_name', 'settlement'],
  },
  queryWaybill: {
    path: '/mFinance/auditResultByOrderId', method: 'POST', token: true,
    fields: ['listnum', 'audit_uid', 'audit_name', 'settlement', 'note'],
  },
  batchList: {
    path: '/mFinance/getPCListOfTruck', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'auditment', 'licensenum', 'pcnum', 'driver_phone'],
    reply: replyOf<{ pc_list: reconcile_row[] }>(),
  },
  auditBatch: {
    path: '/mFinance/auditResultByPcnum', method: 'POST', token: true,
    fields: ['pcnum', 'audit_uid', 'audit_name', 'settlement'],
  },
  queryBatch: {
    path: '/mFinance/auditResultByPcnum', method: 'POST', token: true,
    fields: ['pcnum', 'audit_uid', 'audit_name', 'settlement', 'note'],
  },
})

/** The reconciliation state of a waybill or batch once reconciled; such a row is not chosen again. */
export const RECONCILED = '已对账'
/** The state after 疑问备注, and before any audit. */
export const QUERIED = '有疑问'
export const UNRECONCILED = '未对账'

/** The audit results as `settlement` sends them. */
export const AUDIT_OK = 0
export const AUDIT_QUERY = 1
