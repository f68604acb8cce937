// Operations of the company administration: the password change, staff, branches, the
// client address book (one form per tab) and the certification pictures.

import { defineOperations, replyOf } from '../server_api'

/** One staff member as the staff list returns it; all values are texts. */
export interface staff_record {
  rid: string
  username: string
  sex: string
  mobile: string
  branchid: string
  branchname: string
  permissionid: string
  permissionname: string
  position: string
  del_flag: string
  province: string
  city: string
  area: string
  address: string
  [field: string]: unknown
}

/** One branch as the branch operations return it; shown and sent as it arrives. */
export interface branch_record {
  branchid: number | string
  branchcode: string
  branchname: string
  branchheader?: string
  branchherderphone?: string
  branchrelation?: string
  branchprovince?: string
  branchcity?: string
  brancharea?: string
  branchaddress?: string
  rate_dsprice?: string
  bj_price_rate?: string
  arriveprofit?: string
  arriveaddress?: string
  [field: string]: unknown
}

/** One consignor or consignee of the address book. */
export interface client_record {
  uid: string | number
  username: string
  mobile: string
  address: string
  /** "是" or "否". */
  ifshow: string
  [field: string]: unknown
}

type Failure = { fail_reason: string }

/** The fields of a staff member as the add and change requests send them. */
const STAFF_FIELDS = [
  'branchid', 'username', 'mobile', 'sex', 'permissionid', 'province', 'city', 'area', 'address', 'position',
  'areabranchid', 'areabranchname',
] as const

/** The fields of a branch as the add and change requests send them. */
const BRANCH_FIELDS = [
  'branchname', 'branchcode', 'branchheader', 'branchherderphone', 'branchrelation', 'branchprovince', 'branchcity',
  'brancharea', 'branchaddress', 'rate_dsprice', 'bj_price_rate', 'arriveprofit', 'arriveaddress',
] as const

export const companyOps = defineOperations({
  /** Answers inside `data` with `retCode` and `retMsg`. */
  modifyPassword: { path: '/mTransfer/modifypassword', method: 'POST', token: true, fields: ['oldpassword', 'newpassword'], reply: replyOf<{ retCode: number | string; retMsg: string }>() },
})

export const staffOps = defineOperations({
  /** Every branch of the company, for the regional branch of a regional role. */
  allBranches: { path: '/mFinance/queryBranchList', method: 'POST', token: true, fields: [], reply: replyOf<{ list: branch_record[] }>() },
  list: {
    path: '/mFinance/queryOrderListBystaff',
    method: 'GET',
    token: true,
    fields: ['username', 'sex', 'mobile', 'branchid', 'permissionid', 'del_flag'],
    reply: replyOf<{ list: staff_record[] }>(),
  },
  add: { path: '/mFinance/addStaffByCompanyid', method: 'POST', token: true, fields: STAFF_FIELDS, reply: replyOf<Failure>() },
  change: { path: '/mFinance/modifyStaffInfoByrid', method: 'POST', token: true, fields: ['rid', ...STAFF_FIELDS], reply: replyOf<Failure>() },
  stop: { path: '/mFinance/delectStaffinfoByrid', method: 'POST', token: true, fields: ['rid'] },
})

export const branchOps = defineOperations({
  list: {
    path: '/mFinance/queryBranchListbycompanyid',
    method: 'POST',
    token: true,
    fields: ['branchname', 'branchheader', 'branchherderphone', 'branchrelation'],
    reply: replyOf<{ list: branch_record[] }>(),
  },
  add: { path: '/mFinance/AddBranch', method: 'POST', token: true, fields: BRANCH_FIELDS, reply: replyOf<Failure>() },
  change: { path: '/mFinance/ModifyBranchinfo', method: 'POST', token: true, fields: ['branchid', ...BRANCH_FIELDS], reply: replyOf<Failure>() },
  abolish: { path: '/mFinance/abolishBranch', method: 'POST', token: true, fields: ['branchid'] },
})

export const clientOps = defineOperations({
  consignorList: { path: '/mFinance/queryListForConsignor', method: 'POST', token: true, fields: ['username', 'mobile'], reply: replyOf<{ order_list: client_record[] }>() },
  consigneeList: { path: '/mFinance/queryListForConsignee', method: 'POST', token: true, fields: ['username', 'mobile'], reply: replyOf<{ order_list: client_record[] }>() },
  addConsignor: {
    path: '/mFinance/addConsignorInfo',
    method: 'POST',
    token: true,
    fields: ['ifshow', 'consignorname', 'consignorphone', 'consignoraddress'],
  },
  addConsignee: {
    path: '/mFinance/addConsigneeInfo',
    method: 'POST',
    token: true,
    fields: ['ifshow', 'consigneename', 'consigneephone', 'consigneeaddress'],
  },
  changeConsignor: {
    path: '/mFinance/modifyConsignorInfo',
    method: 'POST',
    token: true,
    fields: ['uid', 'ifshow', 'consignorname', 'consignorphone', 'consignoraddress'],
  },
  changeConsignee: {
    path: '/mFinance/modifyConsigneeInfo',
    method: 'POST',
    token: true,
    fields: ['uid', 'ifshow', 'consigneename', 'consigneephone', 'consigneeaddress'],
  },
  abolishConsignor: { path: '/mFinance/abolishConsignorInfo', method: 'POST', token: true, fields: ['uid'] },
  abolishConsignee: { path: '/mFinance/abolishConsigneeInfo', method: 'POST', token: true, fields: ['uid'] },
})

export const certificationOps = defineOperations({
  submit: {
    path: '/mFinance/bindingUserUndPicture',
    method: 'POST',
    token: true,
    fields: ['companyid', 'company_license_p', 'card_p', 'company_photo_p', 'company_card_p'],
    reply: replyOf<{ message: string }>(),
  },
})
