// Operations of settlement and the collected goods payment: the consignor waybills and the
// vehicle batches to settle, the settlement of a batch, the waybills by collected-payment
// state and the two payment steps, 接收 (receive) and 发放 (issue).

import { defineOperations } from '../server_api'

export const financeOps = defineOperations({
  consignorSettlementList: {
    path: '/mFinance/queryconsignorforsettlement', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'consignorname', 'Settlementstatus', 'listnum', 'mstation'],
  },
  batchSettlementList: {
    path: '/mFinance/queryPCListforsettlement', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'Settlementstatus', 'branchid', 'licensenum'],
  },
  settleBatch: {
    path: '/mFinance/settlementforprice', method: 'POST', token: true,
    fields: ['pcnum', 'price', 'Settlement_note'],
  },
  // The payment page filters by state; the warning page asks for every waybill of a period
  // with the number 0 under the name `desprice_status`.
  paymentList: {
    path: '/mFinance/getOrderListByDspriceStatus', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'mstation'],
    optional: ['listnum', 'consignor', 'consignee', 'dsprice_status', 'desprice_status'],
  },
  // 接收 (src_code 0) carries the received amount and the service charge, 发放 (1) the
  // amount paid out; `uid` and `username` name the user who takes the step.
  paymentStep: {
    path: '/mFinance/dspriceResultBylistnum', method: 'POST', token: true,
    fields: ['listnum', 'src_code'],
    optional: ['uid', 'username', 'already_js_dsprice', 'ds_sx_price', 'already_ff_dsprice'],
  },
})

/** The collected-payment states, as rows carry them. */
export const PAYMENT_STATES = ['未回收', '已回收未接收', '已接收未发放', '已发放'] as const
export type PaymentState = (typeof PAYMENT_STATES)[number]
