// The company administration: the password change, staff, branches, the consignor and
// consignee address book, and the certification submissions.

import { FIXED_GROUPS, REGIONAL_GROUPS, groupName } from '../../src/common/admin_tables'
import { branchOps, certificationOps, clientOps, companyOps, staffOps } from '../../src/common/operations/admin'
import { sameId } from '../../src/common/server_api'
import type { ClientRecord, StaffRecord } from '../admin_store'
import { claimPictures } from '../upload_store'
import type { Branch, State } from '../state'
import { failed, ok, refuse, type Ctx, type Route } from './types'

/**
 * Missing values become "" and the rest are trimmed strings, so 0 gives "0" and a field of blanks
 * counts as empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * An empty filter matches everything; otherwise this is a case-sensitive substring test on the
 * trimmed texts.
 */
const contains = (value: unknown, filter: unknown) => text(filter) === '' || text(value).includes(text(filter))

function modifyPassword(f: Record<string, any>, { session }: Ctx) {
  const account = session!.account
  // Refusals here travel in a successful answer with retCode 1, unlike the failed() and refuse()
  // answers used below. The old password is compared exactly as sent, without trimming.
  if (text(f.oldpassword) === '' || f.oldpassword !== account.password) return ok({ retCode: 1, retMsg: '原密码错误' })
  if (text(f.newpassword) === '') return ok({ retCode: 1, retMsg: '新密码不能为空' })
  // Blanks alone were refused above, but the value is stored untrimmed, so login has to send the
  // same characters. Writing to the session's account changes the record that login reads.
  account.password = String(f.newpassword)
  return ok({ retCode: 0, retMsg: '修改成功' })
}

// ---- staff

function branchById(state: State, id: unknown): Branch | undefined {
  // Requests and staff records may carry the id as a string while a branch holds a number, so
  // sameId compares them instead of ===.
  return state.branches.find((b) => sameId(b.branchid, id))
}

function staffRow(state: State, s: StaffRecord) {
  // The branch name is looked up at each listing, so a renamed branch shows at once on its staff.
  // The name stored with the member serves when the branch is gone, which can happen to stopped
  // staff because abolishBranch does not count them.
  const branch = branchById(state, s.branchid)
  return { ...s, branchname: branch ? branch.branchname : s.branchname, permissionname: groupName(s.permissionid) }
}

function staffList(f: Record<string, any>, { state }: Ctx) {
  // Codes other than "0" and "1" give "", which switches the filter off; the page's "-1" works
  // this way. The del_flag code below follows the same pattern.
  const sex = text(f.sex) === '1' ? '男' : text(f.sex) === '0' ? '女' : ''
  const flag = text(f.del_flag) === '0' ? '正常' : text(f.del_flag) === '1' ? '停用' : ''
  // All filters must hold together. Name and mobile match by substring, but the group must be
  // equal, so "1" does not also find "11".
  const list = state.admin.staff.filter((s) =>
    contains(s.username, f.username) && contains(s.mobile, f.mobile) && (!sex || s.sex === sex) && (!flag || s.del_flag === flag)
    && (text(f.branchid) === '0' || text(f.branchid) === '' || sameId(s.branchid, f.branchid))
    && (text(f.permissionid) === '0' || text(f.permissionid) === '' || s.permissionid === text(f.permissionid)))
  return ok({ list: list.map((s) => staffRow(state, s)) })
}

/** The staff member a request describes, or the reason it is refused. */
function staffFields(state: State, f: Record<string, any>, current?: StaffRecord): StaffRecord | string {
  // Checks run in a fixed order and the first failure is the answer. Nothing is written here, so a
  // refused request leaves the state as it was.
  if (!text(f.username)) return '姓名不能为空'
  if (text(f.mobile).length < 7) return '电话号码格式错误'
  const sex = text(f.sex) === '1' ? '男' : text(f.sex) === '0' ? '女' : ''
  if (!sex) return '请选择性别'
  const branch = branchById(state, f.branchid)
  if (!branch) return '请选择网点'
  const permissionid = text(f.permissionid)
  // A member already in a fixed group may stay there when other fields change, but nobody can be
  // moved into one: "2" is accepted for a member who has "2" and refused for a new one.
  const kept = current && current.permissionid === permissionid
  if (!kept && (FIXED_GROUPS[permissionid] || !groupName(permissionid))) return '请选择用户组'
  // The member being changed is excluded by object identity, so current must be the record from
  // state.admin.staff and not a copy. Stopped members still occupy their mobile number.
  const taken = state.admin.staff.find((s) => s.mobile === text(f.mobile) && s !== current)
  if (taken) return '该手机号已被其他员工使用'
  let areabranchid = ''
  let areabranchname = ''
  // Outside the regional groups both area fields stay empty, so moving a member out of such a
  // group clears the old area.
  if (REGIONAL_GROUPS.includes(permissionid)) {
    const area = branchById(state, f.areabranchid)
    // areabranchname takes the branch's code, not its name. If the id matches no branch, a blank
    // field keeps the area the member already had, and any other value is refused.
    if (area) [areabranchid, areabranchname] = [String(area.branchid), area.branchcode]
    else if (current && current.areabranchid && text(f.areabranchid) === '') [areabranchid, areabranchname] = [current.areabranchid, current.areabranchname]
    else return '请选择大区网点'
  }
  // A new member gets an empty rid, which addStaff fills in. On a change, rid and del_flag come
  // from the current record, so editing a stopped member does not reactivate them.
  return {
    rid: current?.rid ?? '', username: text(f.username), sex, mobile: text(f.mobile), branchid: String(branch.branchid),
    branchname: branch.branchname, permissionid, position: text(f.position), del_flag: current?.del_flag ?? '正常',
    province: text(f.province), city: text(f.city), area: text(f.area), address: text(f.address), areabranchid, areabranchname,
  }
}

function addStaff(f: Record<string, any>, { state }: Ctx) {
  const record = staffFields(state, f)
  if (typeof record === 'string') return failed(record)
  // The number is taken after validation, so refused requests use none up.
  record.rid = String(state.admin.nextRid++)
  state.admin.staff.push(record)
  return ok({})
}

function changeStaff(f: Record<string, any>, { state }: Ctx) {
  const current = state.admin.staff.find((s) => sameId(s.rid, f.rid))
  if (!current) return failed('该员工不存在')
  const record = staffFields(state, f, current)
  if (typeof record === 'string') return failed(record)
  // The record is updated in place, which keeps its position in the list and any reference held to
  // it.
  Object.assign(current, record)
  return ok({})
}

function stopStaff(f: Record<string, any>, { state, session }: Ctx) {
  const current = state.admin.staff.find((s) => sameId(s.rid, f.rid))
  if (!current) return failed('该员工不存在')
  // Users cannot stop their own record, which is recognised by comparing its rid with the uid of
  // the logged-in user.
  if (sameId(current.rid, session!.account.user.uid)) return failed('不能停用自己')
  // The record stays in the list with a new flag, so it can still be found by filter, and stopping
  // it twice gives the same result.
  current.del_flag = '停用'
  return ok({})
}

// ---- branches

const RELATIONS: Readonly<Record<string, string>> = { 1: '自营', 2: '加盟' }

/**
 * Optional fields become "" so that rows have the same shape. The duplicate fields that
 * branchFields writes, such as city and relation, are left out.
 */
function branchRow(b: Branch) {
  return {
    branchid: b.branchid, branchcode: b.branchcode, branchname: b.branchname, branchheader: b.branchheader ?? '',
    branchherderphone: b.branchherderphone, branchrelation: b.branchrelation ?? '', branchprovince: b.branchprovince ?? '',
    branchcity: b.branchcity ?? '', brancharea: b.brancharea ?? '', branchaddress: b.branchaddress ?? '',
    rate_dsprice: b.rate_dsprice ?? '', bj_price_rate: b.bj_price_rate ?? '', arriveprofit: b.arriveprofit ?? '',
    arriveaddress: b.arriveaddress ?? '',
  }
}

function branchList(f: Record<string, any>, { state }: Ctx) {
  // A code outside RELATIONS, such as "0", gives undefined and so no relation filter. The name
  // filter below also searches the branch code.
  const relation = RELATIONS[text(f.branchrelation)]
  const list = state.branches.filter((b) =>
    (contains(b.branchname, f.branchname) || contains(b.branchcode, f.branchname)) && contains(b.branchheader, f.branchheader)
    && contains(b.branchherderphone, f.branchherderphone) && (!relation || b.branchrelation === relation))
  return ok({ list: list.map(branchRow) })
}

/** Writes a request's branch fields into a branch, or answers why they are refused. */
function branchFields(state: State, f: Record<string, any>, target: Branch | null): Partial<Branch> | string {
  const required: [string, string][] = [['branchname', '网点名'], ['branchcode', '网点代码'], ['branchheader', '网点负责人'], ['branchherderphone', '联系电话']]
  // Reports the first empty field in the order listed above, with its label in the message.
  for (const [name, label] of required) if (!text(f[name])) return `${label}不能为空`
  const relation = RELATIONS[text(f.branchrelation)]
  if (!relation) return '请选择网点关系'
  // Codes must be unique among the branches. target is the branch being changed, which may keep
  // its own code; it is null for a new branch, so all are compared.
  if (state.branches.some((b) => b !== target && b.branchcode === text(f.branchcode))) return '网点代码已存在'
  const city = text(f.branchcity)
  // Several values are stored under two names, for example branchaddress and address, and must
  // change together. city drops a final 市, so 苏州市 is kept as branchcity and 苏州 as city.
  return {
    branchname: text(f.branchname), branchcode: text(f.branchcode), branchheader: text(f.branchheader), branchherder: text(f.branchheader),
    branchherderphone: text(f.branchherderphone), branchrelation: relation, relation, branchprovince: text(f.branchprovince),
    branchcity: city, city: city.replace(/市$/, ''), brancharea: text(f.brancharea), branchaddress: text(f.branchaddress),
    address: text(f.branchaddress), rate_dsprice: text(f.rate_dsprice), bj_price_rate: text(f.bj_price_rate),
    arriveprofit: text(f.arriveprofit), arriveaddress: text(f.arriveaddress),
  }
}

function addBranch(f: Record<string, any>, { state }: Ctx) {
  const fields = branchFields(state, f, null)
  if (typeof fields === 'string') return failed(fields)
  // One above the highest id in use, so 14 leads to 15. The 0 makes the first id 1 when there are
  // no branches, where Math.max of nothing would be -Infinity.
  const branchid = Math.max(0, ...state.branches.map((b) => b.branchid)) + 1
  state.branches.push({ branchid, ...fields } as Branch)
  return ok({})
}

function changeBranch(f: Record<string, any>, { state }: Ctx) {
  const branch = branchById(state, f.branchid)
  if (!branch) return failed('该网点不存在')
  const fields = branchFields(state, f, branch)
  if (typeof fields === 'string') return failed(fields)
  // The fields contain no branchid, so the id that staff and waybills refer to survives the
  // change.
  Object.assign(branch, fields)
  return ok({})
}

/** A branch is abolished only while nothing depends on it: no staff, no waybill, no login. */
function abolishBranch(f: Record<string, any>, { state }: Ctx) {
  const branch = branchById(state, f.branchid)
  if (!branch) return refuse('该网点不存在')
  const id = branch.branchid
  // Stopped staff do not hold a branch, but active ones do, through either their own branch or
  // their area branch. A waybill counts by branchid and by mstation.
  const used =
    state.accounts.some((a) => sameId(a.user.branchid, id))
    || state.admin.staff.some((s) => s.del_flag !== '停用' && (sameId(s.branchid, id) || sameId(s.areabranchid, id)))
    || state.billing.waybills.some((w) => sameId(w.branchid, id) || sameId(w.mstation, id))
  if (used) return refuse('该网点仍有员工或运单,不能删除')
  state.branches.splice(state.branches.indexOf(branch), 1)
  return ok({})
}

// ---- clients

type Side = 'consignor' | 'consignee'

/**
 * Returns the array held in state, not a copy, so the push and splice calls below change the
 * address book itself.
 */
function book(state: State, side: Side): ClientRecord[] {
  return side === 'consignor' ? state.admin.consignors : state.admin.consignees
}

function clientList(side: Side) {
  // The side is fixed when the route table is built, so one body serves both books and a request
  // cannot choose the other one.
  return (f: Record<string, any>, { state }: Ctx) => {
    const rows = book(state, side).filter((c) => contains(c.username, f.username) && contains(c.mobile, f.mobile))
    // Two filters put the preferred entries first while keeping the stored order within both
    // groups. The rows are copied for the answer, so it does not share objects with the book.
    const first = rows.filter((c) => c.ifshow === '是')
    return ok({ order_list: [...first, ...rows.filter((c) => c.ifshow !== '是')].map((c) => ({ ...c })) })
  }
}

/** The entry a request describes, or the reason it is refused. */
function clientFields(side: Side, f: Record<string, any>): Omit<ClientRecord, 'uid'> | string {
  // A strict type check, since a text such as "false" would count as true in the conversion to 是
  // or 否 below.
  if (typeof f.ifshow !== 'boolean') return 'ifshow必须是true或false'
  // Request fields carry the side as a prefix, such as consignorname or consigneephone, but both
  // books store them as username, mobile and address.
  if (!text(f[`${side}name`])) return '姓名不能为空'
  if (!text(f[`${side}phone`])) return '电话不能为空'
  return { username: text(f[`${side}name`]), mobile: text(f[`${side}phone`]), address: text(f[`${side}address`]), ifshow: f.ifshow ? '是' : '否' }
}

function addClient(side: Side) {
  return (f: Record<string, any>, { state }: Ctx) => {
    const fields = clientFields(side, f)
    if (typeof fields === 'string') return refuse(fields)
    // Both books draw from one counter, so entries added here do not share a uid across the two
    // sides.
    book(state, side).push({ uid: String(state.admin.nextClientId++), ...fields })
    return ok({})
  }
}

function changeClient(side: Side) {
  return (f: Record<string, any>, { state }: Ctx) => {
    const entry = book(state, side).find((c) => sameId(c.uid, f.uid))
    if (!entry) return refuse('该客户不存在')
    const fields = clientFields(side, f)
    if (typeof fields === 'string') return refuse(fields)
    Object.assign(entry, fields)
    return ok({})
  }
}

function abolishClient(side: Side) {
  return (f: Record<string, any>, { state }: Ctx) => {
    const list = book(state, side)
    const i = list.findIndex((c) => sameId(c.uid, f.uid))
    // Without this check an index of -1 would make splice remove the last entry.
    if (i < 0) return refuse('该客户不存在')
    list.splice(i, 1)
    return ok({})
  }
}

// ---- certification

function certify(f: Record<string, any>, { state, session }: Ctx) {
  // The company named in the request must be the one of the logged-in user.
  if (!sameId(f.companyid, session!.account.user.companyid)) return refuse('公司信息不符')
  if (!text(f.company_license_p)) return refuse('营业执照照片尚未上传')
  if (!text(f.card_p)) return refuse('身份证照片尚未上传')
  // The licence and identity card pictures are required; the other two are optional, and blank
  // ones are dropped before claiming.
  const pictures = [f.company_license_p, f.card_p, f.company_photo_p, f.company_card_p].map(text).filter(Boolean)
  // A non-empty result is the reason for a refusal. Claiming comes before the push, so a
  // submission whose pictures are refused is not recorded.
  const fault = claimPictures(state.uploads, pictures, Number(session!.account.user.companyid))
  if (fault) return refuse(fault)
  state.admin.certifications.push({
    companyid: text(f.companyid), company_license_p: text(f.company_license_p), card_p: text(f.card_p),
    company_photo_p: text(f.company_photo_p), company_card_p: text(f.company_card_p), status: '审核中',
  })
  return ok({ message: '提交成功,请等待审核' })
}

/**
 * Pairs operations with their handlers. The client factories are called once per side, and
 * allBranches uses the same row format as the filtered branch list but applies no filter.
 */
export const adminRoutes: Route[] = [
  { op: companyOps.modifyPassword, handle: modifyPassword },
  { op: staffOps.allBranches, handle: (_f, { state }) => ok({ list: state.branches.map(branchRow) }) },
  { op: staffOps.list, handle: staffList },
  { op: staffOps.add, handle: addStaff },
  { op: staffOps.change, handle: changeStaff },
  { op: staffOps.stop, handle: stopStaff },
  { op: branchOps.list, handle: branchList },
  { op: branchOps.add, handle: addBranch },
  { op: branchOps.change, handle: changeBranch },
  { op: branchOps.abolish, handle: abolishBranch },
  { op: clientOps.consignorList, handle: clientList('consignor') },
  { op: clientOps.consigneeList, handle: clientList('consignee') },
  { op: clientOps.addConsignor, handle: addClient('consignor') },
  { op: clientOps.addConsignee, handle: addClient('consignee') },
  { op: clientOps.changeConsignor, handle: changeClient('consignor') },
  { op: clientOps.changeConsignee, handle: changeClient('consignee') },
  { op: clientOps.abolishConsignor, handle: abolishClient('consignor') },
  { op: clientOps.abolishConsignee, handle: abolishClient('consignee') },
  { op: certificationOps.submit, handle: certify },
]
