/*
 * Checks the party page with a fixed clock and a fake server: how the `find` value of the address
 * picks the title, and what each kind of list reply does to the name filters, the rows and the
 * marked row. One test sends several replies in a row, so each expectation builds on the rows and
 * notices left by the step before.
 */
import { describe, expect, it } from 'vitest'
import { reconcileOps } from '@/common/operations/reconcile'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createReconcilePeoplePage } from './reconcile_people'

const LIST = reconcileOps.partyList.path
const NOW = new Date(2026, 4, 20, 10, 0)
const ok = (data: unknown = {}) => ({ return_code: 0, data })
const rows = (...listnums: string[]) => ok({ order_list: listnums.map((listnum) => ({ listnum })) })

async function open(query: Record<string, string> = {}, reply: unknown = rows('YD1', 'YD2')) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(LIST, reply)
  const page = createReconcilePeoplePage(kit.platform)
  page.load(query)
  // load() starts a list request without returning its promise, so a second get_data() is awaited
  // to be sure the rows are in place.
  await page.get_data()
  return { ...kit, page }
}

describe('party reconciliation page', () => {
  // Query values arrive as text. Any value but 1, and no value at all, falls back to 发货人.
  it.each([
    [{ find: '1' }, '收货人'],
    [{ find: '0' }, '发货人'],
    [{ find: '2' }, '发货人'],
    [{}, '发货人'],
  ])('opened with %j is titled by its party; both send the same request', async (query, name) => {
    const { page, server } = await open(query)
    expect([page.data.name, page.title()]).toEqual([name, `${name}对账`])
    expect(server.last(LIST).fields).toEqual({
      token: 'token-standard', begintime: '2026-05-14', endtime: '2026-05-20', settlement: 0, signment: 0,
      consignor: '', consignor_phone: '', consignee: '', consignee_phone: '',
    })
  })

  it('empties the names after an accepted reply; without a list it says 查无数据 and keeps the rows', async () => {
    const { page, server, notice } = await open()
    page.chose_pick(0, '2026-05-01')
    page.data.consignor = '王建国'
    page.chose_index(1)
    // YD2 was marked at position 1 and now comes first, so selectIdx has to move from 1 to 0.
    server.answer(LIST, rows('YD2', 'YD3'))
    await page.get_data()
    expect(server.last(LIST).fields).toMatchObject({ begintime: '2026-05-01', consignor: '王建国' })
    // The marked waybill stays marked where it now stands.
    expect([page.data.consignor, page.data.selectIdx, page.data.begintime]).toEqual(['', 0, '2026-05-01'])
    page.data.consignee = '李明'
    // An accepted reply whose order_list is null still empties the names, since that happens on
    // the answer and not on the list; the rows stay.
    server.answer(LIST, ok({ order_list: null }))
    await page.get_data()
    expect([notice.toasts, page.data.consignee, page.data.dataList.map((r) => r.listnum)]).toEqual([['查无数据'], '', ['YD2', 'YD3']])
    page.data.consignee = '李明'
    // A refused reply adds a second notice but leaves the typed name in place.
    server.answer(LIST, { return_code: 1 })
    await page.get_data()
    expect([notice.toasts.length, page.data.consignee]).toEqual([2, '李明'])
    // An empty array is a real list: it replaces the rows without a notice, and the mark goes to
    // -1 because YD2 is gone.
    server.answer(LIST, ok({ order_list: [] }))
    await page.get_data()
    expect([notice.toasts.length, page.data.dataList, page.data.selectIdx]).toEqual([2, [], -1])
  })
})
