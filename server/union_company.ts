// The stand-in server's union-mode company: its own head office and branches, waybills,
// vehicles and batches, staff and address book, kept apart from the standard company's and served by the same
// operations. Its demo account logs in with `companymode` 2.

import { adminStoreOf, seedClients, staff } from './admin_store'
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
  { branchid: 22, branchcode: '无锡', branchname: '无锡梁溪', branchherder: '沈二', branchherderphone: '13900000022', relation: '加盟', address: '无锡市梁溪区中山路18号', city: '无锡' },
  { branchid: 23, branchcode: '常州', branchname: '常州天宁', branchherder: '韩三', branchherderphone: '13900000023', relation: '加盟', address: '常州市天宁区延陵西路5号', city: '常州' },
  { branchid: 24, branchcode: '南通', branchname: '南通崇川', branchherder: '杨四', branchherderphone: '13900000024', relation: '自营', address: '南通市崇川区工农路66号', city: '南通' },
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

const HOME = { province: '江苏省', city: '苏州市', area: '苏州工业园区', address: '星湖街200号' }

/** The union company's staff; its demo account (uid 102) is the first. */
function unionStaff(username: string, mobile: string) {
  return [
    staff(102, username, '男', mobile, 21, '2', '运营主管', HOME),
    staff(201, '蒋文', '男', '13822220001', 21, '1', '董事长', HOME),
    staff(202, '朱琳', '女', '13822220002', 21, '4', '财务总监', HOME),
    staff(203, '沈涛', '男', '13822220003', 22, '7', '网点经理', { province: '江苏省', city: '无锡市', area: '梁溪区', address: '中山路18号' }),
    staff(204, '韩雪', '女', '13822220004', 23, '9', '开单员', { province: '江苏省', city: '常州市', area: '天宁区', address: '延陵西路5号' }),
    staff(205, '杨帆', '男', '13822220005', 24, '8', '会计', { province: '江苏省', city: '南通市', area: '崇川区', address: '工农路66号', del_flag: '停用' }),
  ]
}

/** The union company's books, keyed by its id; `issuer` is its demo account's user, `mobile` that account's mobile. */
export function unionBooks(issuer: Record<string, unknown>, now = new Date(), mobile = '13800000002') {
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
    admin: adminStoreOf(branches, {
      staff: unionStaff(String(issuer.username), mobile),
      nextRid: 206,
      consignors: seedClients('苏发', 14, 8001, '苏州市工业园区星湖街'),
      consignees: seedClients('苏收', 8, 9001, '无锡市梁溪区中山路'),
      nextClientId: 9501,
    }),
  }
  seedRecords(billing.waybills, books.dispatch, books.delivery, branches)
  return [UNION_COMPANY.companyid, books] as const
}
