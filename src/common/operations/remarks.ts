// Operations of the remarked waybills and of the change log.

import { defineOperations, replyOf } from '../server_api'

export const remarkOps = defineOperations({
  /** The waybills under the filters, whole; the page keeps those that carry a remark. */
  remarkList: {
    path: '/mFinance/queryOrderListNote', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'branchid', 'liststatus', 'consignor', 'consignee', 'listnum'],
    reply: replyOf<{ order_list: Record<string, unknown>[] }>(),
  },
  /** One page of the change log; a payload without `order_list` ends it. */
  changeLog: {
    path: '/mFinance/queryOperationList', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'last_branchid', 'liststatus', 'listnum', 'pagenum', 'items'],
    reply: replyOf<{ order_list: Record<string, unknown>[] }>(),
  },
})
