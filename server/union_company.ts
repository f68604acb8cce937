// The stand-in server's union-mode company: its own head office and branches, waybills,
// vehicles and batches, kept apart from the standard company's and served by the same
// operations. Its demo account logs in with `companymode` 2.

import { createDeliveryStore } from './delivery_store'
import { createDispatchStore, type SeedTruck } from './dispatch_store'
import { createFinanceStore } from './finance_store'
import { seedRecords } from './records_store'
import { createReconcileStore } from './reconcile_store'
import { createWaybillStore, type Branch } from './waybills'

export const UNION_COMPANY = Object.freeze({
  companyid: 8,
  companyname: '联达联运有限公司',
  companyname_d: '联达联运',
  publicCode: 'gh_lianda_demo',
  finance_phone: '0512-66660000',
  address: '江苏省苏州市工业园区星湖街200号',
  query_phone: '0512-66660001',
  branchid: 21,
  branchcity: '苏州',
})

const BRANCHES: readonly Branch[] = [
  { branchid: 21, branchcode: '苏州', branchname: '苏州总部', branchherder: '蒋一', branchherderphone: '13900000021', relation: '自营', address: '苏州市工业园区星湖街200号', city: '苏州' },
  { branchid: 22, branchcode: '无锡', branchname: '无锡网点', branchherder: '沈二', branchherderphone: '13900000022', relation: '加盟', address: '无锡市梁溪区中山路18号', city: '无锡' },
  { branchid: 23, branchcode: '常州', branchname: '常州网点', branchherder: '韩三', branchherderphone: '13900000023', relation: '加盟', address: '常州市天宁区延陵西路5号', city: '常州' },
  { branchid: 24, branchcode: '南通', branchname: '南通网点', branchherder: '杨四', branchherderphone: '13900000024', relation: '自营', address: '南通市崇川区工农路66号', city: '南通' },
]

// Short-barge vans and trunk lorries of the alliance; stops are positions in BRANCHES.
const TRUCKS: readonly SeedTruck[] = [
  { licensenum: '苏E10001', drivername: '顾师傅', driverphone: '13700000021', type: '1', owner: '3', length: '4.2', volume: '16', weight: '2', stops: [1] },
  { licensenum: '苏E20002', drivername: '陆师傅', driverphone: '13700000022', type: '4', owner: '1', length: '17.5', volume: '100', weight: '35', stops: [2, 3] },
  { licensenum: '苏E30003', drivername: '钱师傅', driverphone: '13700000023', type: '1', owner: '3', length: '4.2', volume: '16', weight: '2', stops: [3] },
  { licensenum: '苏E40004', drivername: '严师傅', driverphone: '13700000024', type: '3', owner: '2', length: '9.6', volume: '55', weight: '18', stops: [1, 2] },
  { licensenum: '苏E50005', drivername: '潘师傅', driverphone: '13700000025', type: '5', owner: '1', length: '13', volume: '70', weight: '30', stops: [2] },
  { licensenum: '苏E60006', drivername: '许师傅', driverphone: '13700000026', type: '1', owner: '3', length: '4.2', volume: '16', weight: '2', stops: [3] },
]

/** The union company's books, keyed by its id; `issuer` is its demo account's user. */
export function unionBooks(issuer: Record<string, unknown>, now = new Date()) {
  const branches = BRANCHES.map((b) => ({ ...b }))
  const billing = createWaybillStore(branches, issuer, now, 'LY')
  // Before the sign-off figures, which copy the collected payments it seeds.
  const finance = createFinanceStore(billing, issuer, now)
  const dispatch = createDispatchStore(branches, billing.waybills, UNION_COMPANY.branchid, now, TRUCKS)
  const books = {
    branches,
    billing,
    finance,
    dispatch,
    delivery: createDeliveryStore(billing.waybills, now),
    reconcile: createReconcileStore(billing.waybills, dispatch, issuer),
  }
  seedRecords(billing.waybills, books.dispatch, books.delivery, branches)
  return [UNION_COMPANY.companyid, books] as const
}
