// Operations of the waybill records: the paged waybill list with its filters, the list's
// actions (cancel loading, delete) and the order tracking with its batch. The SMS notices are
// the batch table's `sendMessageByListnum`, one operation for every page that sends them.

import { defineOperations, replyOf } from '../server_api'

/** One waybill as the lists return it (`order_record`); fields come as texts or numbers. */
export type OrderRecord = Record<string, any>

/** One step of a waybill's tracking log. */
export interface TrackStep {
  update_time?: unknown
  note?: unknown
}

/** The list request's fields, in the order the waybill lists send them (without `token`). */
export const list_fields = [
  'begintime', 'endtime', 'list', 'uid', 'branchid', 'liststatus', 'consignor', 'consignee', 'payway',
  'pagenum', 'items', 'messagestatus',
] as const

export const recordsOps = defineOperations({
  orderList: {
    path: '/mFinance/queryOrderListByuid', method: 'POST', token: true, fields: list_fields,
    reply: replyOf<{ order_list: OrderRecord[]; listcount: unknown }>(),
  },
  returnLoadingByListnum: {
    path: '/mFinance/returnLoadingByListnum', method: 'POST', token: true, fields: ['listnum'],
    reply: replyOf<{ message: unknown; fail_reason: unknown }>(),
  },
  delectOrderList: {
    path: '/mFinance/delectOrderList', method: 'POST', token: true, fields: ['listid', 'listnum'],
    reply: replyOf<{ message: unknown }>(),
  },
  // Anyone holding a waybill number may follow it: this one carries no token.
  queryOrderTrackLog: {
    path: '/mFinance/queryOrderTrackLog', method: 'POST', token: false, fields: ['order_id'],
    reply: replyOf<{ order_track_list: TrackStep[] }>(),
  },
  queryPcinfoByPcnum: {
    path: '/mFinance/queryPcinfoByPcnum', method: 'POST', token: true, fields: ['pcnum'],
    reply: replyOf<{ pc_list: Record<string, any>[] }>(),
  },
})
