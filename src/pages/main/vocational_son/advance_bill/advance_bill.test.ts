/*
 * Checks the expected arrivals page against held, ordered or missing server replies. The count and
 * the list are separate requests under the same filters, and both set all_num, so the tests look
 * at which request went out, with which page number, and whose reply won. The clock is fixed,
 * which makes the default date range predictable.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createAdvanceBillPage } from './advance_bill'

const COUNT = '/mFinance/existArriveListcount'
const LIST = '/mFinance/queryArriveOrderList'
/**
 * Months count from 0, so this is 10 May 2024; six days back gives the default begintime
 * 2024-05-04.
 */
const NOW = new Date(2024, 4, 10, 9, 0, 0)

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ listnum: `YD${from + i}` }))
/**
 * listcount may be a string or a number, since the page converts it before comparing.
 */
const page_ = (listcount: number | string, list: unknown[]) => ({ return_code: 0, data: { listcount, order_list: list } })

function setup() {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(COUNT, { return_code: 0, data: { listcount: '23' } })
  const page = createAdvanceBillPage(kit.platform)
  return { ...kit, page }
}

const defaults = {
  token: 'token-standard', begintime: '2024-05-04', endtime: '2024-05-10', listnum: '', liststatus: '0',
  consignor: '', consignee: '', payway: '', messagestatus: '0',
}

describe('the expected arrivals', () => {
  it('asks for the count and the first page together with the default filters', async () => {
    const { page, server } = setup()
    server.answer(LIST, page_(23, rows(1, 10)))
    await page.load()
    expect(server.last(COUNT).fields).toEqual(defaults)
    expect(server.last(LIST).fields).toEqual({ ...defaults, pagenum: 1, items: 10 })
    expect(page.dataList).toHaveLength(10)
    expect([page.data.all_num, page.data.selectIdx]).toEqual([23, 0])
  })

  it('pages through the list at its end until every counted row is shown', async () => {
    const { page, server, notice } = setup()
    server.answerSeq(LIST, page_(23, rows(1, 10)), page_(23, rows(11, 10)), page_(23, rows(21, 3)))
    await page.load()
    await page.reachBottom()
    await page.reachBottom()
    // This third call sends nothing: 20 rows shown plus the 3 of the last page reach the count of
    // 23, which ended the list.
    await page.reachBottom()
    expect(server.all(LIST).map((r) => r.fields.pagenum)).toEqual([1, 2, 3])
    expect(page.dataList.map((r) => r.listnum).slice(-3)).toEqual(['YD21', 'YD22', 'YD23'])
    expect(notice.shown).toEqual([])
  })

  it('stops at a page that brings no rows, and does not move on when a page gets no reply', async () => {
    const { page, server } = setup()
    // undefined stands for no reply. Page 2 is then asked again rather than skipped, and its empty
    // answer ends the list at 10 rows although 30 were counted.
    server.answerSeq(LIST, page_(30, rows(1, 10)), undefined, page_(30, []))
    await page.load()
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(server.all(LIST).map((r) => r.fields.pagenum)).toEqual([1, 2, 2])
    expect(page.list.ended).toBe(true)
    expect(page.dataList).toHaveLength(10)
  })

  it('shows the server\'s reason and an empty list when nothing is expected', async () => {
    const { page, server, notice } = setup()
    server.answer(LIST, { return_code: 0, data: { listcount: 0, fail_reason: '暂无预到订单' } })
    await page.load()
    expect(notice.toasts).toEqual(['暂无预到订单'])
    expect(page.dataList).toEqual([])
    // A count of 0 ends the list, so reaching the bottom does not ask again.
    await page.reachBottom()
    expect(server.count(LIST)).toBe(1)
  })

  it('runs a query with the chosen filters from page 1, each matching row shown once', async () => {
    const { page, server } = setup()
    server.answer(LIST, page_(2, rows(1, 2)))
    await page.load()
    page.select(1)
    page.open()
    Object.assign(page.data, { listnum: 'YD', consignor: '王', consignee: '李' })
    // Picks are positions in the option lists, not ids: payment position 3 sends payway '4'.
    page.chose_pick('state', 3)
    page.chose_pick('sms', 2)
    page.chose_pick('payment', 3)
    // This day lies after today, the page's end_date, and the request below still carries
    // 2024-05-10.
    page.chose_pick('endtime', '2024-05-11')
    await page.query()
    // The second query replaces the rows instead of appending, so two rows remain and not four.
    await page.query()
    expect(page.data.is_query).toBe(false)
    expect(server.last(LIST).fields).toEqual({
      ...defaults, listnum: 'YD', consignor: '王', consignee: '李', liststatus: '3', messagestatus: '2', payway: '4', pagenum: 1, items: 10,
    })
    expect(server.count(COUNT)).toBe(1)
    expect(page.dataList.map((r) => r.listnum)).toEqual(['YD1', 'YD2'])
    expect(page.data.selectIdx).toBe(0)
  })

  it('drops a list reply of the filters before the query, and a count still on its way', async () => {
    const { page, server } = setup()
    server.hold(LIST).hold(COUNT)
    const loading = page.load()
    const query = page.query()
    // The first release answers the load's request, which the query has already superseded; the
    // second answers the query itself. The late count of 9 must not overwrite the 1 that came with
    // the new list.
    server.release(LIST, page_(1, [{ listnum: 'OLD' }]))
    server.release(LIST, page_(1, [{ listnum: 'NEW' }]))
    server.release(COUNT, { return_code: 0, data: { listcount: 9 } })
    await Promise.all([loading, query])
    expect(page.dataList.map((r) => r.listnum)).toEqual(['NEW'])
    expect(page.data.all_num).toBe(1)
  })

  it('highlights the tapped row and goes home with 首页', async () => {
    const { page, server, nav } = setup()
    server.answer(LIST, page_(2, rows(1, 2)))
    await page.load()
    page.select(1)
    // There is no row 5, so the highlight stays on row 1.
    page.select(5)
    expect(page.data.selectIdx).toBe(1)
    page.go_main()
    expect(nav.opened).toEqual(['switchTab /pages/main/main/main'])
  })
})
