/*
 * Runs the short-barge batch page against a fake platform whose server has canned answers for
 * branches, batches, settings, waybills and departure. The cases start from opened(), which logs
 * in the union user, loads and then shows the page, and hands it back together with the fakes.
 * They tap buttons by key or pick a batch by index, then read the resulting toasts, requests and
 * opened pages from the fakes.
 */
import { describe, expect, it } from 'vitest'
import { batchOps } from '@/common/operations/batches'
import { billingOps } from '@/common/operations/billing'
import { coreOps } from '@/common/operations/core'
import { parseRecord } from '@/common/route_data'
import { fakePlatform, flush } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createShortBargePage } from './short_barge'

const ok = (data: unknown) => ({ return_code: 0, data })
const batch = (pcnum: string, pcstatus: string) => ({ pcnum, pcstatus, licensenum: '苏E10001', drivername: '顾师傅', driverphone: '13700000021', payway: '', truckpay: '0' })
/**
 * The batches differ in number and state, so a case reaches a state by index; index 1, 装载中, is the
 * one the departure case uses.
 */
const BATCHES = [batch('PC0001250101', '空闲中'), batch('PC0002250102', '装载中'), batch('PC0003250103', '在途中'), batch('PC0004250104', '已到达')]

async function opened() {
  // The clock is fixed because the list's default dates derive from it: 10 January gives
  // 2025-01-04 to 2025-01-10, seven days counting today.
  const kit = fakePlatform({ loggedIn: unionUser, now: new Date(2025, 0, 10, 9) })
  kit.server.answer(coreOps.branchList.path, ok({ list: [{ branchid: 22, branchcode: '无锡' }] }))
  kit.server.answer(batchOps.batchList.path, ok({ pc_list: BATCHES }))
  kit.server.answer(billingOps.personalitySystemInfo.path, ok({}))
  kit.server.answer(batchOps.batchWaybills.path, ok({ list: [{ listnum: 'LY1', payway: '现付', price: '60' }] }))
  kit.server.answer(batchOps.depart.path, ok({}))
  const page = createShortBargePage(kit.platform)
  await page.load({})
  await page.show()
  return { ...kit, page }
}

describe('the short-barge batch page', () => {
  it('offers 配载详情, 发车, 到达, 修改 and 查询, and lists the batches as the dispatch page does', async () => {
    const { page, server } = await opened()
    expect(page.buttons.map((b) => b.label)).toEqual(['配载详情', '发车', '到达', '修改', '查询'])
    expect(server.last(batchOps.batchList.path).fields).toEqual({
      token: unionUser.token, pcnum: '', licensenum: '', begintime: '2025-01-04', endtime: '2025-01-10', pcstatus: '0', branchid: 0, last_branchid: 0,
    })
  })

  it('asks for a batch before 修改, 配载详情, 发车 and 到达', async () => {
    const { page, notice } = await opened()
    for (const key of ['update', 'stowage', 'departure', 'arrive'] as const) page.tap(key)
    expect(notice.toasts).toEqual(Array(4).fill('请选择要操作的车辆'))
    expect(page.data.is_update).toBe(false)
  })

  it.each([0, 1, 2, 3])('opens the 修改 popup for the batch at %i, whatever its state; closing keeps the choice', async (i) => {
    const { page, server } = await opened()
    page.select(i)
    // Taken after the choice, so the comparison covers opening and closing the popup alone:
    // neither may send a request.
    const before = server.requests.length
    page.tap('update')
    expect(page.data.is_update).toBe(true)
    page.close_popup('is_update')
    expect([page.data.is_update, page.selectId]).toEqual([false, i])
    expect(server.requests.length).toBe(before)
  })

  it('opens the same manifest as the dispatch page and departs as it does, sending no SMS notice', async () => {
    const { page, server, nav } = await opened()
    page.select(1)
    page.tap('stowage')
    expect(parseRecord(decodeURIComponent(nav.opened[0].split('?data=')[1]))).toEqual(BATCHES[1])
    expect(nav.opened[0].startsWith('open /pages/main/main_son/stowage/stowage?data=')).toBe(true)
    page.tap('departure')
    // The tap is not awaited, so pending promises are run out before the departure is confirmed.
    await flush()
    await page.confirm_departure()
    // The batch's one waybill has the price '60' under 现付, which comes out as the number 60 in
    // both payment fields.
    expect(server.last(batchOps.depart.path).fields).toMatchObject({ pcnum: 'PC0002250102', licensenum: '苏E10001', xpay: 60, apay: 60, truckpayway: '现付' })
    expect(server.count(batchOps.sendMessageByListnum.path)).toBe(0)
  })
})
