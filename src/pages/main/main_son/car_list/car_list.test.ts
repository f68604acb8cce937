/*
 * Exercises the vehicle-choice page from route query to batch loading, on a scripted platform
 * whose server, notices and navigation record what the page does. Most tests start in `opened`,
 * which scripts the replies, builds the page and awaits its `load`, so the vehicles and the picked
 * waybills are in place before a test acts. A test then chooses a car by its row and calls
 * `loading`, which asks for a batch number and next sends the loading request with it. The checks
 * read the recorded requests, toasts and navigation calls as well as the page's data.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecord } from '@/common/route_data'
import { PICK } from '@/common/vehicle_form_data'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createCarListPage } from './car_list'

const CARS = '/mFinance/getTruckLoadingList'
const BRANCHES = '/mTransfer/QueryBranchList2'
const PCNUM = '/mTransfer/GetPCInfo'
const LOAD = '/mTransfer/batchLoading'
const ADD = '/mFinance/addTrucks'

/**
 * The branch defaults to 12, which is how a loading request can be seen to take its `branchid`
 * from the vehicle row.
 */
const car = (licensenum: string, driverstate: string, branchid = '12') => ({ licensenum, driverstate, drivername: '刘', driverphone: '13700000001', branchname: '上海网点', branchid })
/**
 * The order matters, since tests choose by position: row 0 is the idle vehicle and rows 1 to 3 are
 * in the states that send nothing.
 */
const CAR_ROWS = [car('浙A1', '空闲中'), car('浙A2', '在途中'), car('浙A3', '装载中'), car('浙A4', '已到达')]
const cars = (rows = CAR_ROWS) => ({ return_code: 0, data: { order_list: rows } })
/**
 * The numbers are deliberately unsorted, so a page that reordered them would fail. Each station
 * belongs to the waybill at the same position: YD3 goes with 13, YD1 with 11, YD2 with 12.
 */
const THREE = { listnum: 'YD3,YD1,YD2', mstations: '13,11,12', f_bstation: '城3', f_mstation: '13' }

async function opened(selection: object = THREE, ...carReplies: unknown[]) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 11, branchcode: '杭州' }, { branchid: 12, branchcode: '上海' }] } })
  // Several vehicle replies are used up in order, the first by `load` itself. With none given, the
  // four standard rows are the answer.
  kit.server.answerSeq(CARS, ...(carReplies.length ? carReplies : [cars()]))
  kit.server.answer(PCNUM, { return_code: 0, data: { pcnum: 'PC0001250110' } })
  kit.server.answer(LOAD, { return_code: 0, data: {} })
  const p = createCarListPage(kit.platform)
  // The page stack hands the query decoded once.
  await p.load({ data: decodeURIComponent(encodeRecord(selection)) })
  return { ...kit, p }
}

describe('the vehicle-choice page', () => {
  it('offers 确定装车, 查询, 添加车辆, 返回 and 首页', async () => {
    const { p, nav } = await opened()
    expect(p.buttons.map((b) => b.label)).toEqual(['确定装车', '查询', '添加车辆', '返回', '首页'])
    p.tap('back')
    p.tap('home')
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }, { kind: 'switchTab', url: '/pages/main/main/main' }])
  })

  it('keeps the selection and asks for every vehicle and the branches', async () => {
    const { p, server } = await opened()
    expect([p.data.listnums, p.data.mstations, p.data.f_bstation, p.data.f_mstation]).toEqual(['YD3,YD1,YD2', '13,11,12', '城3', '13'])
    expect(server.last(CARS).fields).toEqual({ token: standardUser.token, licensenum: '', stateid: '0', drivername: '' })
    expect(p.data.dataList.length).toBe(4)
    // No stop has been picked here, so this is the add form's starting value: the first branch the
    // server listed.
    expect(p.form.stop_text(1)).toBe('杭州')
  })

  it('opens the batch on an idle vehicle: a number for the first waybill, then all three, then back', async () => {
    const { p, server, nav, notice } = await opened()
    p.chose_car(0)
    // The first press is left pending on purpose. The second then arrives while it is still in
    // flight, and the counts of 1 below prove that it sent nothing.
    const first = p.loading()
    await p.loading() // a second press while in flight opens nothing
    await first
    expect(server.count(PCNUM)).toBe(1)
    expect(server.last(PCNUM).fields).toEqual({ token: standardUser.token, listnum: 'YD3' })
    expect(server.count(LOAD)).toBe(1)
    // The lists and both stations come from the selection unchanged, `pcnum` from the reply just
    // before, and the plate and branch from the chosen vehicle.
    expect(server.last(LOAD).fields).toEqual({
      token: standardUser.token, listnums: 'YD3,YD1,YD2', mstations: '13,11,12', bstation: '城3', mstation: '13',
      pcnum: 'PC0001250110', licensenum: '浙A1', branchid: '12',
    })
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
    expect(notice.shown).toEqual([])
  })

  it('asks for a number with the whole pick when only one waybill was picked', async () => {
    const { p, server } = await opened({ listnum: 'YD9', mstations: '12', f_bstation: '杭州', f_mstation: '12' })
    p.chose_car(0)
    await p.loading()
    expect(server.last(PCNUM).fields.listnum).toBe('YD9')
    expect(server.last(LOAD).fields).toMatchObject({ listnums: 'YD9', mstations: '12' })
  })

  // Index -1 stands for no choice. Only the first two cases give a toast; a vehicle 装载中 or 已到达 is
  // passed over silently, hence the empty lists.
  it.each([
    ['no vehicle', -1, ['请选中车辆']],
    ['a vehicle 在途中', 1, ['订单已装车']],
    ['a vehicle 装载中', 2, []],
    ['a vehicle 已到达', 3, []],
  ])('sends nothing for %s', async (_name, index, toasts) => {
    const { p, server, notice, nav } = await opened()
    p.chose_car(index)
    await p.loading()
    expect(notice.toasts).toEqual(toasts)
    expect([server.count(PCNUM), server.count(LOAD), nav.calls.length]).toEqual([0, 0, 0])
  })

  it('shows "请求失败" for a refused number and the reason of a refused loading, asking anew next time', async () => {
    const { p, server, notice, nav } = await opened()
    p.chose_car(0)
    server.answer(PCNUM, { return_code: 1, return_message: 'x' })
    await p.loading()
    expect(server.count(LOAD)).toBe(0)
    // The refusal set above gives way to two different numbers, one per press. If the page kept
    // PC1 after the refused loading, the second request would carry it again.
    server.answerSeq(PCNUM, { return_code: 0, data: { pcnum: 'PC1' } }, { return_code: 0, data: { pcnum: 'PC2' } })
    server.answer(LOAD, { return_code: 1, data: { fail_reason: '运单YD1已装车' } })
    await p.loading()
    await p.loading()
    expect(notice.toasts).toEqual(['请求失败', '运单YD1已装车', '运单YD1已装车'])
    expect(server.all(LOAD).map((r) => r.fields.pcnum)).toEqual(['PC1', 'PC2'])
    expect(nav.calls).toEqual([])
    // A refused loading leaves the vehicle chosen, so the clerk can press again without choosing
    // anew.
    expect(p.data.selectIdx).toBe(0)
  })

  it('keeps the choice on the same vehicle across a query, and on none once it is gone', async () => {
    // The three replies serve the load and the two queries. 浙A1 moves from row 0 to row 1 and then
    // disappears, so the choice must follow the plate and not the position: 0, 1, -1.
    const { p, server, notice } = await opened(THREE, cars(), cars([car('浙A9', '空闲中'), car('浙A1', '空闲中')]), cars([car('浙A9', '空闲中')]))
    p.chose_car(0)
    p.open_query()
    p.chose_pick(PICK.state, 1)
    await p.query()
    expect(server.last(CARS).fields).toMatchObject({ stateid: '1' })
    expect(p.data.selectIdx).toBe(1)
    await p.query()
    expect(p.data.selectIdx).toBe(-1)
    p.chose_car(5) // past the end: no choice
    await p.loading()
    expect(notice.toasts).toEqual(['请选中车辆'])
  })

  it('reloads the list without filters after a vehicle is added here', async () => {
    const { p, server } = await opened()
    server.answer(ADD, { return_code: 0, data: {} })
    p.open_query()
    // Query and add form share the `licensenum` field, so the reload after adding must send blank
    // filters although both 浙A and 浙B7 were typed into it.
    Object.assign(p.data, { licensenum: '浙A', driver_name: '刘' })
    await p.query()
    p.open_add()
    expect(p.data.is_add).toBe(true)
    Object.assign(p.data, { licensenum: '浙B7', driver_name: '周', driver_tel: '13800001111' })
    await p.add_car()
    // With no stops picked, the first branch fills the first stop and the other two are sent as 0
    // and 无.
    expect(server.last(ADD).fields).toMatchObject({ licensenum: '浙B7', arrivalBranchid: '11,0,0', branchname: '杭州,无,无' })
    expect(server.last(CARS).fields).toEqual({ token: standardUser.token, licensenum: '', stateid: '0', drivername: '' })
    expect(p.data.is_add).toBe(false)
  })

  it('says so for a malformed selection and loads nothing from it', async () => {
    const kit = fakePlatform({ loggedIn: standardUser })
    kit.server.answer(CARS, cars())
    kit.server.answer(BRANCHES, { return_code: 0, data: { list: [] } })
    const p = createCarListPage(kit.platform)
    await p.load({ data: '{not json' })
    p.chose_car(0)
    await p.loading()
    // One notice comes from `load` and one from `loading`. A vehicle was chosen in between, so the
    // second is about the missing waybills and not the vehicle.
    expect(kit.notice.toasts).toEqual(['您没有选择装车的订单', '您没有选择装车的订单'])
    expect(kit.server.count(PCNUM)).toBe(0)
  })
})
