// Operations of the vehicle batches: the batch list with its filters, the waybills of one
// batch, the departure (lower-case "truckArrive") and the arrival (upper-case
// "TruckArrive"), which the server tells apart by that one letter, and the SMS notice sent
// for all the waybills of a batch.

import { defineOperations, replyOf } from '../server_api'

type Row = Record<string, unknown>

/** The departure request's fields, in the order they are sent (without `token`). */
export const departure_fields = [
  'pcnum', 'licensenum',
  'xpay', 'dpay', 'hpay', 'yjpay', 'hkkpay',
  'bxprice', 'zxprice', 'qtprice', 'xf_pay_price', 'qf_pay_price', 'apay',
  'truckpayway', 'truckpay', 'fzzxpay', 'thpay', 'insurance', 'totalprice',
  'dsprice', 'ds_sx_price', 'packagePrice', 'linePrice', 'paymentPrice', 'transferPrice',
  'upstairsPrice', 'warehousingPrice', 'thPrice', 'brokeragePrice', 'unloadingPrice',
] as const

export type DepartureRequestField = (typeof departure_fields)[number]

export const batchOps = defineOperations({
  batchList: {
    path: '/mFinance/queryOrderListByPcnum',
    method: 'POST',
    token: true,
    fields: ['pcnum', 'licensenum', 'begintime', 'endtime', 'pcstatus', 'branchid', 'last_branchid'],
    reply: replyOf<{ pc_list: Row[] }>(),
  },
  batchWaybills: { path: '/mFinance/queryOrderListWithPcnum', method: 'POST', token: true, fields: ['pcnum'], reply: replyOf<{ list: Row[] }>() },
  depart: { path: '/mTransfer/truckArrive', method: 'POST', token: true, fields: departure_fields },
  arrive: { path: '/mTransfer/TruckArrive', method: 'POST', token: true, fields: ['pcnum', 'licensenum', 'dzzxpay'] },
  /** `listnum`: one number or several joined by ","; `src_code` 1 揽货, 2 发车, 3 提货. */
  sendMessageByListnum: { path: '/mFinance/sendMessageByListnum', method: 'POST', token: true, fields: ['listnum', 'src_code'], reply: replyOf<{ message: string }>() },
})
