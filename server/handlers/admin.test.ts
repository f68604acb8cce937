/*
 * Runs the administration route handlers directly, with no HTTP layer between, on a state that
 * setup() creates for the test at hand. A request goes in by its operation path through call(),
 * which finds the route, passes the fields with the session, and returns the handler's answer. The
 * tests check that answer and also the records in state, which the handlers change in place. Core
 * routes join in where a change has to show outside the administration, at login and in the branch
 * picker. Steps inside a test build on earlier ones, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { branchOps, clientOps, companyOps, staffOps } from '../../src/common/operations/admin'
import { coreOps } from '../../src/common/operations/core'
import { coreRoutes } from './core'
import { createState } from '../state'
import { adminRoutes } from './admin'

function setup() {
  const state = createState()
  // The session holds the same account object as state.accounts, so a password changed through the
  // session is what the later login compares with.
  const session = { token: 't', account: state.accounts[0] }
  // Admin routes are searched before core ones. A path without a route leaves route undefined, and
  // the test then throws at route.handle.
  const call = (path: string, fields: Record<string, unknown> = {}) => {
    const route = [...adminRoutes, ...coreRoutes].find((r) => r.op.path === path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  return { state, call }
}

/**
 * A query that filters nothing: empty text matches every value, "0" means all branches or groups,
 * and "-1" is neither of the two codes known for sex and del_flag.
 */
const staffQuery = { username: '', sex: '-1', mobile: '', branchid: '0', permissionid: '0', del_flag: '-1' }
/**
 * A base request that the tests bend one field at a time. Its group "9" is open to assignment, so
 * a refusal comes from the changed field.
 */
const newStaff = {
  branchid: 12, username: '新人', mobile: '13822223333', sex: '1', permissionid: '9', province: '上海市', city: '上海市',
  area: '', address: '虹梅路', position: '开单员', areabranchid: '', areabranchname: '',
}
const newBranch = {
  branchname: '苏州网点', branchcode: '苏州', branchheader: '吴九', branchherderphone: '13900000019', branchrelation: '2',
  branchprovince: '江苏省', branchcity: '苏州市', brancharea: '', branchaddress: '干将路1号', rate_dsprice: '0.01',
  bj_price_rate: '0.02', arriveprofit: '0.1', arriveaddress: '',
}

describe('the administration on the stand-in server', () => {
  it('changes the password only against the old one, and the next login takes the new one', () => {
    const { state, call } = setup()
    // A wrong old password is reported by retCode inside data, so the check reads data and not
    // return_code.
    expect(call(companyOps.modifyPassword.path, { oldpassword: 'wrong', newpassword: 'n' }).data).toEqual({ retCode: 1, retMsg: '原密码错误' })
    expect(call(companyOps.modifyPassword.path, { oldpassword: '13800000001', newpassword: 'secret-2' }).data.retCode).toBe(0)
    const login = coreRoutes.find((r) => r.op === coreOps.login)!.handle
    // Login runs before any session exists, hence the null. The old password has to fail here,
    // which shows it was replaced and not merely joined by the new one.
    expect(login({ mobile: '13800000001', password: '13800000001' }, { state, session: null }).return_code).toBe(1)
    expect(login({ mobile: '13800000001', password: 'secret-2' }, { state, session: null }).return_code).toBe(0)
  })

  it('lists staff by the page\'s filter codes and names every group', () => {
    const { call } = setup()
    const all = call(staffOps.list.path, staffQuery).data.list
    expect(all.map((s: any) => s.permissionname)).toContain('超级管理员')
    expect(all.find((s: any) => s.rid === '110').branchname).toBe('温州鹿城')
    const women = call(staffOps.list.path, { ...staffQuery, sex: '0' }).data.list
    // every() is true for an empty list, so the length is checked first.
    expect(women.length).toBeGreaterThan(0)
    expect(women.every((s: any) => s.sex === '女')).toBe(true)
    expect(call(staffOps.list.path, { ...staffQuery, del_flag: '1' }).data.list.map((s: any) => s.rid)).toEqual(['109'])
    expect(call(staffOps.list.path, { ...staffQuery, branchid: '13', permissionid: '7' }).data.list.map((s: any) => s.username)).toEqual(['吴强'])
  })

  it('adds, changes and stops a staff member, refusing what the page would not send', () => {
    const { call, state } = setup()
    expect(call(staffOps.add.path, { ...newStaff, permissionid: '0' }).data.fail_reason).toBe('请选择用户组')
    expect(call(staffOps.add.path, { ...newStaff, permissionid: '2' }).data.fail_reason).toBe('请选择用户组')
    expect(call(staffOps.add.path, { ...newStaff, branchid: 0 }).data.fail_reason).toBe('请选择网点')
    // Group "5" passes the group check but is a regional one, so it needs an area branch as well;
    // the next call supplies 13 and succeeds.
    expect(call(staffOps.add.path, { ...newStaff, permissionid: '5' }).data.fail_reason).toBe('请选择大区网点')
    expect(call(staffOps.add.path, { ...newStaff, permissionid: '5', areabranchid: 13, areabranchname: '南京' }).return_code).toBe(0)
    const added = state.admin.staff.at(-1)!
    // Codes are stored as the list shows them: sex "1" became 男, and the numeric branch ids 12 and
    // 13 became strings.
    expect(added).toMatchObject({ username: '新人', sex: '男', branchid: '12', areabranchid: '13', areabranchname: '南京', del_flag: '正常' })
    // A fixed group stays when the change keeps it.
    expect(call(staffOps.change.path, { ...newStaff, rid: '102', mobile: '13800000002', permissionid: '2', username: '李四四' }).return_code).toBe(0)
    expect(state.admin.staff.find((s) => s.rid === '102')).toMatchObject({ username: '李四四', permissionid: '2' })
    // The mobile belongs to the member added above, while 102 is the one being changed, so the
    // uniqueness check refuses it.
    expect(call(staffOps.change.path, { ...newStaff, rid: '102', mobile: added.mobile }).data.fail_reason).toBe('该手机号已被其他员工使用')
    expect(call(staffOps.stop.path, { rid: added.rid }).return_code).toBe(0)
    expect(added.del_flag).toBe('停用')
    expect(call(staffOps.stop.path, { rid: '101' }).return_code).toBe(1)
  })

  it('keeps one branch list for the branch page and every picker', () => {
    const { call, state } = setup()
    const rows = call(branchOps.list.path, { branchname: '', branchheader: '', branchherderphone: '', branchrelation: '0' }).data.list
    expect(rows[0]).toMatchObject({ branchid: 11, branchheader: '赵一', branchrelation: '自营', branchprovince: '浙江省', arriveaddress: '上海市_310100,南京市_320100' })
    expect(call(branchOps.list.path, { branchname: '', branchheader: '', branchherderphone: '', branchrelation: '2' }).data.list.map((b: any) => b.branchid)).toEqual([13, 14])
    // Relation "0" means no filter in the list, but a branch being written must have a real
    // relation.
    expect(call(branchOps.add.path, { ...newBranch, branchrelation: '0' }).data.fail_reason).toBe('请选择网点关系')
    expect(call(branchOps.add.path, { ...newBranch, branchcode: '上海' }).data.fail_reason).toBe('网点代码已存在')
    expect(call(branchOps.add.path, newBranch).return_code).toBe(0)
    const added = state.branches.at(-1)!
    // The picker belongs to the core routes; finding the new branch there shows that both read
    // state.branches.
    expect(call(coreOps.branchList.path).data.list.at(-1)).toMatchObject({ branchid: added.branchid, branchcode: '苏州', branchname: '苏州网点' })
    expect(call(branchOps.change.path, { ...newBranch, branchid: added.branchid, branchname: '苏州中心' }).return_code).toBe(0)
    expect(call(staffOps.allBranches.path).data.list.at(-1).branchname).toBe('苏州中心')
    // A branch with staff or waybills stays; an unused one goes.
    expect(call(branchOps.abolish.path, { branchid: 12 }).return_code).toBe(1)
    expect(call(branchOps.abolish.path, { branchid: added.branchid }).return_code).toBe(0)
    expect(state.branches.some((b) => b.branchid === added.branchid)).toBe(false)
  })

  it('keeps consignors and consignees apart, with the preferred ones first', () => {
    const { call } = setup()
    const list = (path: string, username = '') => call(path, { username, mobile: '' }).data.order_list
    expect(list(clientOps.consignorList.path)).toHaveLength(25)
    expect(list(clientOps.consignorList.path)[0].ifshow).toBe('是')
    // The text "true" is refused because ifshow must be a real boolean.
    expect(call(clientOps.addConsignee.path, { ifshow: 'true', consigneename: 'x', consigneephone: '1', consigneeaddress: '' }).return_code).toBe(1)
    expect(call(clientOps.addConsignee.path, { ifshow: true, consigneename: '新收', consigneephone: '13711112222', consigneeaddress: '路1号' }).return_code).toBe(0)
    const added = list(clientOps.consigneeList.path, '新收')[0]
    expect(added).toMatchObject({ username: '新收', mobile: '13711112222', ifshow: '是' })
    expect(list(clientOps.consignorList.path, '新收')).toEqual([])
    // The uid exists among the consignees, but this operation searches the consignors, so the
    // change is refused and the entry stays as it was.
    expect(call(clientOps.changeConsignor.path, { uid: added.uid, ifshow: false, consignorname: 'a', consignorphone: '1', consignoraddress: '' }).return_code).toBe(1)
    expect(call(clientOps.changeConsignee.path, { uid: added.uid, ifshow: false, consigneename: '新收二', consigneephone: '1', consigneeaddress: '' }).return_code).toBe(0)
    expect(list(clientOps.consigneeList.path, '新收')[0]).toMatchObject({ username: '新收二', ifshow: '否' })
    expect(call(clientOps.abolishConsignee.path, { uid: added.uid }).return_code).toBe(0)
    expect(list(clientOps.consigneeList.path, '新收')).toEqual([])
  })
})
