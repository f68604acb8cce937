// Operations of the waybill records: the paged waybill list with its filters, and the list's
// actions (cancel loading, delete, SMS notices) and the order tracking with its batch.

import { defineOperations } from '../server_api'

/** The list request's fields, in the order the waybill lists send them (without `token`). */
export const list_fields = [
  'begintime', 'endtime', 'list', 'uid', 'branchid', 'liststatus', 'consignor', 'consignee', 'payway',
  'pagenum', 'items', 'messagestatus',
] as const

export const recordsOps = defineOperations({
  orderList: { path: '/mFinance/queryOrderListByuid', method: 'POST', token: true, fields: list_fields },
  returnLoadingByListnum: { path: '/mFinance/returnLoadingByListnum', method: 'POST', token: true, fields: ['listnum'] },
  delectOrderList: { path: '/mFinance/delectOrderList', method: 'POST', token: true, fields: ['listid', 'listnum'] },
  // `listnum` is one waybill number, or several joined by ",".
  sendMessageByListnum: { path: '/mFinance/sendMessageByListnum', method: 'POST', token: true, fields: ['listnum', 'src_code'] },
  // Anyone holding a waybill number may follow it: this one carries no token.
  queryOrderTrackLog: { path: '/mFinance/queryOrderTrackLog', method: 'POST', token: false, fields: ['order_id'] },
  queryPcinfoByPcnum: { path: '/mFinance/queryPcinfoByPcnum', method: 'POST', token: true, fields: ['pcnum'] },
})
