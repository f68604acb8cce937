import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createRemarkListsPage, type RemarkPage } from './remark_lists'

const NOTES = '/mFinance/queryOrderListNote'
const LOG = '/mFinance/queryOperationList'
const BRANCHES = '/mTransfer/QueryBranchList2'
const NOW = new Date(2024, 4, 10, 9, 0, 0)

const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ listnum: `YD${from + i}`, username: '张三', listdate: '2024-05-09 08:00:00', note: '修改运单发站的,原: a改为: b原因: c' }))
const logPage = (list?: unknown[]) => ({ return_code: 0, data: list ? { order_list: list } : {} })

function setup(name: RemarkPage) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }] } })
  const page = createRemarkListsPage(kit.platform, name)
  return { ...kit, page }
}

const remarkDefaults = {
  token: 'token-standard', begintime: '2024-05-04', endtime: '2024-05-10', branchid: 0, liststatus: '0', consignor: '', consignee: '', listnum: '',
}
const logDefaults = { token: 'token-standard', begintime: '2024-05-04', endtime: '2024-05-10', last_branchid: 0, liststatus: '0', listnum: '', items: 10 }

describe('the remarked waybills', () => {
  it('lists only the waybills with a waybill, sign-off or settlement remark', async () => {
    const { page, server, notice } = setup('mark_bill')
    server.answer(NOTES, { return_code: 0, data: { order_list: [
      { listnum: 'A', note: '易碎' },
      { listnum: 'B', note: '  ', sign_note: '\t', settlementnote: ' ', audit_note: '已审核' },
      { listnum: 'C', sign_note: '破损' },
      { listnum: 'D', settlementnote: '月结' },
      { listnum: 'E' },
    ] } })
    await page.load()
    expect(server.last(NOTES).fields).toEqual(remarkDefaults)
    expect(page.dataList.map((r) => r.listnum)).toEqual(['A', 'C', 'D'])
    expect(page.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '上海'])
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
    await page.reachBottom()
    expect(server.count(NOTES)).toBe(1)
  })

  it('shows 暂无数据 for a reply without order_list, and nothing for an empty one', async () => {
    const { page, server, notice } = setup('short_bill')
    server.answer(NOTES, { return_code: 0, data: {} })
    await page.load()
    expect(notice.toasts).toEqual(['暂无数据'])
    server.answer(NOTES, { return_code: 0, data: { order_list: [] } })
    await page.query()
    expect(notice.toasts).toEqual(['暂无数据'])
    expect(page.dataList).toEqual([])
  })

  it('filters the one-list remark page by the typed parties, branch and state', async () => {
    const { page, server } = setup('short_bill')
    server.answer(NOTES, { return_code: 0, data: { order_list: [] } })
    await page.load()
    Object.assign(page.data, { consignor: '王', consignee: '李', listnum: 'YD' })
    page.chose_pick('branch', 1)
    page.chose_pick('state', 2)
    page.chose_pick('begintime', '2024-05-01')
    page.chose_pick('endtime', '2024-05-12')
    await page.query()
    expect(server.last(NOTES).fields).toEqual({ ...remarkDefaults, begintime: '2024-05-01', consignor: '王', consignee: '李', listnum: 'YD', branchid: 12, liststatus: '3' })
    page.select(4)
    expect(page.data.selectId).toBe(4)
  })
})

describe('the change log', () => {
  it('pages 23 entries: 10, 20, 23, then 暂无数据, then 已经到底了 without a request', async () => {
    const { page, server, notice } = setup('modifyLog')
    server.answerSeq(LOG, logPage(entries(1, 10)), logPage(entries(11, 10)), logPage(entries(21, 3)), logPage())
    await page.load()
    expect(server.last(LOG).fields).toEqual({ ...logDefaults, pagenum: 1 })
    expect(page.dataList).toHaveLength(10)
    await page.reachBottom()
    await page.reachBottom()
    expect(page.dataList).toHaveLength(23)
    await page.reachBottom()
    expect(notice.toasts).toEqual(['暂无数据'])
    await page.reachBottom()
    expect(notice.toasts).toEqual(['暂无数据', '已经到底了'])
    expect(server.all(LOG).map((r) => r.fields.pagenum)).toEqual([1, 2, 3, 4])
    expect(page.data.pagenum_find).toBe(false)
  })

  it('keeps paging open after a page with an empty order_list, and asks again for a page that got no reply', async () => {
    const { page, server } = setup('modifyLog')
    server.answerSeq(LOG, logPage(entries(1, 10)), logPage([]), undefined, logPage(entries(11, 1)))
    await page.load()
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(server.all(LOG).map((r) => r.fields.pagenum)).toEqual([1, 2, 2, 2])
    expect(page.dataList).toHaveLength(11)
    expect(page.data.pagenum_find).toBe(true)
  })

  it('sends the state chosen on tab 0 after a switch to tab 1, and starts again at page 1 after switching back', async () => {
    const { page, server } = setup('mark_bill')
    server.answer(NOTES, { return_code: 0, data: { order_list: [] } })
    server.answer(LOG, logPage(entries(1, 10)))
    await page.load()
    page.chose_pick('state', 4)
    Object.assign(page.data, { consignor: '王' })
    await page.change_tab(1)
    await page.reachBottom()
    expect(server.last(LOG).fields).toEqual({ ...logDefaults, liststatus: '5', pagenum: 2 })
    await page.change_tab(0)
    await page.change_tab(1)
    expect(server.last(LOG).fields.pagenum).toBe(1)
    expect(page.dataList).toHaveLength(10)
  })

  it('shows only the current tab\'s rows when a reply of the other tab comes late', async () => {
    const { page, server } = setup('mark_bill')
    server.hold(NOTES)
    server.answer(LOG, logPage(entries(1, 2)))
    const opening = page.load()
    await page.change_tab(1)
    server.release(NOTES, { return_code: 0, data: { order_list: [{ listnum: 'W', note: 'x' }] } })
    await opening
    expect(page.dataList.map((r) => r.listnum)).toEqual(['YD1', 'YD2'])
    expect(page.data.remarkRows).toEqual([])
  })

  it('drops a change-log page of the filters before a query', async () => {
    const { page, server } = setup('modifyLog')
    server.hold(LOG)
    const opening = page.load()
    const query = page.query()
    server.release(LOG, logPage(entries(1, 3)))
    server.release(LOG, logPage(entries(50, 1)))
    await Promise.all([opening, query])
    expect(page.dataList.map((r) => r.listnum)).toEqual(['YD50'])
  })

  it('closes the progress notice on a refusal and leaves the list empty', async () => {
    const { page, server, notice } = setup('modifyLog')
    server.answer(LOG, { return_code: 1, return_message: 'x' })
    await page.load()
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
    expect(page.dataList).toEqual([])
  })

  it('has tabs only on the finance page; 首页 goes home', async () => {
    const { page, nav, server } = setup('modifyLog')
    server.answer(LOG, logPage())
    await page.load()
    await page.change_tab(0)
    expect(page.data.currentTab).toBe(1)
    page.go_main()
    expect(nav.opened).toEqual(['switchTab /pages/main/main/main'])
  })
})
