/*
 * Drives the batch dispatch page against a fake platform with a fixed clock and canned replies for
 * branches, batches, settings and waybills. Most tests start from `opened`, which runs `load` and
 * then `show`, pick a row by its position in BATCHES, tap a button and flush so that the waybill
 * sums arrive before anything is confirmed. They then compare the recorded requests, the notices
 * and the page's data. Button gating, exact money sums, late or refused replies and the reload
 * after an action are the main concerns.
 */
import { describe, expect, it } from 'vitest'
import { batchOps, departure_fields } from '@/common/operations/batches'
import { billingOps } from '@/common/operations/billing'
import { coreOps } from '@/common/operations/core'
import { parseRecord } from '@/common/route_data'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createTrafficPage } from './traffic'

/**
 * Months count from 0 in the Date constructor, so this is 10 January 2025. The default date
 * filters and the latest date that can be picked follow from it.
 */
const NOW = new Date(2025, 0, 10, 9, 30)
const ok = (data: unknown) => ({ return_code: 0, data })

/**
 * The plate is built from the last three digits of the batch number, so PC0002250102 gets 浙A102.
 * `extra` is spread last and can therefore override any default.
 */
const batch = (pcnum: string, pcstatus: string, extra: Record<string, unknown> = {}) => ({
  pcnum, pcstatus, licensenum: `浙A${pcnum.slice(-3)}`, drivername: '刘师傅', driverphone: '13700000001', payway: '现付', truckpay: '800', ...extra,
})
/**
 * The order matters, since tests choose rows by index: 0 is idle, 1 loading, 2 on the way, 3
 * arrived. Row 1 is the one that may depart and row 2 the one that may arrive.
 */
const BATCHES = [batch('PC0001250101', '空闲中'), batch('PC0002250102', '装载中'), batch('PC0003250103', '在途中'), batch('PC0004250104', '已到达')]

// A fixture batch: two freights, every optional fee once, rebates, a goods payment and its charge.
const WAYBILLS = [
  { listnum: 'YD1', payway: '提付', price: '100', bxprice: '1.1', zxprice: '2', qtprice: '3', packagePrice: '4', linePrice: '5', paymentPrice: '6', transferPrice: '30', upstairsPrice: '7', warehousingPrice: '8', thPrice: '9', brokeragePrice: '10', xf_pay_price: '0.3', qf_pay_price: '0.2', dsprice: '1000', ds_sx_price: '0.1' },
  { listnum: 'YD2', payway: '现付', price: '50.5', bxprice: '0.2' },
  { listnum: 'YD3', payway: '到付', price: '999', qtprice: 'abc' },
]

/**
 * Replies must be in place before the page sends its first request. A test that passes no settings
 * gets a reply with a single flag set to 1; the other display flags are then absent, and their
 * rows still show.
 */
function setup(options: { settings?: unknown } = {}) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  const { server } = kit
  server.answer(coreOps.branchList.path, ok({ list: [{ branchid: 12, branchcode: '上海', branchname: '上海网点' }] }))
  server.answer(batchOps.batchList.path, ok({ pc_list: BATCHES }))
  server.answer(billingOps.personalitySystemInfo.path, options.settings ?? ok({ qtPriceDisplay: 1 }))
  server.answer(batchOps.batchWaybills.path, ok({ list: WAYBILLS }))
  const page = createTrafficPage(kit.platform)
  return { ...kit, page }
}

/**
 * Follows the page's life cycle: `load` fetches the settings, `show` the branches and then the
 * batches. Both are awaited, so a test starts with the rows already in `dataList`.
 */
async function opened(options?: { settings?: unknown }) {
  const s = setup(options)
  await s.page.load({})
  await s.page.show()
  return s
}

const labels = (page: ReturnType<typeof createTrafficPage>) => page.sum_rows().map((r) => r.label)

describe('batch dispatch page', () => {
  // The default period is seven days counting both ends, 4 to 10 January. The branch list gains an
  // entry 全部 in front of the server's single branch, and the unfiltered request carries 0 for both
  // branch ids.
  it('asks for the settings on load, then on show the branches and the batches with the default filters', async () => {
    const { server, page } = await opened()
    expect(server.last(billingOps.personalitySystemInfo.path).fields).toEqual({ token: 'token-standard', branchid: 11 })
    expect(server.paths().slice(1)).toEqual([coreOps.branchList.path, batchOps.batchList.path])
    expect(server.last(batchOps.batchList.path).fields).toEqual({
      token: 'token-standard', pcnum: '', licensenum: '', begintime: '2025-01-04', endtime: '2025-01-10', pcstatus: '0', branchid: 0, last_branchid: 0,
    })
    expect(page.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '上海'])
    expect(page.data.dataList).toHaveLength(4)
  })

  it('sends the filters of the query popup, its dates never past the day the page opened', async () => {
    const { server, page } = await opened()
    page.tap('query')
    expect(page.data.is_query).toBe(true)
    Object.assign(page.data, { licensenum: '浙A', pcnum: 'PC1' })
    page.chost_pick(0, '2025-01-01')
    // This date lies after the day the page opened, so the request carries 2025-01-10 instead.
    page.chost_pick(1, '2025-02-01')
    // The picks from here on are list positions. Position 1 of the branch list is 上海, because 全部
    // takes position 0, so the request gets `last_branchid` 12. The next pick sends position 3 as
    // the text '3' in `pcstatus`.
    page.chost_pick(3, 1)
    page.chost_pick(4, 3)
    page.query()
    expect(page.data.is_query).toBe(false)
    // `query` is not awaited above, so its request and reply need a flush before they can be
    // checked.
    await flush()
    expect(server.last(batchOps.batchList.path).fields).toMatchObject({
      licensenum: '浙A', pcnum: 'PC1', begintime: '2025-01-01', endtime: '2025-01-10', pcstatus: '3', branchid: 0, last_branchid: 12,
    })
  })

  it('asks for a choice before every batch action but the query', async () => {
    const { notice, page, nav } = await opened()
    for (const key of ['stowage', 'departure', 'arrive', 'message'] as const) page.tap(key)
    expect(notice.toasts).toEqual(Array(4).fill('请选择要操作的车辆'))
    expect([page.data.is_departure, page.data.is_arrive, page.data.is_message, nav.opened]).toEqual([false, false, false, []])
  })

  // Each case pairs a button with a row whose state forbids it. The notice names the state the
  // batch is in, and the refusal comes before any waybills are fetched.
  it.each([
    ['departure', 2, '该车辆在途中'], ['departure', 0, '该车辆空闲中'], ['arrive', 1, '该车辆装载中'], ['arrive', 3, '该车辆已到达'],
  ] as const)('refuses %s on row %i with "%s"', async (key, row, text) => {
    const { notice, server, page } = await opened()
    page.select(row)
    page.tap(key)
    expect(notice.toasts).toEqual([text])
    expect([page.data.is_departure, page.data.is_arrive]).toEqual([false, false])
    expect(server.count(batchOps.batchWaybills.path)).toBe(0)
  })

  it('opens the manifest with the chosen batch encoded once', async () => {
    const { nav, page } = await opened()
    page.select(2)
    page.tap('stowage')
    const [url] = nav.opened
    expect(url.startsWith('open /pages/main/main_son/stowage/stowage?data=')).toBe(true)
    // One decode must give back the very same record. A second encoding in the page would leave
    // percent signs in the text, and parsing would fail.
    expect(parseRecord(decodeURIComponent(url.split('data=')[1]))).toEqual(BATCHES[2])
  })

  // YD3 tests what is left out: its 到付 freight of 999 falls into none of the freight sums, and its
  // `qtprice` of abc counts as 0, which leaves 其他费 at 3. The insurance sum 1.1 + 0.2 must read 1.3
  // with no floating-point tail.
  it('shows the departure sums of the batch exactly, every sum counting whether its row shows or not', async () => {
    const { page, server } = await opened()
    page.select(1)
    page.tap('departure')
    expect(page.data.is_departure).toBe(true)
    expect(server.last(batchOps.batchWaybills.path).fields).toEqual({ token: 'token-standard', pcnum: 'PC0002250102' })
    await flush()
    const shown = Object.fromEntries(page.sum_rows().map((r) => [r.label, page.shown(r.sum)]))
    expect(shown).toEqual({
      提付: '100', 现付: '50.5', 回付: '0', 月结: '0', 货款扣: '0', 保险费: '1.3', 送货费: '2', 包装费: '4', 线路费: '5', 垫付费: '6',
      中转费: '30', 上楼费: '7', 进仓费: '8', 提货费: '9', 其他费: '3', 回扣: '10', 现返: '0.3', 欠返: '0.2',
    })
    // 100 + 50.5 + 1.3 + 2 + 3 + 0.1 + 4 + 5 + 6 + 30 + 7 + 8 + 9 - 0.3 - 0.2 - 10
    expect(page.shown('ai_departure_total')).toBe('215.4')
    // The second total is separate from the waybill sums and adds the typed vehicle costs: 200 +
    // 30 + 20 + 10 = 260. The inputs are strings, so they must be added as numbers and not joined
    // as text.
    Object.assign(page.data, { truckpay: '200', thpay: '30', fzzxpay: '20', insurance: '10' })
    expect(page.shown_total()).toBe('260')
  })

  // Each case switches off one flag, so 17 of the 18 rows remain. The departure total must still
  // be 215.4, because hiding a row is a matter of display and must not change the money sent.
  it.each([
    ['shPriceDisplay', '送货费'], ['packagePriceDisplay', '包装费'], ['linePriceDisplay', '线路费'], ['advancesPriceDisplay', '垫付费'],
    ['transferPriceDisplay', '中转费'], ['upstairsPriceDisplay', '上楼费'], ['warehousingPriceDisplay', '进仓费'],
    ['thPriceDisplay', '提货费'], ['qtPriceDisplay', '其他费'], ['brokerageDisplay', '回扣'],
  ])('hides the row of %s set to 0, and keeps its sum in the total', async (flag, label) => {
    const { page } = await opened({ settings: ok({ [flag]: 0 }) })
    expect(labels(page)).not.toContain(label)
    expect(labels(page)).toHaveLength(17)
    page.select(1)
    page.tap('departure')
    await flush()
    expect(page.shown('ai_departure_total')).toBe('215.4')
  })

  // A refusal must not be read as all flags being 0. The rows stay at their default, which is
  // visible.
  it('shows every optional row after the settings were refused, with the notice', async () => {
    const { page, notice } = await opened({ settings: { return_code: 1, data: {} } })
    expect(notice.toasts).toContain('获取定制信息出错')
    expect(labels(page)).toHaveLength(18)
  })

  // Comparing the keys as an array also fixes their order, with the token in front of
  // `departure_fields`. The typed `transferPrice` of 50 is sent in place of the summed 30, while
  // `apay` stays at the waybill total of 215.4. `totalprice` is 200 + 50 + 20.5 = 270.5, and the
  // inputs left empty go out as 0.
  it('sends the 31 fields of the departure, sums and inputs as numbers, the loading fee also as typed text', async () => {
    const { page, server, notice } = await opened()
    server.answer(batchOps.depart.path, ok({}))
    page.select(1)
    page.tap('departure')
    await flush()
    Object.assign(page.data, { truckpay: '200', transferPrice: '50', fzzxpay: '20.5' })
    await page.confirm_departure()
    const sent = server.last(batchOps.depart.path).fields
    expect(Object.keys(sent)).toEqual(['token', ...departure_fields])
    expect(sent).toEqual({
      token: 'token-standard', pcnum: 'PC0002250102', licensenum: '浙A102',
      xpay: 50.5, dpay: 100, hpay: 0, yjpay: 0, hkkpay: 0, bxprice: 1.3, zxprice: 2, qtprice: 3, xf_pay_price: 0.3, qf_pay_price: 0.2,
      apay: 215.4, truckpayway: '现付', truckpay: 200, fzzxpay: 20.5, thpay: 0, insurance: 0, totalprice: 270.5,
      dsprice: 1000, ds_sx_price: 0.1, packagePrice: 4, linePrice: 5, paymentPrice: 6, transferPrice: 50, upstairsPrice: 7,
      warehousingPrice: 8, thPrice: 9, brokeragePrice: 10, unloadingPrice: '20.5',
    })
    // The list reloads behind the success notice, which stays in view.
    expect(notice.shown.at(-1)).toEqual({ kind: 'success', text: '发车成功' })
    expect(page.data.is_departure).toBe(false)
    expect(page.shown('ai_departure_total')).toBe('0')
    // One request came from `show`, the second from the reload after the departure.
    expect(server.count(batchOps.batchList.path)).toBe(2)
    // The inputs and the pay type stay for the next opening.
    expect([page.data.truckpay, page.data.fzzxpay, page.data.pay_type_index]).toEqual(['200', '20.5', 1])
  })

  it('keeps the popup and its values after a refused departure, and sends one departure per tap in flight', async () => {
    const { page, server, notice } = await opened()
    page.select(1)
    page.tap('departure')
    await flush()
    page.chost_pick(5, 0)
    // Holding the reply keeps the first departure in flight while the second call arrives. Without
    // the guard in the page, the batch would be departed twice.
    server.hold(batchOps.depart.path)
    const first = page.confirm_departure()
    const second = page.confirm_departure()
    server.release(batchOps.depart.path, { return_code: 1, return_message: '忙' })
    await Promise.all([first, second])
    expect(server.count(batchOps.depart.path)).toBe(1)
    expect(server.last(batchOps.depart.path).fields.truckpayway).toBe('到付')
    // The page shows its own text here, not the server's `return_message`.
    expect(notice.toasts).toEqual(['发车失败'])
    expect([page.data.is_departure, page.shown('ai_departure_total')]).toEqual([true, '215.4'])
  })

  // Held replies are released oldest first. The first release belongs to the departure popup that
  // was already closed, so the arrival popup must stay at 0. The second is its own and brings 12.
  // The third is a refusal, after which `sums_ready` stays false and confirming sends nothing.
  it('never departs with sums not yet arrived or refused, and drops the late sums of an earlier opening', async () => {
    const { page, server } = await opened()
    server.answer(batchOps.depart.path, ok({}))
    server.hold(batchOps.batchWaybills.path)
    page.select(1)
    page.tap('departure')
    await page.confirm_departure()
    expect(server.count(batchOps.depart.path)).toBe(0)
    page.close_popup('is_departure')
    page.select(2)
    page.tap('arrive')
    server.release(batchOps.batchWaybills.path, ok({ list: WAYBILLS }))
    await flush()
    expect(page.shown('ai_departure_total')).toBe('0')
    server.release(batchOps.batchWaybills.path, ok({ list: [{ payway: '回付', price: '12' }] }))
    await flush()
    expect(page.shown('ai_departure_total')).toBe('12')
    page.close_popup('is_arrive')
    page.select(1)
    page.tap('departure')
    server.release(batchOps.batchWaybills.path, { return_code: 1 })
    await flush()
    await page.confirm_departure()
    expect(page.data.sums_ready).toBe(false)
    expect(server.count(batchOps.depart.path)).toBe(0)
  })

  it('sends the arrival with its unloading fee, and reloads the list keeping the same batch chosen', async () => {
    const { page, server, notice } = await opened()
    server.answer(batchOps.arrive.path, ok({}))
    page.select(2)
    page.tap('arrive')
    await flush()
    page.data.dzzxpay = '35.5'
    // The reloaded list moves the chosen batch from position 2 to position 1. The selection must
    // follow the batch number, since keeping the old index would point the next action at another
    // vehicle.
    const moved = [BATCHES[3], { ...BATCHES[2], pcstatus: '已到达' }, BATCHES[0], BATCHES[1]]
    server.answer(batchOps.batchList.path, ok({ pc_list: moved }))
    await page.confirm_arrive()
    expect(server.last(batchOps.arrive.path).fields).toEqual({ token: 'token-standard', pcnum: 'PC0003250103', licensenum: '浙A103', dzzxpay: 35.5 })
    expect(notice.shown).toContainEqual({ kind: 'success', text: '到达成功' })
    expect(page.selectId).toBe(1)
    server.answer(batchOps.batchList.path, ok({ pc_list: [BATCHES[0]] }))
    await page.get_list()
    // Once the chosen batch is missing from the list, the selection is cleared to -1, so the next
    // action asks for a choice again.
    expect(page.selectId).toBe(-1)
  })

  // Code 2 is accepted while the batch is on the way, and code 3 once it has arrived; each is
  // refused in the other state. Four attempts thus make two requests, and one request carries all
  // waybill numbers joined by commas. The popup stays open so that another notice can be sent.
  it('gates the SMS notices by the batch state and sends one for all its waybills', async () => {
    const { page, server, notice } = await opened()
    server.answer(batchOps.sendMessageByListnum.path, ok({ message: '已发送3条短信' }))
    page.select(3)
    page.tap('message')
    expect(page.data.is_message).toBe(true)
    await page.send_message(2)
    expect(notice.toasts).toEqual(['运单已到达'])
    await page.send_message(3)
    expect(server.last(batchOps.sendMessageByListnum.path).fields).toEqual({ token: 'token-standard', listnum: 'YD1,YD2,YD3', src_code: 3 })
    expect(notice.toasts.at(-1)).toBe('已发送3条短信')
    page.select(2)
    await page.send_message(3)
    expect(notice.toasts.at(-1)).toBe('运单未到达')
    await page.send_message(2)
    expect(server.last(batchOps.sendMessageByListnum.path).fields.src_code).toBe(2)
    expect(server.count(batchOps.sendMessageByListnum.path)).toBe(2)
    expect(page.data.is_message).toBe(true)
  })

  // The two refusals act at different steps. With the batch list refused, the four old rows
  // remain. With the branch list refused, `show` stops before asking for batches, and the two
  // branch entries remain as well.
  it('does not ask for batches when the branch list is refused, and keeps the rows when the batch list is', async () => {
    const { page, server } = await opened()
    server.answer(batchOps.batchList.path, { return_code: 1 })
    await page.show()
    expect(page.data.dataList).toHaveLength(4)
    server.answer(coreOps.branchList.path, { return_code: 1 })
    const before = server.count(batchOps.batchList.path)
    await page.show()
    expect(server.count(batchOps.batchList.path)).toBe(before)
    expect(page.data.branch_list).toHaveLength(2)
  })
})
