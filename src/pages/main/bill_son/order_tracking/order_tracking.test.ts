/*
 * Runs the tracking page against a fake server, from the record in its query to the timeline and
 * batch data it keeps. Loading starts two independent requests and resolves when both have ended,
 * so the cases either hold the replies and release them by hand or set them up before the load.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createOrderTrackingPage } from './order_tracking'

const TRACK = '/mFinance/queryOrderTrackLog'
const BATCH = '/mFinance/queryPcinfoByPcnum'
const record = { pcnum: 'PC111224061401', bstation: '杭州市', bPerson: '王', estation: '上海市', ePerson: '李', goodsname: '服装', listnum: 'YD1', liststatus: '在途中' }

function setup() {
  const kit = fakePlatform({ loggedIn: standardUser })
  return { ...kit, page: createOrderTrackingPage(kit.platform) }
}

describe('order tracking', () => {
  it('sends the log request without a token and the batch fetch with one, at once', async () => {
    const { page, server } = setup()
    // Held replies keep load pending, so both requests can be counted before either is answered;
    // awaiting load before the releases would never finish.
    server.hold(TRACK).hold(BATCH)
    const loading = page.load({ data: JSON.stringify(record) })
    expect([server.heldCount(TRACK), server.heldCount(BATCH)]).toEqual([1, 1])
    expect(server.last(TRACK)).toMatchObject({ method: 'POST', fields: { order_id: 'YD1' } })
    expect(server.last(BATCH).fields).toEqual({ token: 'token-standard', pcnum: 'PC111224061401' })
    // Two batches come back and the page keeps the first, hence the single pcnum expected in
    // car_data.
    server.release(BATCH, { return_code: 0, data: { pc_list: [{ pcnum: 'PC111224061401' }, { pcnum: 'x' }] } })
    server.release(TRACK, { return_code: 0, data: { order_track_list: [
      { update_time: '2024-06-15 12:00:00', note: '<b>到达</b>' }, { update_time: '2024-06-14 09:00:00', note: '已装车' },
    ] } })
    await loading
    expect(page.data.listnum).toBe('YD1')
    // The server's order, unsorted; texts kept as texts.
    expect(page.data.dataList).toEqual([
      { update_time: '2024-06-15 12:00:00', note: '<b>到达</b>' }, { update_time: '2024-06-14 09:00:00', note: '已装车' },
    ])
    expect(page.data.car_data).toEqual({ pcnum: 'PC111224061401' })
  })

  // A refusal returns before dataList is assigned; the other two replies assign an empty list. The
  // batch is refused in each case, so car_data stays null.
  it.each([
    ['refused', { return_code: 1 }],
    ['without a list', { return_code: 0, data: {} }],
    ['an empty list', { return_code: 0, data: { order_track_list: [] } }],
  ])('a %s reply leaves an empty timeline and shows nothing', async (_name, reply) => {
    const { page, server, notice } = setup()
    server.answer(TRACK, reply).answer(BATCH, { return_code: 1 })
    await page.load({ data: JSON.stringify(record) })
    expect([page.data.dataList, page.data.car_data, notice.shown]).toEqual([[], null, []])
  })

  it('a malformed record shows a notice and sends nothing', async () => {
    const { page, server, notice } = setup()
    // The JSON breaks off after the colon, so no record is parsed and load returns before it
    // starts a request.
    await page.load({ data: '{"listnum":' })
    await flush()
    expect(notice.toasts).toEqual(['运单数据有误'])
    expect(server.requests).toEqual([])
  })
})
