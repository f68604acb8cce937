// Operations of the expected arrivals (预到订单): their count and their paged list.

import { defineOperations } from '../server_api'

const filters = ['begintime', 'endtime', 'listnum', 'liststatus', 'consignor', 'consignee', 'payway', 'messagestatus'] as const

export const arrivalOps = defineOperations({
  arrivalCount: { path: '/mFinance/existArriveListcount', method: 'POST', token: true, fields: filters },
  arrivalList: { path: '/mFinance/queryArriveOrderList', method: 'POST', token: true, fields: [...filters, 'pagenum', 'items'] },
})
