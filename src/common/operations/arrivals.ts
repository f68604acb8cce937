// Operations of the expected arrivals (预到订单): their count and their paged list.

import { defineOperations, replyOf } from '../server_api'

type Reply = { listcount: string | number; order_list: Record<string, unknown>[]; fail_reason: string }

/**
 * Both operations use this one tuple, so the count is asked under the same eight filters as the
 * list, which adds only `pagenum` and `items`; a filter added here reaches both requests.
 */
const filters = ['begintime', 'endtime', 'listnum', 'liststatus', 'consignor', 'consignee', 'payway', 'messagestatus'] as const

export const arrivalOps = defineOperations({
  arrivalCount: { path: '/mFinance/existArriveListcount', method: 'POST', token: true, fields: filters, reply: replyOf<Pick<Reply, 'listcount'>>() },
  arrivalList: { path: '/mFinance/queryArriveOrderList', method: 'POST', token: true, fields: [...filters, 'pagenum', 'items'], reply: replyOf<Reply>() },
})
