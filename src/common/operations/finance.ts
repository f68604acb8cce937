// Operations of settlement and the collected goods payment: the consignor waybills and the
// vehicle batches to settle, the settlement of a batch, the waybills by collected-payment
// state and the two payment steps, 接收 (receive) and 发放 (issue).

import { defineOperations, replyOf } from '../server_api'

export type FinanceRow = Record<string, any>

export const financeOps = defineOperations({
  consignorSettlementList: {
    path: '/mFinance/queryconsignorforsettlement', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'consignorname', 'Settlementstatus', 'listnum', 'mstation'],
    reply: replyOf<{ list: FinanceRow[] }>(),
  },
  batchSettlementList: {
    path: '/mFinance/queryPCListforsettlement', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'Settlementstatus', 'branchid', 'licensenum'],
    reply: replyOf<{ list: FinanceRow[] }>(),
  },
  settleBatch: {
    path: '/mFinance/settlementforprice', method: 'POST', token: true,
    fields: ['pcnum', 'price', 'Settlement_note'],
  },
  // The payment page's list, filtered by state.
  paymentList: {
    path: '/mFinance/getOrderListByDspriceStatus', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'listnum', 'mstation', 'consignor', 'consignee', 'dsprice_status'],
    reply: replyOf<{ order_list: FinanceRow[] }>(),
  },
  // The warning page's form: every waybill of the period, the number 0 under `desprice_status`.
  warningList: {
    path: '/mFinance/getOrderListByDspriceStatus', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'mstation', 'desprice_status'],
    reply: replyOf<{ order_list: FinanceRow[] }>(),
  },
  // 接收 (`src_code` 0): the amount received and the service charge; `uid` and `username`
  // name the user who takes the step.
  paymentReceive: {
    path: '/mFinance/dspriceResultBylistnum', method: 'POST', token: true,
    fields: ['listnum', 'src_code', 'already_js_dsprice', 'ds_sx_price'],
    optional: ['uid', 'username'],
    reply: replyOf<{ fail_reason: string }>(),
  },
  // 发放 (`src_code` 1): the amount paid out.
  paymentIssue: {
    path: '/mFinance/dspriceResultBylistnum', method: 'POST', token: true,
    fields: ['listnum', 'src_code', 'already_ff_dsprice'],
    optional: ['uid', 'username'],
    reply: replyOf<{ fail_reason: string }>(),
  },
})

/** The collected-payment states, as rows carry them. */
export const PAYMENT_STATES = ['未回收', '已回收未接收', '已接收未发放', '已发放'] as const
export type PaymentState = (typeof PAYMENT_STATES)[number]

/** Settlement states as rows carry them. */
export const SETTLED = '已结算'
export const UNSETTLED = '未结算'
