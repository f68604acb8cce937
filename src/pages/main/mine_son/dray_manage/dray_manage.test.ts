/*
 * Drives the vehicle registry page through its own methods against a fake platform and checks
 * three things: the fields of the requests sent, the toasts shown and the page's reactive `data`.
 * Server answers are set by path before the step that needs them, since `load` and each successful
 * change send requests themselves. The popup form and the list filters share the same `data`
 * fields, so many tests also check that one use leaves nothing behind for the other.
 */
import { describe, expect, it } from 'vitest'
import { PICK } from '@/common/vehicle_form_data'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createDrayManagePage } from './dray_manage'

const LIST = '/mFinance/queryTruckListByCompanyid'
const BRANCHES = '/mTransfer/QueryBranchList2'
const ADD = '/mFinance/addTrucks'
const MODIFY = '/mFinance/modifyTruckInfo'
const DELETE = '/mTransfer/DeleteTruckInfo'

/**
 * `over` is spread last, so a test's values win over the defaults. The default row has a known
 * type and a known branch: 平板车 opens at index 1, and branchid 13 is in `BRANCH_LIST`.
 */
const truck = (rid: string, over: object = {}) => ({
  rid, licensenum: `浙A${rid}`, drivername: '陈', driverphone: '13700000002', truckcard: '330102', trucktype: '平板车',
  truckowner: '自有车辆', trucklength: '13', truckvolume: '70', truckweight: '30', driveraddress: '杭州',
  truckstate: '空闲中', branchname: '南京网点', branchid: '13', ...over,
})
const trucks = (...rows: object[]) => ({ return_code: 0, data: { trucklist: rows } })
/**
 * The form shows and sends `branchcode`, not `branchname`: branch 13 appears as 南京, not 南京网点. 杭州
 * stands first, which makes it the fallback for a branch that isn't found.
 */
const BRANCH_LIST = [
  { branchid: 11, branchcode: '杭州', branchname: '杭州总部' },
  { branchid: 12, branchcode: '上海', branchname: '上海网点' },
  { branchid: 13, branchcode: '南京', branchname: '南京网点' },
]

/**
 * Each argument is one list reply, used in order: the first for `load`, the next for the reload
 * after a change. Without arguments the list has two vehicles, the second with a type and a branch
 * the form doesn't know.
 */
async function opened(...lists: unknown[]) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: BRANCH_LIST } })
  kit.server.answerSeq(LIST, ...(lists.length ? lists : [trucks(truck('1'), truck('2', { trucktype: '冷藏车', branchname: '别处', branchid: '' }))]))
  const p = createDrayManagePage(kit.platform)
  await p.load()
  return { ...kit, p }
}

/**
 * The filter fields when nothing is typed and both pickers stand at index 0. Owner ids start at
 * '1' and state ids at '0', so index 0 gives different ids for the two.
 */
const reset = { licensenum: '', drivername: '', driverphone: '', truckowner: '1', truckstate: '0', truck_form: 1 }

describe('the vehicle registry', () => {
  it('lists own vehicles in every state first, and what the query asks for after it', async () => {
    const { p, server } = await opened()
    expect(server.last(LIST).fields).toEqual({ token: standardUser.token, ...reset })
    p.open_query()
    Object.assign(p.data, { licensenum: '浙A', driver_name: '陈', driver_tel: '137' })
    // The pickers take positions and the request sends ids: owner position 2 becomes '3', state
    // position 4 becomes '4'.
    p.chose_pick(PICK.owner, 2)
    p.chose_pick(PICK.state, 4)
    await p.query()
    expect(server.last(LIST).fields).toEqual({
      token: standardUser.token, licensenum: '浙A', drivername: '陈', driverphone: '137', truckowner: '3', truckstate: '4', truck_form: 1,
    })
    // Every opening of a popup starts from the reset filters.
    p.open_query()
    expect([p.data.licensenum, p.data.car_people_index, p.data.car_state_index]).toEqual(['', 0, 0])
  })

  it('asks to choose a vehicle before 管理, with the fields left empty', async () => {
    const { p, notice } = await opened()
    // `open` resets the form before it looks for the chosen row, so this text is gone even though
    // the popup is refused.
    p.data.licensenum = '浙X'
    p.open()
    expect(notice.toasts).toEqual(['请先选择车辆'])
    expect([p.data.is_message, p.data.licensenum]).toEqual([false, ''])
  })

  it('changes the chosen vehicle with its own stops, or with stop 1 alone once picked, and keeps it chosen', async () => {
    // Three replies: the load, then one reload per successful change. The second puts vehicle 0 in
    // front, which moves vehicle 1 from position 0 to 1 and shows that the choice follows `rid`,
    // not the position.
    const { p, server, notice } = await opened(trucks(truck('1'), truck('2')), trucks(truck('0'), truck('1'), truck('2')), trucks(truck('1')))
    server.answer(MODIFY, { return_code: 0, data: {} })
    p.chose_car(0)
    p.open()
    expect([p.data.is_message, p.data.licensenum, p.data.car_type_index, p.form.stop_text(1)]).toEqual([true, '浙A1', 1, '南京'])
    p.data.driver_name = '钱'
    await p.update()
    // The type goes out as its id, '2' for index 1. Stop 1 was not picked, so the vehicle's own
    // single stop is sent, without the -1 padding that adding a vehicle uses.
    expect(server.last(MODIFY).fields).toEqual({
      token: standardUser.token, rid: '1', licensenum: '浙A1', drivername: '钱', driverphone: '13700000002', drivercard: '330102',
      trucktype: '2', trucklength: '13', truckvolume: '70', truckowner: '1', truckweight: '30', driveraddress: '杭州',
      arrivalBranchid: '13', branchname: '南京',
    })
    expect(notice.toasts).toEqual(['修改成功'])
    expect([p.data.is_message, p.data.licensenum]).toEqual([false, ''])
    // The form has to be reset before the reload. Otherwise 浙A1 and 钱, still in the shared fields,
    // would filter the list.
    expect(server.last(LIST).fields).toEqual({ token: standardUser.token, ...reset })
    expect(p.data.selectIdx).toBe(1) // the same vehicle, now second
    p.open()
    p.chose_pick(PICK.stop1, 0)
    await p.update()
    expect(server.last(MODIFY).fields).toMatchObject({ arrivalBranchid: '11', branchname: '杭州' })
  })

  it('keeps the stops of a vehicle listed with several while stop 1 is not picked', async () => {
    // Stop 3 is unchosen in this row: -1 among the ids, 无 among the names. `branchid` names just
    // the first stop, so sending 12 alone would lose 南京.
    const several = truck('3', { arrivalBranchid: '12,13,-1', branchname: '上海,南京,无', branchid: '12' })
    const { p, server } = await opened(trucks(several))
    server.answer(MODIFY, { return_code: 0, data: {} })
    p.chose_car(0)
    p.open()
    await p.update()
    expect(server.last(MODIFY).fields).toMatchObject({ arrivalBranchid: '12,13', branchname: '上海,南京,无' })
  })

  it('opens an unknown type as 厢货车 and an unknown branch as the first, and sends them so', async () => {
    const { p, server } = await opened()
    server.answer(MODIFY, { return_code: 0, data: {} })
    p.chose_car(1)
    p.open()
    // Neither 冷藏车 nor the empty branchid is found, so both pickers fall back to position 0. Saving
    // untouched then sends type '1' and branch '11'.
    expect([p.data.car_type_index, p.form.stop_text(1)]).toEqual([0, '杭州'])
    await p.update()
    expect(server.last(MODIFY).fields).toMatchObject({ rid: '2', trucktype: '1', arrivalBranchid: '11', branchname: '杭州' })
  })

  it('runs the checks of 添加 before 修改, and keeps the popup on a refusal', async () => {
    const { p, server, notice } = await opened()
    p.chose_car(0)
    p.open()
    // Ten digits, one short of a mobile number. `form.check()` fails before `send`, so the request
    // count stays 0.
    p.data.driver_tel = '1370000000'
    await p.update()
    expect(server.count(MODIFY)).toBe(0)
    p.data.driver_tel = '13700000009'
    server.answer(MODIFY, { return_code: 1, return_message: 'x' })
    await p.update()
    expect(notice.toasts).toEqual(['司机电话格式错误', '修改失败'])
    expect([p.data.is_message, p.data.driver_tel]).toEqual([true, '13700000009'])
  })

  it('deletes the chosen vehicle without asking, once while in flight, and clears the choice', async () => {
    const { p, server, notice } = await opened(trucks(truck('1'), truck('2')), trucks(truck('2')))
    p.chose_car(0)
    p.open()
    // The deletion takes its plate from the row kept when the popup opened, not from the form, so
    // this edit must not reach the server.
    p.data.licensenum = '改过的'
    server.answer(DELETE, { return_code: 1 })
    await p.delete_data()
    expect([notice.toasts, p.data.is_message]).toEqual([['删除失败'], true])
    // Holding the reply keeps the first deletion in flight. The second deletion and the update go
    // through the same `manage` guard, so both are dropped.
    server.hold(DELETE)
    const first = p.delete_data()
    void p.delete_data()
    void p.update()
    await Promise.resolve()
    server.release(DELETE, { return_code: 0, data: {} })
    await first
    // Two requests for three deletion calls: the refused one and the held one.
    expect(server.all(DELETE).map((r) => r.fields)).toEqual([
      { token: standardUser.token, rid: '1', licensenum: '浙A1' }, { token: standardUser.token, rid: '1', licensenum: '浙A1' },
    ])
    expect(server.count(MODIFY)).toBe(0)
    expect(notice.toasts).toEqual(['删除失败', '删除成功'])
    expect([p.data.selectIdx, p.data.chosen, p.data.is_message, p.data.dataList.length]).toEqual([-1, '', false, 1])
  })

  it('adds a vehicle with stops 2 and 3 unchosen as -1 and 无, then lists with the reset filters', async () => {
    const { p, server } = await opened()
    server.answer(ADD, { return_code: 0, data: {} })
    // Sets a state filter first, so the last check proves that adding a vehicle clears it instead
    // of listing with state 2.
    p.open_query()
    p.chose_pick(PICK.state, 2)
    await p.query()
    p.open_add()
    Object.assign(p.data, { licensenum: '浙C1', driver_name: '吴', driver_tel: '15800000000' })
    await p.add_car()
    // Stop 1 was never picked, yet it goes out as 11, the first branch. Only stops 2 and 3 have an
    // unchosen state.
    expect(server.last(ADD).fields).toMatchObject({ arrivalBranchid: '11,-1,-1', branchname: '杭州,无,无' })
    expect(server.last(LIST).fields).toEqual({ token: standardUser.token, ...reset })
  })

  it('chooses nothing for a position past the end', async () => {
    const { p, notice } = await opened()
    // The list has two rows, so position 5 names no vehicle and `open` finds no row.
    p.chose_car(5)
    p.open()
    expect(notice.toasts).toEqual(['请先选择车辆'])
  })
})
