// Operations of waybill entry: the branch's field settings, the entry defaults, the
// consignor and consignee suggestions, the create request and the fetch of one stored
// waybill before it is printed.

import { defineOperations } from '../server_api'

/** The create request's fields, in the order the form sends them (without `token`). */
export const create_fields = [
  'listnum', 'bstation', 'estation', 'mstation', 'transfermode',
  'bpersonname', 'bpersonphone', 'bpersonaddress', 'epersonname', 'epersonphone', 'epersonaddress',
  'packway', 'goodsname', 'goodsnum', 'weight', 'volume',
  'price', 'paymentmode', 'payid', 'giveid', 'backReceiptMode', 'agent',
  'bjprice', 'qtprice', 'bxprice', 'dsprice', 'card',
  'unloadingPrice', 'packagePrice', 'linePrice', 'paymentPrice', 'transferPrice',
  'upstairsPrice', 'warehousingPrice', 'thPrice',
  'consignorKDMessage', 'consignorFCMessage', 'consignorDZMessage', 'consignorQSMessage',
  'consigneeKDMessage', 'consigneeFCMessage', 'consigneeDZMessage', 'consigneeQSMessage',
  'bankCardNum', 'bankCardUsername', 'issuingBankName', 'openBankName',
  'openBankProvince', 'openBankCity', 'openBankArea',
  'giveupTime', 'brokeragePrice', 'total_price', 'need_feedback', 'qf_pay_price', 'xf_pay_price',
  'note', 'zxprice', 'ds_sx_price', 'order_no',
] as const

export type CreateField = (typeof create_fields)[number]

export const billingOps = defineOperations({
  personalitySystemInfo: { path: '/mFinance/personalitySystemInfo', method: 'POST', token: true, fields: ['branchid'] },
  getDefaultInfo: { path: '/mFinance/getDefaultInfo', method: 'POST', token: true, fields: [] },
  queryConsignorList: { path: '/mFinance/queryConsignorList', method: 'POST', token: true, fields: ['name', 'phone', 'src_code'] },
  queryConsigneeList: { path: '/mFinance/queryConsigneeList', method: 'POST', token: true, fields: ['name', 'phone', 'src_code'] },
  creatOrderListForCompanyTwo: { path: '/mFinance/creatOrderListForCompanyTwo', method: 'GET', token: true, fields: create_fields },
  // The printing paths fetch one waybill by its number; the waybill lists add their filters.
  queryOrderListByuid: {
    path: '/mFinance/queryOrderListByuid',
    method: 'POST',
    token: true,
    fields: ['listnum', 'pagenum', 'items', 'branchid', 'messagestatus'],
    optional: ['begintime', 'endtime', 'list', 'uid', 'liststatus', 'consignor', 'consignee', 'payway'],
  },
})
