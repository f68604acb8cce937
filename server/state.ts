// The stand-in server's in-memory state, seeded with demo data: a company with branches, a
// union-mode company with its own, and one demo account per company mode. Each server
// instance has its own state; a request sees the books of its session's company.

import { createAdminStore } from './admin_store'
import { createDeliveryStore } from './delivery_store'
import { createDispatchStore } from './dispatch_store'
import { createFinanceStore } from './finance_store'
import { createPrinterState } from './printer'
import { seedReceiptPictures } from './receipts_store'
import { seedRecords } from './records_store'
import { createReconcileStore } from './reconcile_store'
import { createRegisterStore } from './register_store'
import { UNION_COMPANY, unionBooks } from './union_company'
import { createUploadStore } from './upload_store'
import { createWaybillStore, type Branch } from './waybills'

export type { Branch }

export interface DemoUser {
  mobile: string
  password: string
  /** The WeChat union id bound to this account, if any. */
  unionid?: string
  user: Record<string, unknown>
}


export interface Session {
  token: string
  account: DemoUser
}

const company = {
  companyid: 7,
  companyname: '运达物流有限公司',
  companyname_d: '运达物流',
  publicCode: 'gh_yunda_demo',
  finance_phone: '0571-88880000',
  address: '浙江省杭州市西湖区文三路100号',
  query_phone: '0571-88880001',
  branchid: 11,
  branchcity: '杭州',
}

function account(mobile: string, companymode: number, uid: number, username: string, extra: Partial<DemoUser> = {}, of: Record<string, unknown> = company): DemoUser {
  return {
    mobile,
    password: mobile,
    ...extra,
    user: { ...of, companymode, uid, username, headimgurl: '' },
  }
}

/** The demo accounts: the password of each is its mobile number. */
export const DEMO_ACCOUNTS = [
  { mobile: '13800000001', mode: 'standard (标准)' },
  { mobile: '13800000002', mode: 'union (联盟)' },
  { mobile: '13800000003', mode: 'general (通用)' },
] as const

export function createState() {
  const accounts: DemoUser[] = [
    account('13800000001', 3, 101, '张三', { unionid: 'wx-union-bound' }),
    account('13800000002', 2, 102, '李四', {}, UNION_COMPANY),
    account('13800000003', 1, 103, '王五'),
  ]
  const branches: Branch[] = [
    { branchid: 11, branchcode: '杭州', branchname: '杭州总部', branchherder: '赵一', branchherderphone: '13900000011', relation: '自营', address: '杭州市西湖区文三路100号', city: '杭州' },
    { branchid: 12, branchcode: '上海', branchname: '上海闵行', branchherder: '钱二', branchherderphone: '13900000012', relation: '自营', address: '上海市闵行区虹梅路8号', city: '上海' },
    { branchid: 13, branchcode: '南京', branchname: '南京江宁', branchherder: '孙三', branchherderphone: '13900000013', relation: '加盟', address: '南京市江宁区天元路6号', city: '南京' },
    { branchid: 14, branchcode: '宁波', branchname: '宁波鄞州', branchherder: '周四', branchherderphone: '13900000014', relation: '加盟', address: '宁波市鄞州区中山路9号', city: '宁波' },
  ]
  const billing = createWaybillStore(branches, accounts[0].user)
  // Before the sign-off figures, which copy the collected payments it seeds.
  const finance = createFinanceStore(billing, accounts[0].user)
  const dispatch = createDispatchStore(branches, billing.waybills, 11)
  const books = {
    branches,
    billing,
    finance,
    dispatch,
    delivery: createDeliveryStore(billing.waybills),
    reconcile: createReconcileStore(billing.waybills, dispatch, accounts[0].user),
    admin: createAdminStore(branches, accounts),
  }
  seedRecords(billing.waybills, books.dispatch, books.delivery, branches)
  return {
    accounts,
    sessions: new Map<string, Session>(),
    printer: createPrinterState(),
    uploads: seedReceiptPictures(createUploadStore()),
    register: createRegisterStore(() => accounts.map((a) => a.mobile)),
    /** The standard company's books, which requests without a company of their own see. */
    ...books,
    /** Each company's books by its id. */
    companies: new Map([[company.companyid, books], unionBooks(accounts[1].user, new Date(), accounts[1].mobile)]),
  }
}

export type State = ReturnType<typeof createState>

/** The state as a session sees it: the books of its own company. */
export function companyState(state: State, session: Session | null): State {
  const books = session ? state.companies.get(Number(session.account.user.companyid)) : undefined
  return books ? { ...state, ...books } : state
}
