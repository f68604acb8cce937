/*
 * Drives the short-barge vehicle page from a pick of two waybills, through choosing a vehicle or
 * adding one, to the requests that result. opened() stages the branches, one idle vehicle, a batch
 * number and the success replies, then loads the page with the pick as its query. Cases write
 * typed text straight into p.data, as the form would, and a case that needs another reply stages
 * it over the first before acting. The order matters: the form is opened before it is filled,
 * because opening resets it.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecord } from '@/common/route_data'
import { PICK } from '@/common/vehicle_form_data'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createShortBargeCarPage } from './short_barge_car'

const CARS = '/mFinance/getTruckLoadingList'
const ADD = '/mFinance/addTrucks'
/**
 * LY3 was picked first; f_mstation repeats the first entry of mstations, 23.
 */
const PICKED = { listnum: 'LY3,LY1', mstations: '23,21', f_bstation: '苏州市', f_mstation: '23' }
const idle = { licensenum: '苏E10001', driverstate: '空闲中', drivername: '顾师傅', driverphone: '13700000021', branchname: '无锡网点', branchid: '22' }

async function opened() {
  const kit = fakePlatform({ loggedIn: unionUser })
  kit.server.answer('/mTransfer/QueryBranchList2', { return_code: 0, data: { list: [{ branchid: 21, branchcode: '苏州' }, { branchid: 22, branchcode: '无锡' }, { branchid: 23, branchcode: '常州' }] } })
  kit.server.answer(CARS, { return_code: 0, data: { order_list: [idle] } })
  kit.server.answer('/mTransfer/GetPCInfo', { return_code: 0, data: { pcnum: 'PC0007250110' } })
  kit.server.answer('/mTransfer/batchLoading', { return_code: 0, data: {} })
  kit.server.answer(ADD, { return_code: 0, data: {} })
  const p = createShortBargeCarPage(kit.platform)
  // encodeRecord gives text encoded for a URL, while load takes the query value already decoded.
  await p.load({ data: decodeURIComponent(encodeRecord(PICKED)) })
  return { ...kit, p }
}

describe('the short-barge vehicle page', () => {
  it('offers 短驳装车, 新增批次, 添加车辆, 查询 and 补装, which leaves for the home tab', async () => {
    const { p, nav } = await opened()
    expect(p.buttons.map((b) => b.label)).toEqual(['短驳装车', '新增批次', '添加车辆', '查询', '补装'])
    p.tap('home')
    expect(nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/main/main/main' }])
  })

  it('loads the pick onto the chosen idle vehicle under a new batch number, then goes back', async () => {
    const { p, server, nav } = await opened()
    p.chose_car(0)
    await p.tap('loading')
    // The batch number is asked for with the first picked waybill alone, LY3, though both waybills
    // are then loaded under it.
    expect(server.last('/mTransfer/GetPCInfo').fields).toEqual({ token: unionUser.token, listnum: 'LY3' })
    // The request joins three sources: waybills and stations from the pick, pcnum from the
    // GetPCInfo answer, and the plate from the vehicle at index 0.
    expect(server.last('/mTransfer/batchLoading').fields).toEqual({
      token: unionUser.token, listnums: 'LY3,LY1', mstations: '23,21', bstation: '苏州市', mstation: '23', pcnum: 'PC0007250110', licensenum: '苏E10001', branchid: '22',
    })
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
  })

  it('opens each popup on a reset form: 新增批次 after a query finds the plate and driver empty', async () => {
    const { p } = await opened()
    p.tap('query')
    // The query and 新增批次 popups share the licensenum and driver_name fields, so without the reset
    // a search text would turn up in the new batch.
    Object.assign(p.data, { licensenum: '苏E', driver_name: '顾' })
    p.chose_pick(PICK.state, 1)
    await p.query()
    p.tap('new_add')
    expect([p.data.is_new_add, p.data.licensenum, p.data.driver_name, p.data.car_state_index]).toEqual([true, '', '', 0])
    // Stop 1 falls back to the first branch of the list, 苏州, while stop 2 stays unpicked.
    expect([p.form.stop_text(1), p.form.stop_text(2)]).toEqual(['苏州', '请选择'])
    p.close_new_add()
    p.tap('add')
    expect([p.data.is_new_add, p.data.is_add]).toEqual([false, true])
  })

  it('saves 新增批次 with the first branch as first stop and the form\'s defaults, then lists the new vehicle', async () => {
    const { p, server } = await opened()
    p.tap('new_add')
    Object.assign(p.data, { licensenum: '苏E77777', driver_name: '周师傅', driver_tel: '13812345678' })
    // Staged before add_car, because saving reloads the vehicle list and that reload must already
    // find the new plate.
    server.answer(CARS, { return_code: 0, data: { order_list: [idle, { ...idle, licensenum: '苏E77777' }] } })
    await p.add_car()
    // Stops travel as three comma-separated places in two parallel fields; an unpicked one is 0 in
    // arrivalBranchid and 无 in branchname, so 苏州 alone gives 21,0,0.
    expect(server.last(ADD).fields).toEqual({
      token: unionUser.token, licensenum: '苏E77777', drivername: '周师傅', driverphone: '13812345678', drivercard: '', trucktype: '1',
      trucklength: '', truckvolume: '', truckowner: '1', truckweight: '', driveraddress: '', arrivalBranchid: '21,0,0', branchname: '苏州,无,无',
    })
    expect(p.data.is_new_add).toBe(false)
    // The reload goes out with a blank plate and driver, not with the values just typed into those
    // same fields.
    expect(server.last(CARS).fields).toEqual({ token: unionUser.token, licensenum: '', stateid: '0', drivername: '' })
    expect(p.data.dataList.map((t) => t.licensenum)).toEqual(['苏E10001', '苏E77777'])
  })

  it('sends the two stops picked on the route line', async () => {
    const { p, server } = await opened()
    p.tap('new_add')
    p.chose_pick(PICK.stop2, 1) // the range leaves out stop 1's branch: 无锡, 常州
    Object.assign(p.data, { licensenum: '苏E1', driver_name: '周', driver_tel: '13812345678' })
    await p.add_car()
    // Index 1 of the shortened range is 常州, branch 23; counted in the full branch list it would
    // have been 无锡, branch 22.
    expect(server.last(ADD).fields).toMatchObject({ arrivalBranchid: '21,23,0', branchname: '苏州,常州,无' })
  })

  // Each row breaks one rule and fills the other fields acceptably, so the toast shows which check
  // stopped the save.
  it.each([
    [{ licensenum: '', driver_name: '周', driver_tel: '13812345678' }, '车牌号不能为空'],
    [{ licensenum: '苏E1', driver_name: '', driver_tel: '13812345678' }, '司机姓名不能为空'],
    [{ licensenum: '苏E1', driver_name: '周', driver_tel: '13812' }, '司机电话格式错误'],
  ])('keeps 新增批次 open and sends nothing for %j: %s', async (typed, text) => {
    const { p, server, notice } = await opened()
    p.tap('new_add')
    Object.assign(p.data, typed)
    await p.add_car()
    expect(notice.toasts).toEqual([text])
    expect(server.count(ADD)).toBe(0)
    expect(p.data.is_new_add).toBe(true)
  })

  it('shows the server\'s message for a refused 新增批次 and keeps what was typed', async () => {
    const { p, server, notice } = await opened()
    // Takes the place of the success staged in opened(); with return_code 1 the page shows
    // return_message and leaves the popup as it was.
    server.answer(ADD, { return_code: 1, return_message: '该车牌号已存在' })
    p.tap('new_add')
    Object.assign(p.data, { licensenum: '苏E10001', driver_name: '周', driver_tel: '13812345678' })
    await p.add_car()
    expect(notice.toasts).toEqual(['该车牌号已存在'])
    expect([p.data.is_new_add, p.data.licensenum]).toEqual([true, '苏E10001'])
  })
})
