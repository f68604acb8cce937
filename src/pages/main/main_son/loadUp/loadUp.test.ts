/*
 * Drives the loading page against a fake platform whose server replies are scripted by path, then
 * compares the requests, page data, notices and opened addresses. `opened` builds a separate kit
 * for each test and takes the page through `load` and `show`, so tests start with the first list
 * already answered. Picks are made by row index, and `handed` decodes what the page passes on from
 * them.
 */
import { describe, expect, it } from 'vitest'
import { parseRecord } from '@/common/route_data'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createLoadUpPage } from './loadUp'

const LIST = '/mFinance/queryOrderListByuid'
const BRANCHES = '/mTransfer/QueryBranchList2'
const SMS = '/mFinance/sendMessageByListnum'
/**
 * Months count from 0, so this is 10 January 2025; the default range of the list follows from it,
 * 2025-01-04 to 2025-01-10.
 */
const NOW = new Date(2025, 0, 10, 9)

/**
 * Number and stations all derive from `n`, so a wrong order shows in each field: `row(3)` is YD3
 * with `mstation` "13" and `bstation` 城3.
 */
const row = (n: number) => ({ listnum: `YD${n}`, mstation: String(10 + n), bstation: `城${n}`, liststatus: '未装车' })
/**
 * `listcount` defaults to the rows of this one page, not a total over several pages; a count of 1
 * therefore does not keep the page from asking for the next one.
 */
const page = (rows: object[], listcount: unknown = rows.length) => ({ return_code: 0, data: { order_list: rows, listcount } })
const branches = { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }, { branchid: 13, branchcode: '南京' }] } }

/**
 * Each argument is the reply to one list request, in order; with no argument there is a single
 * page of three rows. The replies have to be scripted before `show`, which sends the requests.
 */
async function opened(...pages: unknown[]) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(BRANCHES, branches)
  kit.server.answerSeq(LIST, ...(pages.length ? pages : [page([row(1), row(2), row(3)])]))
  const p = createLoadUpPage(kit.platform)
  p.load()
  await p.show()
  return { ...kit, p }
}

/** The selection handed to the vehicle-choice page, decoded as the page stack decodes it. */
function handed(nav: { opened: string[] }) {
  const url = nav.opened[nav.opened.length - 1]
  expect(url.startsWith('open /pages/main/main_son/car_list/car_list?data=')).toBe(true)
  // A text that does not parse becomes an empty record, so the test fails on the comparison of its
  // fields and not on reading a property of nothing.
  return parseRecord(decodeURIComponent(url.split('?data=')[1])) ?? {}
}

describe('the loading page', () => {
  it('labels its five bottom actions 装车, 查询, 中转, 发货短信 and 首页', async () => {
    const { p, nav } = await opened()
    expect(p.buttons.map((b) => b.label)).toEqual(['装车', '查询', '中转', '发货短信', '首页'])
    p.chose_some(0)
    p.tap('go_car_list')
    expect(handed(nav).listnum).toBe('YD1')
  })

  it('asks for the branches, then the unloaded waybills with the default filters and no number', async () => {
    const { server, p, notice } = await opened()
    expect(server.paths()).toEqual([BRANCHES, LIST])
    // The whole field set is compared, so a `listnum` sent with any value, even the empty text,
    // would fail here.
    expect(server.last(LIST).fields).toEqual({
      token: standardUser.token, begintime: '2025-01-04', endtime: '2025-01-10', uid: 101, branchid: 0, liststatus: 1,
      consignor: '', consignee: '', pagenum: 1, items: 10, messagestatus: '0',
    })
    // 全部 stands before the two branches of the reply, which shifts them by one: index 1 is 上海 and
    // index 2 is 南京.
    expect(p.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '上海', '南京'])
    expect(p.data.dataList.map((r) => r.listnum)).toEqual(['YD1', 'YD2', 'YD3'])
    // The branch request and the list request each raise the progress notice, but it is closed
    // once, after the list has arrived.
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
  })

  it('sends the typed filters; the number only once typed, then also when erased', async () => {
    const { server, p } = await opened()
    p.open_query()
    p.chose_date('begintime', '2024-12-01')
    p.chose_date('endtime', '2030-01-01')
    p.chose_branch(2)
    p.chose_message_state(3)
    p.chose_branch(9) // past the end: no choice
    Object.assign(p.data, { consignor: '王', consignee: '李' })
    p.type_listnum('YD7')
    await p.query()
    expect(p.data.is_query).toBe(false)
    // `branchid` 13 is 南京 at index 2, which shows that the later choice of index 9 left it in
    // place. The end date goes out as chosen although it lies after `NOW`.
    expect(server.last(LIST).fields).toMatchObject({
      begintime: '2024-12-01', endtime: '2030-01-01', branchid: 13, messagestatus: '3', consignor: '王', consignee: '李', listnum: 'YD7', pagenum: 1,
    })
    // Erasing differs from not having typed: the field is now sent with the empty text, while the
    // first request left it out.
    p.type_listnum('')
    await p.query()
    expect(server.last(LIST).fields.listnum).toBe('')
  })

  it('builds the selection from the picks in tap order', async () => {
    const { p, nav } = await opened()
    p.chose_some(2)
    p.chose_some(0)
    p.chose_some(1)
    expect(p.data.selectIdx).toEqual([2, 0, 1])
    p.go_car_list()
    // The two `f_` fields come from the row tapped first, here YD3, and not from the first row of
    // the list.
    expect(handed(nav)).toEqual({ listnum: 'YD3,YD1,YD2', mstations: '13,11,12', f_bstation: '城3', f_mstation: '13' })
  })

  it('drops a row tapped again and appends it at the end when tapped once more', async () => {
    const { p, nav } = await opened()
    p.chose_some(0)
    p.chose_some(1)
    p.chose_some(0)
    // The positions were [0, 1]; the second tap on row 0 takes it out and leaves row 1 as the
    // first pick.
    expect(p.data.selectIdx).toEqual([1])
    p.go_car_list()
    expect(handed(nav)).toEqual({ listnum: 'YD2', mstations: '12', f_bstation: '城2', f_mstation: '12' })
    p.chose_some(0)
    p.chose_some(7) // no row there
    p.go_car_list()
    // YD1 was picked again after YD2, so it goes last and the `f_` fields still describe YD2.
    expect(handed(nav)).toEqual({ listnum: 'YD2,YD1', mstations: '12,11', f_bstation: '城2', f_mstation: '12' })
  })

  it('keeps picked only the waybills a reload lists again, wherever they now stand', async () => {
    const { p, nav } = await opened(page([row(1), row(2), row(3)]), page([row(3), row(4)]))
    p.chose_some(0)
    p.chose_some(2)
    await p.show() // back from the vehicle page: YD1 and YD2 were loaded
    // Picks are held by waybill number and the positions follow from them: YD3 moves from row 2 to
    // row 0. A kept index 2 would point past the end of the two new rows.
    expect(p.data.picked).toEqual(['YD3'])
    expect(p.data.selectIdx).toEqual([0])
    p.go_car_list()
    expect(handed(nav).listnum).toBe('YD3')
  })

  it('says so when nothing is picked, and for 中转', async () => {
    const { p, nav, notice, server } = await opened()
    p.go_car_list()
    await p.send_message(1)
    p.transit()
    expect(notice.toasts).toEqual(['您没有选择装车的订单', '您没有选择订单', '此功能尚未开放'])
    expect(nav.opened).toEqual([])
    expect(server.count(SMS)).toBe(0)
  })

  it('pages on at the end of the list and stops at the end, from page 1 again on the next show', async () => {
    // The third reply has no list and ends the first run of pages; the last two serve the run that
    // begins with the next `show`.
    const { server, p, notice } = await opened(page([row(1)]), page([row(2)]), { return_code: 0, data: {} }, page([row(1)]), page([row(2)]))
    await p.reachBottom()
    await p.reachBottom()
    expect(p.data.dataList.map((r) => r.listnum)).toEqual(['YD1', 'YD2'])
    expect(p.data.lower_find).toBe(true)
    // With `lower_find` set, this call repeats the notice without a request, hence two notices but
    // only pages 1, 2 and 3.
    await p.reachBottom()
    expect(server.all(LIST).map((r) => r.fields.pagenum)).toEqual([1, 2, 3])
    expect(notice.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
    await p.show()
    await p.reachBottom()
    expect(server.all(LIST).map((r) => r.fields.pagenum)).toEqual([1, 2, 3, 1, 2])
  })

  // Each reply is accepted by its code yet counts as the end of the list. A zero count wins over
  // the row sent with it, as a number or as text, and a missing count is treated the same way.
  it.each([
    ['{}', {}],
    ['listcount 0', { listcount: 0, order_list: [row(1)] }],
    ['listcount "0"', { listcount: '0', order_list: [row(1)] }],
    ['no listcount', { order_list: [row(1)] }],
    ['no list', { listcount: 3 }],
    ['an empty list', { listcount: 3, order_list: [] }],
  ])('ends an empty first page on %s', async (_name, d) => {
    const { p, notice } = await opened({ return_code: 0, data: d })
    expect(p.data.dataList).toEqual([])
    expect(p.data.lower_find).toBe(true)
    expect(notice.toasts).toEqual(['没有更多数据了'])
  })

  it('closes the progress notice on a refused or unanswered list and keeps what it showed', async () => {
    const { server, p, notice } = await opened(page([row(1)]), { return_code: 1, return_message: '忙' })
    await p.reachBottom()
    expect(p.data.dataList.length).toBe(1)
    expect(notice.shown.at(-1)).toEqual({ kind: 'hideLoading' })
    server.answer(BRANCHES, { return_code: 1 })
    await p.show()
    expect(notice.shown.at(-1)).toEqual({ kind: 'hideLoading' })
    // The two requests are the opening one and the refused second page. After refused branches
    // `show` stops before asking for the list.
    expect(server.count(LIST)).toBe(2)
  })

  it('drops the reply of a list it rebuilt', async () => {
    const { server, p } = await opened()
    server.hold(LIST)
    const old = p.query()
    const fresh = p.query()
    // Replies go to the held requests in the order they were made: YD8 answers the older query and
    // YD5 the newer.
    server.release(LIST, page([row(8)]))
    server.release(LIST, page([row(5)]))
    await Promise.all([old, fresh])
    expect(p.data.dataList.map((r) => r.listnum)).toEqual(['YD5'])
  })

  it('sends the consignor notice for the picks in order, once while in flight', async () => {
    const { server, p, notice } = await opened()
    p.chose_some(1)
    p.chose_some(0)
    server.answer(SMS, { return_code: 1 })
    await p.send_message(1)
    server.hold(SMS)
    const first = p.send_message(1)
    // Called while the first is still held, so it must add no request; the count of 2 below is the
    // refused notice plus the held one.
    void p.send_message(1)
    await flush()
    server.release(SMS, { return_code: 0, data: { message: 'ok' } })
    await first
    expect(server.count(SMS)).toBe(2)
    expect(server.last(SMS).fields).toEqual({ token: standardUser.token, listnum: 'YD2,YD1', src_code: 1 })
    // The progress notice is closed before the outcome is shown, on refusal and on success alike.
    expect(notice.shown.slice(-6)).toEqual([
      { kind: 'loading', text: '发送中...' }, { kind: 'hideLoading' }, { kind: 'toast', text: '发送失败' },
      { kind: 'loading', text: '发送中...' }, { kind: 'hideLoading' }, { kind: 'success', text: '发送成功' },
    ])
    // Sending the notice leaves the picks alone, so the same waybills can still be loaded
    // afterwards.
    expect(p.data.picked).toEqual(['YD2', 'YD1'])
  })

  it('goes home and back; without a login it replaces itself by the login page and asks for nothing', async () => {
    const { p, nav } = await opened()
    p.go_main()
    p.go_back()
    expect(nav.calls.slice(-2)).toEqual([{ kind: 'switchTab', url: '/pages/main/main/main' }, { kind: 'back', n: 1 }])
    // No user is passed here, so the platform starts without a login.
    const none = fakePlatform()
    const q = createLoadUpPage(none.platform)
    q.load()
    await q.show()
    await flush()
    expect(none.nav.opened).toEqual(['replace /pages/login/index/index'])
    expect(none.server.requests).toEqual([])
  })
})
