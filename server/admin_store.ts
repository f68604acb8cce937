// The stand-in server's administration data, one store per company: the details of the
// seeded branches, the company's staff, its address book of consignors and consignees, and
// its certification submissions. The branches themselves are the company's one list, which
// every picker reads.

import type { Branch } from './waybills'

/** What the seed reads of a demo account. */
interface Account {
  mobile: string
  user: Record<string, unknown>
}

export interface StaffRecord {
  rid: string
  username: string
  sex: string
  mobile: string
  branchid: string
  /** The name the row carries when its branch is no longer in the list. */
  branchname: string
  permissionid: string
  position: string
  del_flag: string
  province: string
  city: string
  area: string
  address: string
  areabranchid: string
  areabranchname: string
}

export interface ClientRecord {
  uid: string
  username: string
  mobile: string
  address: string
  ifshow: '是' | '否'
}

export interface Certification {
  companyid: string
  company_license_p: string
  card_p: string
  company_photo_p: string
  company_card_p: string
  status: '审核中'
}

export interface AdminStore {
  staff: StaffRecord[]
  nextRid: number
  consignors: ClientRecord[]
  consignees: ClientRecord[]
  nextClientId: number
  certifications: Certification[]
}

type BranchDetails = Pick<Branch, 'branchprovince' | 'branchcity' | 'brancharea' | 'rate_dsprice' | 'bj_price_rate' | 'arriveprofit' | 'arriveaddress'>

const BRANCH_DETAILS: Readonly<Record<number, BranchDetails>> = {
  11: { branchprovince: '浙江省', branchcity: '杭州市', brancharea: '西湖区', rate_dsprice: '0.005', bj_price_rate: '0.003', arriveprofit: '0.2', arriveaddress: '上海市_310100,南京市_320100' },
  12: { branchprovince: '上海市', branchcity: '上海市', brancharea: '闵行区', rate_dsprice: '0.005', bj_price_rate: '0.003', arriveprofit: '0.18', arriveaddress: '杭州市_330100' },
  13: { branchprovince: '江苏省', branchcity: '南京市', brancharea: '江宁区', rate_dsprice: '0.006', bj_price_rate: '0.004', arriveprofit: '0.15', arriveaddress: '' },
  14: { branchprovince: '浙江省', branchcity: '宁波市', brancharea: '', rate_dsprice: '0.006', bj_price_rate: '0.004', arriveprofit: '0.15', arriveaddress: '杭州市' },
  21: { branchprovince: '江苏省', branchcity: '苏州市', brancharea: '苏州工业园区', rate_dsprice: '0.005', bj_price_rate: '0.003', arriveprofit: '0.2', arriveaddress: '无锡市_320200,常州市_320400,南通市_320600' },
  22: { branchprovince: '江苏省', branchcity: '无锡市', brancharea: '梁溪区', rate_dsprice: '0.006', bj_price_rate: '0.004', arriveprofit: '0.15', arriveaddress: '苏州市_320500' },
  23: { branchprovince: '江苏省', branchcity: '常州市', brancharea: '天宁区', rate_dsprice: '0.006', bj_price_rate: '0.004', arriveprofit: '0.15', arriveaddress: '苏州市_320500' },
  24: { branchprovince: '江苏省', branchcity: '南通市', brancharea: '崇川区', rate_dsprice: '0.005', bj_price_rate: '0.003', arriveprofit: '0.18', arriveaddress: '苏州市_320500,无锡市_320200' },
}

const NO_DETAILS: BranchDetails = { branchprovince: '', branchcity: '', brancharea: '', rate_dsprice: '', bj_price_rate: '', arriveprofit: '', arriveaddress: '' }

/** Gives the seeded branches the fields the branch page shows, under the names it reads. */
function completeBranches(branches: Branch[]): void {
  for (const b of branches) {
    Object.assign(b, {
      ...(BRANCH_DETAILS[b.branchid] ?? NO_DETAILS),
      branchheader: b.branchheader ?? b.branchherder,
      branchrelation: b.branchrelation ?? b.relation,
      branchaddress: b.branchaddress ?? b.address,
    })
  }
}

export function staff(rid: number, username: string, sex: string, mobile: string, branchid: number, permissionid: string, position: string, extra: Partial<StaffRecord> = {}): StaffRecord {
  return {
    rid: String(rid), username, sex, mobile, branchid: String(branchid), branchname: '', permissionid, position, del_flag: '正常',
    province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路100号', areabranchid: '', areabranchname: '', ...extra,
  }
}

function client(uid: number, username: string, mobile: string, address: string, first: boolean): ClientRecord {
  return { uid: String(uid), username, mobile, address, ifshow: first ? '是' : '否' }
}

const SURNAMES = '陈林黄吴刘郑何许高罗梁宋谢韩唐冯于董萧程曹袁邓傅沈曾彭'

/** The demo address book: enough consignors for three pages of ten, fewer consignees. */
export function seedClients(prefix: string, count: number, firstUid: number, city: string): ClientRecord[] {
  return Array.from({ length: count }, (_, i) =>
    client(firstUid + i, `${SURNAMES[i % SURNAMES.length]}${prefix}${i + 1}`, `1370000${String(firstUid + i).padStart(4, '0')}`, `${city}${i + 1}号`, i % 7 === 0),
  )
}

/** A company's administration store over its branches, with its staff and address book. */
export function adminStoreOf(branches: Branch[], seed: Omit<AdminStore, 'certifications'>): AdminStore {
  completeBranches(branches)
  return { ...seed, certifications: [] }
}

/** The standard company's store: its staff include the standard and general demo accounts. */
export function createAdminStore(branches: Branch[], accounts: readonly Account[]): AdminStore {
  const own = (a: Account) => ({ username: String(a.user.username), mobile: a.mobile })
  const [standard, union, general] = accounts.map(own)
  return adminStoreOf(branches, {
    staff: [
      staff(101, standard.username, '男', standard.mobile, 11, '1', '董事长'),
      staff(102, union.username, '男', union.mobile, 11, '2', '运营主管'),
      staff(103, general.username, '女', general.mobile, 11, '3', '总经理'),
      staff(104, '陈晓', '女', '13811110004', 11, '4', '财务总监'),
      staff(105, '林峰', '男', '13811110005', 12, '5', '华东大区经理', { province: '上海市', city: '上海市', area: '闵行区', address: '虹梅路8号', areabranchid: '12', areabranchname: '上海' }),
      staff(106, '黄敏', '女', '13811110006', 13, '6', '大区财务', { province: '江苏省', city: '南京市', area: '', address: '天元路6号', areabranchid: '13', areabranchname: '南京' }),
      staff(107, '吴强', '男', '13811110007', 13, '7', '网点经理', { province: '', city: '', area: '', address: '' }),
      staff(108, '刘洋', '男', '13811110008', 14, '8', '会计'),
      staff(109, '郑丽', '女', '13811110009', 12, '9', '开单员', { del_flag: '停用' }),
      // A branch that has since been abolished: the row keeps the name it had.
      staff(110, '何军', '男', '13811110010', 19, '9', '开单员', { branchname: '温州鹿城' }),
    ],
    nextRid: 111,
    consignors: seedClients('发', 25, 5001, '杭州市西湖区文三路'),
    consignees: seedClients('收', 12, 6001, '上海市闵行区虹梅路'),
    nextClientId: 7001,
  })
}
