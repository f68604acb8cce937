/*
 * Drives the staff page against a fake server and checks the fields of its requests together with
 * the form, popup and list state they leave behind. Most cases start from opened(), which loads
 * and shows the page, so one staff list request is already counted before the case acts. From
 * there a case chooses a row, opens a popup by number (0 query, 1 manage, 2 add), sets form fields
 * and calls the action.
 */
import { describe, expect, it } from 'vitest'
import { staffOps } from '@/common/operations/admin'
import { coreOps } from '@/common/operations/core'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { PICK, createStaffManagePage } from './staff_manage'

const branches = [
  { branchid: 11, branchcode: '杭州', branchname: '杭州总部' },
  { branchid: 12, branchcode: '上海', branchname: '上海网点' },
]
/**
 * branchid is a string here while the branches carry numbers, so preselecting the branch has to
 * match "12" with 12.
 */
const row = (rid: string, extra: Record<string, string> = {}) => ({
  rid, username: `员工${rid}`, sex: '男', mobile: '13811110000', branchid: '12', branchname: '上海网点', permissionid: '7',
  permissionname: '网点经理', position: '经理', del_flag: '正常', province: '上海市', city: '上海市', area: '闵行区', address: '虹梅路8号', ...extra,
})
const ok = (data: unknown) => ({ return_code: 0, data })

/**
 * Later cases rely on these positions: index 1 has the fixed group 2, and index 2 works at branch
 * 19, which neither branch list holds.
 */
async function opened(rows = [row('1'), row('2', { permissionid: '2', sex: '未知' }), row('3', { branchid: '19' })]) {
  const kit = fakePlatform({ loggedIn: standardUser })
  // The full list has a third branch, 13, that the picker's list lacks, so a case can tell
  // branch_list_all from branch_list.
  kit.server.answer(staffOps.allBranches.path, ok({ list: [...branches, { branchid: 13, branchcode: '南京' }] }))
  kit.server.answer(coreOps.branchList.path, ok({ list: branches }))
  kit.server.answer(staffOps.list.path, ok({ list: rows }))
  const page = createStaffManagePage(kit.platform)
  await page.load()
  // show() does nothing unless load() has found a login first, so the order matters.
  await page.show()
  return { ...kit, page }
}

/**
 * Gender, group and branch stay at index 0 unless given. For gender and branch index 0 counts as
 * not chosen, so a case provokes a fault by leaving the value out.
 */
function fillAdd(page: Awaited<ReturnType<typeof opened>>['page'], values: Partial<{ name: string; mobile: string; gender: number; group: number; branch: number }>) {
  page.open(2)
  page.data.staff_name = values.name ?? '新人'
  page.data.mobile = values.mobile ?? '13822223333'
  if (values.gender !== undefined) page.select_pick(PICK.gender, values.gender)
  if (values.group !== undefined) page.select_pick(PICK.group, values.group)
  if (values.branch !== undefined) page.select_pick(PICK.branch, values.branch)
}

describe('staff page', () => {
  it('loads the branch pickers, then the staff list as a GET with empty filters', async () => {
    const { page, server } = await opened()
    expect(server.paths()).toEqual([staffOps.allBranches.path, coreOps.branchList.path, staffOps.list.path])
    const list = server.last(staffOps.list.path)
    expect(list.method).toBe('GET')
    // Index 0 of each picker sends the value for no filter: "-1" for gender and state, "0" for
    // branch and group.
    expect(list.fields).toEqual({ token: 'token-standard', username: '', sex: '-1', mobile: '', branchid: '0', permissionid: '0', del_flag: '-1' })
    // The page puts 全部 in front, so picker index 1 is the server's first branch; branch_list_all
    // gets no such row and keeps the server's positions.
    expect(page.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '杭州', '上海'])
    expect(page.data.branch_list_all).toHaveLength(3)
    expect(page.data.selectIdx).toBe(0)
  })

  it('sends no staff list while the branch pickers are refused, and nothing at all without a login', async () => {
    const kit = fakePlatform({ loggedIn: standardUser })
    // load_branches() returns on this refusal before it reaches get_staff_list().
    kit.server.answer(coreOps.branchList.path, { return_code: 1 })
    const page = createStaffManagePage(kit.platform)
    await page.load()
    await page.show()
    expect(kit.server.count(staffOps.list.path)).toBe(0)

    const none = fakePlatform()
    const guest = createStaffManagePage(none.platform)
    await guest.load()
    await guest.show()
    expect(none.nav.opened).toEqual(['replace /pages/login/index/index'])
    expect(none.server.requests).toEqual([])
  })

  it('queries with the chosen filters once, then clears them', async () => {
    const { page, server } = await opened()
    page.open(0)
    page.data.staff_name = '林'
    page.select_pick(PICK.gender, 2)
    page.select_pick(PICK.group, 2)
    page.select_pick(PICK.branch, 2)
    page.select_pick(PICK.state, 2)
    await page.query()
    // Index 2 means something different in each picker: sex 0, group 5, state 1, and branch 12
    // because 全部 takes index 0. The name is percent-encoded UTF-8.
    expect(server.last(staffOps.list.path).query).toBe('token=token-standard&username=%E6%9E%97&sex=0&mobile=&branchid=12&permissionid=5&del_flag=1')
    expect(page.data.is_query).toBe(false)
    expect([page.data.staff_name, page.data.gender_index, page.data.branch_index]).toEqual(['', 0, 0])
    await page.show()
    expect(server.last(staffOps.list.path).fields).toMatchObject({ username: '', sex: '-1', branchid: '0', permissionid: '0', del_flag: '-1' })
  })

  // The checks run in the order name, phone, gender, branch, and only the first fault is shown:
  // the first row also lacks a gender and a branch, yet only its phone is reported.
  it.each([
    ['a phone of 6 characters', { mobile: '138222' }, '电话号码格式错误'],
    ['no gender', {}, '请选择性别'],
    ['no branch', { gender: 1 }, '请选择网点'],
    ['no name', { name: '', gender: 1, branch: 1 }, '姓名不能为空'],
  ])('stops an add with %s', async (_name, values, notice) => {
    const { page, server, notice: shown } = await opened()
    fillAdd(page, values)
    await page.add_data()
    expect(shown.toasts).toEqual([notice])
    expect(server.count(staffOps.add.path)).toBe(0)
  })

  it('adds a regional role with the branch of the radio row, and others without one', async () => {
    const { page, server, notice } = await opened()
    server.answer(staffOps.add.path, ok({}))
    // Group index 2 is the regional role 5. The radio row still stands at 0, so the regional
    // branch is the first of branch_list_all, 11.
    fillAdd(page, { gender: 2, group: 2, branch: 1 })
    expect(page.is_regional()).toBe(true)
    // With only two parts in the address, area goes out empty.
    page.data.address_all = '浙江省、杭州市'
    await page.add_data()
    expect(server.last(staffOps.add.path).fields).toEqual({
      token: 'token-standard', branchid: 11, username: '新人', mobile: '13822223333', sex: '0', permissionid: '5', province: '浙江省',
      city: '杭州市', area: '', address: '', position: '', areabranchid: 11, areabranchname: '杭州',
    })
    // The first list request came from opened(), the second is the reload after the add.
    expect([page.data.is_add, server.count(staffOps.list.path)]).toEqual([false, 2])

    fillAdd(page, { gender: 1, group: 3, branch: 2 })
    // Radio row 2 is branch 13 in the full list, while branch index 2 in the picker is branch 12,
    // so the member's own branch and the regional branch differ.
    page.choose_area(2)
    await page.add_data()
    expect(server.last(staffOps.add.path).fields).toMatchObject({ permissionid: '6', areabranchid: 13, areabranchname: '南京' })
    // Group index 4 is role 7, which is not regional: the radio row still stands at 2, but both
    // area fields go out empty.
    fillAdd(page, { gender: 1, group: 4, branch: 2 })
    expect(page.is_regional()).toBe(false)
    await page.add_data()
    expect(server.last(staffOps.add.path).fields).toMatchObject({ permissionid: '7', areabranchid: '', areabranchname: '' })
    expect(notice.toasts).toEqual([])
  })

  it('shows a refused add\'s reason and keeps the popup; a second tap while it runs sends nothing', async () => {
    const { page, server, notice } = await opened()
    // The held reply keeps the first add running while the second tap arrives.
    server.hold(staffOps.add.path)
    fillAdd(page, { gender: 1, branch: 1 })
    const first = page.add_data()
    await page.add_data()
    server.release(staffOps.add.path, { return_code: 1, data: { fail_reason: '该手机号已被其他员工使用' } })
    await first
    expect(server.count(staffOps.add.path)).toBe(1)
    expect(notice.toasts).toEqual(['该手机号已被其他员工使用'])
    expect([page.data.is_add, page.data.staff_name]).toEqual([true, '新人'])
  })

  it('opens the manage popup with the row\'s own group, gender, branch and address', async () => {
    const { page } = await opened()
    page.open(1)
    // Branch 12 stands at index 2, behind 全部 and branch 11, and group 7 at index 4. The joined
    // address ends in a separator, which splitAddress has to cope with when the form is sent.
    expect(page.data).toMatchObject({ staff_name: '员工1', gender_index: 1, branch_index: 2, staff_group_index: 4, permissionname: '经理', address_all: '上海市、上海市、闵行区、', address_detail: '虹梅路8号' })
    expect(page.group_text()).toBe('网点经理')
    page.close()
    page.choose(1)
    page.open(1)
    // Group 2 is not in the picker, so its text comes from FIXED_GROUPS.
    expect([page.group_text(), page.data.gender_index]).toEqual(['管理员', 2])
    // Picking a group clears the fixed name, so the picker's entry shows from here on.
    page.select_pick(PICK.group, 1)
    expect(page.group_text()).toBe('财务总监')
  })

  it('changes a row keeping its fixed group, leaves the popup open and the list as it was', async () => {
    const { page, server, notice } = await opened()
    server.answer(staffOps.change.path, ok({}))
    page.choose(1)
    page.open(1)
    page.data.staff_name = '改名'
    await page.update()
    // permissionid stays "2" because no other group was picked. branchid is the number 12 since it
    // comes from the picker row, not from the staff row's string.
    expect(server.last(staffOps.change.path).fields).toEqual({
      token: 'token-standard', rid: '2', branchid: 12, username: '改名', mobile: '13811110000', sex: '0', permissionid: '2',
      province: '上海市', city: '上海市', area: '闵行区', address: '虹梅路8号', position: '经理', areabranchid: '', areabranchname: '',
    })
    expect(notice.toasts).toEqual(['修改成功'])
    // A count of 1 means no reload followed, so the list still shows the old name.
    expect([page.data.is_manage, page.data.dataList[1].username, server.count(staffOps.list.path)]).toEqual([true, '员工2', 1])
  })

  it('blocks the change of a row whose branch is not in the picker instead of sending 0', async () => {
    const { page, server, notice } = await opened()
    page.choose(2)
    page.open(1)
    // Branch 19 matches no picker row, so fill_form() leaves the index at 0, which form_fault()
    // reads as no branch.
    expect(page.data.branch_index).toBe(0)
    await page.update()
    expect(notice.toasts).toEqual(['请选择网点'])
    expect(server.count(staffOps.change.path)).toBe(0)
  })

  it('stops the chosen member at once, then reloads and closes', async () => {
    const { page, server, notice } = await opened()
    server.answer(staffOps.stop.path, ok({}))
    page.choose(1)
    page.open(1)
    await page.delete_date()
    expect(server.last(staffOps.stop.path).fields).toEqual({ token: 'token-standard', rid: '2' })
    // Stopping a member asks for no confirmation.
    expect(notice.shown.filter((n) => n.kind === 'modal')).toEqual([])
    expect(notice.toasts).toEqual(['停用成功'])
    expect([page.data.is_manage, server.count(staffOps.list.path)]).toEqual([false, 2])
  })

  it('keeps the choice on the same record across reloads, and no choice once it is gone', async () => {
    const { page, server, notice } = await opened()
    // Index 1 is rid "2", which the next reply moves to index 2.
    page.choose(1)
    server.answer(staffOps.list.path, ok({ list: [row('9'), row('1'), row('2')] }))
    await page.get_staff_list()
    expect(page.data.selectIdx).toBe(2)
    server.answer(staffOps.list.path, ok({ list: [row('9')] }))
    await page.get_staff_list()
    // With rid "2" gone the index becomes -1 rather than falling on another row, so a manage popup
    // cannot open for the wrong person.
    expect(page.data.selectIdx).toBe(-1)
    page.open(1)
    expect(page.data.is_manage).toBe(false)
    expect(notice.toasts).toEqual(['您还没有选择要操作的数据'])
    // A reply without its list shows no rows and breaks nothing.
    server.answer(staffOps.list.path, ok({}))
    await page.get_staff_list()
    expect(page.data.dataList).toEqual([])
    await flush()
  })
})
