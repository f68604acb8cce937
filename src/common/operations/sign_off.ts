// Operations of the sign-off page: its two lists, the sign-off, the change of a sign-off
// with a reason for each value and the pickup notice to the consignee.

import { defineOperations, replyOf } from '../server_api'

type Row = Record<string, unknown>

/** The list filters, the same for both tabs. */
export const sign_list_fields = ['begintime', 'endtime', 'listnum', 'bpersonname', 'epersonname', 'payway', 'src_code'] as const

/** The values of a sign-off that a change may touch, in the order of the popup and the reason check. */
export const sign_values = [
  'hspfprice', 'storage_fee', 'delivery_price', 'arrival_other_price', 'already_feedback', 'already_dsprice', 'sign_note',
] as const

export type SignValue = (typeof sign_values)[number]

/** The sign-off request's fields (without `token`). */
export const sign_fields = [
  'listnum', 'pcnum', 'already_dsprice', 'already_feedback', 'arrival_other_price', 'storage_fee',
  'delivery_price', 'sign_note', 'hspfprice', 'sign_people', 'sign_name', 'sign_uid',
] as const

/** The change request's fields (without `token`): the waybill, each value as signed, as changed, and the reasons. */
export const change_sign_fields = [
  'listnum', 'pcnum', 'last_branchid',
  ...sign_values,
  ...sign_values.map((name) => `${name}_xg` as const),
  ...sign_values.map((name) => `${name}_reason` as const),
] as const

export const signOffOps = defineOperations({
  notSignedList: { path: '/mFinance/queryZTSignList', method: 'POST', token: true, fields: sign_list_fields, reply: replyOf<{ list: Row[] }>() },
  signedList: { path: '/mFinance/queryAlreadySignList', method: 'POST', token: true, fields: sign_list_fields, reply: replyOf<{ list: Row[] }>() },
  sign: { path: '/mFinance/listOrdersign', method: 'POST', token: true, fields: sign_fields, reply: replyOf<{ message: string }>() },
  changeSign: { path: '/mFinance/changeSignInfo', method: 'POST', token: true, fields: change_sign_fields },
  pickupNotice: {
    path: '/mFinance/sendMessageByBranchForCustomer',
    method: 'POST',
    token: true,
    fields: ['pcnum', 'listnum', 'src_code'],
  },
})
