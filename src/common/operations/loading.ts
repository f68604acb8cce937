// Operations of loading: the unloaded waybills as the loading pages ask for them, the
// vehicles to load onto, the batch number and the loading itself, and the vehicle registry
// (list, add, change, delete).

import { defineOperations, replyOf } from '../server_api'

type Row = Record<string, unknown>

/** The vehicle fields of the add and change requests, in the order they are sent. */
export const truck_fields = [
  'licensenum', 'drivername', 'driverphone', 'drivercard', 'trucktype', 'trucklength', 'truckvolume',
  'truckowner', 'truckweight', 'driveraddress', 'arrivalBranchid', 'branchname',
] as const

export const loadingOps = defineOperations({
  /** The waybill list as the loading pages send it: `listnum` only once the user has typed one. */
  loadingList: {
    path: '/mFinance/queryOrderListByuid',
    method: 'POST',
    token: true,
    fields: ['begintime', 'endtime', 'uid', 'branchid', 'liststatus', 'consignor', 'consignee', 'pagenum', 'items', 'messagestatus'],
    optional: ['listnum'],
    reply: replyOf<{ order_list: Row[]; listcount: number | string }>(),
  },
  /** `stateid`: the id of the chosen vehicle state, "0" for all. */
  truckLoadingList: { path: '/mFinance/getTruckLoadingList', method: 'POST', token: true, fields: ['licensenum', 'stateid', 'drivername'], reply: replyOf<{ order_list: Row[] }>() },
  /** A new batch number, asked for with the first picked waybill. */
  batchNumber: { path: '/mTransfer/GetPCInfo', method: 'POST', token: true, fields: ['listnum'], reply: replyOf<{ pcnum: string }>() },
  batchLoading: {
    path: '/mTransfer/batchLoading',
    method: 'POST',
    token: true,
    fields: ['listnums', 'mstations', 'bstation', 'mstation', 'pcnum', 'licensenum', 'branchid'],
    reply: replyOf<{ fail_reason: string }>(),
  },
  /** Adds waybills to a batch still loading; no page sends it. */
  againLoading: { path: '/mFinance/againLoading', method: 'POST', token: true, fields: ['listnums', 'pcnum'] },
  addTrucks: { path: '/mFinance/addTrucks', method: 'POST', token: true, fields: truck_fields },
  truckList: {
    path: '/mFinance/queryTruckListByCompanyid',
    method: 'POST',
    token: true,
    fields: ['licensenum', 'drivername', 'driverphone', 'truckowner', 'truckstate', 'truck_form'],
    reply: replyOf<{ trucklist: Row[] }>(),
  },
  modifyTruckInfo: { path: '/mFinance/modifyTruckInfo', method: 'POST', token: true, fields: ['rid', ...truck_fields] },
  deleteTruckInfo: { path: '/mTransfer/DeleteTruckInfo', method: 'POST', token: true, fields: ['rid', 'licensenum'] },
})
