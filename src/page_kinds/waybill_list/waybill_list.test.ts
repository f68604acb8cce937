/*
 * Drives the waybill list through a fake platform and checks what leaves it: request fields,
 * notices, navigation and print jobs. `setup` puts the branch and weight replies in place and
 * creates the list; `shown` goes on to load it, show a first page, choose a row and empty the
 * notice record, so a test then sees just the notices of its own steps. The order matters: `show`
 * does nothing until `load` has set the user, and a reply has to be set before the call that asks
 * for it. Held requests let a test act while an answer is still out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseRecord } from '@/common/route_data'
import { NETWORK_NOTICE } from '@/common/server_api'
import { compose_document } from '@/common/waybill_documents'
import { fakePlatform, flush, parseUrl } from '@/test/fake'
import { standardUser } from '@/test/users'
import { FRAMES, createWaybillList, notice_refusal, type FrameName, type NoticeKind } from './waybill_list'

const LIST = '/mFinance/queryOrderListByuid'
const BRANCHES = '/mTransfer/QueryBranchList2'
const SETTINGS = '/mFinance/personalitySystemInfo'
const CANCEL = '/mFinance/returnLoadingByListnum'
const DELETE = '/mFinance/delectOrderList'
const SMS = '/mFinance/sendMessageByListnum'
/**
 * Months count from 0 in `Date`, so this is 15 June 2024. The default date range and the refusal
 * of later days are both measured from it.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0)

/**
 * A row without a load has an empty `pcnum`, any other state a filled one. `extra` is spread last,
 * so it can replace a default as well as add a field such as `note`.
 */
const row = (listid: number, liststatus = '未装车', extra: Record<string, unknown> = {}) => ({
  listid: String(listid), listnum: `YD${listid}`, liststatus, pcnum: liststatus === '未装车' ? '' : 'PC1112240614011',
  bstation: '杭州', estation: '上海', bpersonname: '王建国', epersonname: '李明', goodsname: '服装/无/无', goodsnum: '2/0/0',
  packway: '纸箱/无/无', weight: '1.5/0/0', payway: '现付', price: '50', branchherderphone: '13900000012', companyphone: '0571-88880000',
  agentname: '张三', listdate: '2024-06-14 09:00:00', ...extra,
})
/**
 * Ids run from `from` upwards: `rows(11, 2)` gives the rows 11 and 12, which continue a first page
 * of `rows(1, 10)`.
 */
const rows = (from: number, n: number, state?: string) => Array.from({ length: n }, (_, i) => row(from + i, state))
/**
 * `listcount` is the length of this one page as text, not a total over all pages.
 */
const page = (list: unknown[]) => ({ return_code: 0, data: { order_list: list, listcount: String(list.length) } })
/**
 * A success that carries no `order_list`; the list reads it as the end of the data, not as an
 * error.
 */
const END = { return_code: 0, data: {} }

/**
 * Just an explicit `loggedIn: false` removes the user; leaving the option out means logged in.
 */
function setup(opts: { frame?: FrameName; loggedIn?: boolean } = {}) {
  const kit = fakePlatform({ loggedIn: opts.loggedIn === false ? undefined : standardUser, now: NOW })
  // The printer link as the pages hand it in; here it records the pages it was given.
  const printed: { address: string; text: string }[] = []
  const link = async (_p: unknown, address: string, text: string) => {
    printed.push({ address, text })
  }
  // One branch id is a number and the other a text. 全部 is put in front of them, so 南京 has index 2
  // in the branch filter.
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }, { branchid: '13', branchcode: '南京' }] } })
  // This unit ends up in `data.dun`, and a printed weight then reads 公斤.
  kit.server.answer(SETTINGS, { return_code: 0, data: { defaultWeightUnit: 2 } })
  const list = createWaybillList(kit.platform, FRAMES[opts.frame ?? 'standard'], link)
  return { ...kit, list, printed }
}

/** A page loaded and shown over `first`, with the row at `index` chosen. */
async function shown(first: unknown[], index?: number) {
  const kit = setup()
  // Set before `show`, which sends the first list request at once.
  kit.server.answer(LIST, page(first))
  kit.list.load({})
  await kit.list.show()
  // `load` starts the branch and weight requests without waiting for them; the flush lets them
  // settle, so that their notices fall before the record is emptied.
  await flush()
  if (index !== undefined) kit.list.select(index)
  // Emptied in place, because the fake goes on writing to this same array.
  kit.notice.shown.length = 0
  return kit
}

// Runs after a failed test too, so the faked `setTimeout` of the print test cannot leak into the
// tests that follow it.
afterEach(() => {
  vi.useRealTimers()
})

describe('the waybill list: loading and the list request', () => {
  it('sends the default request with every filter at 全部, in the list order', async () => {
    const { list, server } = await shown(rows(1, 3))
    const req = server.last(LIST)
    expect(req.method).toBe('POST')
    // `toEqual` ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(req.fields)).toEqual([
      'token', 'begintime', 'endtime', 'list', 'uid', 'branchid', 'liststatus', 'consignor', 'consignee', 'payway', 'pagenum', 'items', 'messagestatus',
    ])
    // The default range is seven days with today counted: 9 to 15 June. 全部 is not one value for
    // all filters: the branch sends the number 0, the two states the text '0', and payway an empty
    // text.
    expect(req.fields).toEqual({
      token: 'token-standard', begintime: '2024-06-09', endtime: '2024-06-15', list: '', uid: 101, branchid: 0, liststatus: '0',
      consignor: '', consignee: '', payway: '', pagenum: 1, items: 10, messagestatus: '0',
    })
    expect(list.dataList.map((r) => r.listid)).toEqual(['1', '2', '3'])
  })

  it('loads the branches after 全部 and the weight unit; refusals keep 全部 only and 吨', async () => {
    const { list, notice } = setup()
    list.load({})
    await flush()
    expect(list.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '上海', '南京'])
    expect(list.data.dun).toBe(2)
    // Two requests went out, yet the record holds a single loading notice with its single close.
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
    // A second list is built because both replies must be in place before `load`. The settings
    // reply here is a success without data, and the unit still falls back to 1.
    const refused = setup()
    refused.server.answer(BRANCHES, { return_code: 1 })
    refused.server.answer(SETTINGS, { return_code: 0 })
    refused.list.load({})
    await flush()
    expect(refused.list.data.branch_list.map((b) => b.branchcode)).toEqual(['全部'])
    expect(refused.list.data.dun).toBe(1)
    expect(refused.server.last(SETTINGS).fields).toEqual({ token: 'token-standard', branchid: 11 })
  })

  // The index in the picker is not the id the server gets: 回付 stands at index 3 and goes out as
  // '4', 月结 at index 4 goes out as '3'. Sending the index would swap these two.
  it.each([
    ['payment 提付', 'payment_method', 1, { payway: '1' }],
    ['payment 现付', 'payment_method', 2, { payway: '2' }],
    ['payment 回付', 'payment_method', 3, { payway: '4' }],
    ['payment 月结', 'payment_method', 4, { payway: '3' }],
    ['payment 货款扣', 'payment_method', 5, { payway: '5' }],
    ['state 已签收', 'bill_state', 5, { liststatus: '5' }],
    ['sms 失败', 'message_state', 3, { messagestatus: '3' }],
    ['branch 南京', 'branch', 2, { branchid: '13' }],
  ] as const)('filter %s goes out as its id', async (_name, filter, index, expected) => {
    const { list, server } = await shown([])
    // Choosing stores the filter and sends nothing; the request goes out with `query`.
    list.chose_pick(filter, index)
    await list.query()
    expect(server.last(LIST).fields).toMatchObject(expected)
  })

  it('sends the typed number as `list`, the parties and the chosen dates; a day after today is not taken', async () => {
    const { list, server } = await shown([])
    // `is_query` is set by hand as if the popup were open, so the last check can show that `query`
    // closes it.
    Object.assign(list.data, { listnum: 'YD24', consignor: '王', consignee: '李', is_query: true })
    // 20 June lies after the fixed today and is ignored; 14 June is taken. The end date of 1 June
    // is before the begin date and goes out as chosen, since the two are not compared.
    list.chose_date('begintime', '2024-06-20')
    list.chose_date('begintime', '2024-06-14')
    list.chose_date('endtime', '2024-06-01')
    await list.query()
    expect(server.last(LIST).fields).toMatchObject({ list: 'YD24', consignor: '王', consignee: '李', begintime: '2024-06-14', endtime: '2024-06-01' })
    expect('listnum' in server.last(LIST).fields).toBe(false)
    expect(list.data.is_query).toBe(false)
  })

  // `chose_pick` writes straight into the filters and `close` just flips the popup's flag. There
  // is no draft to throw away, so the choice survives 取消.
  it('a filter changed in a popup closed by 取消 is used by the next show', async () => {
    const { list, server } = await shown([])
    list.open(0)
    list.chose_pick('bill_state', 2)
    list.close(0)
    await list.show()
    expect(server.last(LIST).fields.liststatus).toBe('2')
  })

  // `load` leaves the context's user null and returns before the branch and weight requests, and
  // `show` checks that same user before it asks for rows.
  it('without a login replaces itself by the login page and fetches nothing', async () => {
    const { list, server, nav } = setup({ loggedIn: false })
    list.load({})
    await list.show()
    await flush()
    expect(nav.opened).toEqual(['replace /pages/login/index/index'])
    expect(server.requests).toEqual([])
  })
})

describe('the waybill list: paging', () => {
  it('pages to the end: ten rows, then {} tells 无运单数据, then no more requests', async () => {
    const { list, server, notice } = await shown(rows(1, 10))
    // The first ten rows fill a page of `items: 10`, so the page number moves on to 2; this reply
    // then ends the list.
    server.answer(LIST, END)
    await list.reachBottom()
    expect(server.last(LIST).fields.pagenum).toBe(2)
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }, { kind: 'toast', text: '无运单数据' }])
    expect([list.dataList.length, list.lower_find]).toEqual([10, true])
    await list.scroll_lower()
    // Two requests in all, the first page and page 2. Once `ended` is set, a further scroll is
    // answered by a toast alone.
    expect(server.count(LIST)).toBe(2)
    expect(notice.toasts.at(-1)).toBe('没有更多数据了')
  })

  it('an empty first page, or a reply without data or list, is the end', async () => {
    // The replies differ in shape but end the list alike: a `return_code` of '0' as text is a
    // success too, and a `listcount` of 3 does not count when `order_list` is absent. A new list
    // is built for each, since `ended` would carry over.
    for (const reply of [END, { return_code: '0' }, { return_code: 0, data: { listcount: 3 } }]) {
      const kit = setup()
      kit.server.answer(LIST, reply)
      kit.list.load({})
      await kit.list.show()
      expect(kit.notice.toasts).toEqual(['无运单数据'])
      await kit.list.scroll_lower()
      expect(kit.server.count(LIST)).toBe(1)
    }
  })

  it('a refused page tells 数据请求异常, keeps the rows and asks the same page again', async () => {
    const { list, server, notice } = await shown(rows(1, 10))
    server.answer(LIST, { return_code: 1, return_message: 'x' })
    await list.scroll_lower()
    expect(notice.toasts).toEqual(['数据请求异常'])
    expect(list.dataList).toHaveLength(10)
    server.answer(LIST, page(rows(11, 2)))
    await list.scroll_lower()
    // The page number moves on after a success only. Page 2 is refused and asked again, which
    // gives 1, 2, 2, and its two rows bring the ten to twelve.
    expect(server.all(LIST).map((r) => r.fields.pagenum)).toEqual([1, 2, 2])
    expect(list.dataList).toHaveLength(12)
  })

  it('a page without a reply shows the network notice and leaves the page number', async () => {
    const { list, server, notice } = await shown(rows(1, 10))
    server.answer(LIST, undefined)
    await list.scroll_lower()
    // No `hideLoading` stands between the loading notice and the network toast; the page's `hide`
    // sends one when it is called.
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'toast', text: NETWORK_NOTICE }])
    list.hide()
    expect(notice.shown.at(-1)).toEqual({ kind: 'hideLoading' })
    server.answer(LIST, END)
    await list.scroll_lower()
    expect(server.last(LIST).fields.pagenum).toBe(2)
  })

  it('one page request at a time; a reply to a list since rebuilt is dropped', async () => {
    const { list, server } = await shown(rows(1, 10))
    server.hold(LIST)
    const more = list.scroll_lower()
    // This scroll finds a page request already out and sends nothing, so one request is held.
    // `query` below is not stopped by it, because a rebuild has to start at once.
    void list.scroll_lower()
    expect(server.heldCount(LIST)).toBe(1)
    const rebuilt = list.query()
    // Held requests are answered in the order they were sent. The rows 11 to 20 go to the scroll
    // of the old list and are dropped; 50 and 51 belong to the rebuild and stay.
    server.release(LIST, page(rows(11, 10)))
    server.release(LIST, page(rows(50, 2)))
    await Promise.all([more, rebuilt])
    expect(list.dataList.map((r) => r.listid)).toEqual(['50', '51'])
  })
})

describe('the waybill list: selection', () => {
  it('the four guarded buttons need a chosen waybill; 查询 does not', async () => {
    const { list, notice, nav } = await shown(rows(1, 2))
    // Popups 1 to 3 are stopped by `select_judge` in `open`; 4 goes straight to tracking, which
    // makes the same demand itself. That gives four equal toasts, and 0 passes unguarded.
    for (const n of [1, 2, 3, 4]) list.open(n)
    list.open(0)
    expect(notice.toasts).toEqual(Array(4).fill('请先选择运单后操作'))
    expect([list.data.is_update, list.data.is_message, list.data.is_printing, list.data.is_query]).toEqual([false, false, false, true])
    expect(nav.opened).toEqual([])
  })

  it('keeps the chosen waybill by its id across a rebuild, and chooses nothing when it is gone', async () => {
    const { list, server } = await shown(rows(1, 3), 1)
    expect(list.selectIdx).toEqual([1])
    // The choice is held as an id and its index worked out anew: row 2 was at index 1 and is now
    // at index 3. Keeping the index would have moved the choice to row 1.
    server.answer(LIST, page([row(9), row(1), row(3), row(2)]))
    await list.show()
    expect(list.selectIdx).toEqual([3])
    server.answer(LIST, page([row(1), row(3)]))
    await list.show()
    expect(list.selectIdx).toEqual([])
    list.open(1)
    expect(list.data.is_update).toBe(false)
  })

  it('while the list is rebuilt nothing is chosen, so no action reaches a waybill', async () => {
    const { list, server, notice } = await shown(rows(1, 3), 0)
    server.hold(LIST)
    // Not awaited, because the held reply never comes in this test. Until it would, the list has
    // no chosen row, and both delete and print stop at the selection check.
    void list.show()
    await list.delete_listnum()
    await list.print()
    expect(server.count(DELETE)).toBe(0)
    expect(notice.toasts).toEqual(['请先选择运单后操作', '请先选择运单后操作'])
  })
})

describe('the change popup', () => {
  it('取消装车 sends the number; success shows the message, closes the popup and rebuilds quietly', async () => {
    const { list, server, notice } = await shown(rows(1, 3, '已装车'), 2)
    list.open(1)
    server.answer(CANCEL, { return_code: 0, data: { message: '取消装车成功' } })
    // Prepared before the cancel, as its success rebuilds the list by itself. The rebuild adds no
    // loading notice, which would otherwise cover the success message.
    server.answer(LIST, page(rows(1, 3)))
    await list.cancel_loading()
    expect(server.last(CANCEL).fields).toEqual({ token: 'token-standard', listnum: 'YD3' })
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }, { kind: 'success', text: '取消装车成功' }])
    expect(list.data.is_update).toBe(false)
    expect(server.count(LIST)).toBe(2)
    expect(list.dataList[2].liststatus).toBe('未装车')
  })

  // The server's own reason comes first and the fixed text stands in when the reply has no data.
  // Neither case rebuilds, so the one list request is that of the first show.
  it.each([
    ['its fail_reason', { return_code: 1, data: { fail_reason: '该运单已发车' } }, '该运单已发车'],
    ['the fixed text without data', { return_code: 1 }, '取消装车失败'],
  ])('a refused 取消装车 toasts %s and keeps the popup', async (_name, reply, text) => {
    const { list, server, notice } = await shown(rows(1, 1, '在途中'), 0)
    list.open(1)
    server.answer(CANCEL, reply)
    await list.cancel_loading()
    expect(notice.toasts).toEqual([text])
    expect(list.data.is_update).toBe(true)
    expect(server.count(LIST)).toBe(1)
  })

  it('删除运单 deletes the chosen waybill once, however often it is tapped; afterwards nothing is chosen', async () => {
    const { list, server, notice } = await shown(rows(1, 3), 1)
    list.open(1)
    server.hold(DELETE)
    const first = list.delete_listnum()
    // This second tap comes while the first delete is held and is dropped, so the server sees one
    // delete for row 2.
    void list.delete_listnum()
    server.release(DELETE, { return_code: 0, data: { message: '删除成功' } })
    // Still in time after the release: the code waiting for the delete's reply resumes when the
    // test awaits, and then asks for the list.
    server.answer(LIST, page([row(1), row(3)]))
    await first
    await flush()
    expect(server.all(DELETE).map((r) => r.fields)).toEqual([{ token: 'token-standard', listid: '2', listnum: 'YD2' }])
    expect(notice.shown).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }, { kind: 'success', text: '删除成功' }])
    expect([list.data.is_update, list.selectIdx]).toEqual([false, []])
  })

  it('after a delete that emptied the list the success notice stays', async () => {
    const { list, server, notice } = await shown(rows(1, 1), 0)
    server.answer(DELETE, { return_code: 0, data: { message: '删除成功' } })
    // An empty list normally toasts 无运单数据. The rebuild after an action leaves that out, so the
    // success notice is not replaced, while the list is still marked as ended.
    server.answer(LIST, END)
    await list.delete_listnum()
    expect(notice.shown.at(-1)).toEqual({ kind: 'success', text: '删除成功' })
    expect(list.lower_find).toBe(true)
  })

  it('a refused delete toasts 删除失败 and keeps the popup and the list', async () => {
    const { list, server, notice } = await shown(rows(1, 2), 0)
    list.open(1)
    server.answer(DELETE, { return_code: 1 })
    await list.delete_listnum()
    expect(notice.toasts).toEqual(['删除失败'])
    expect([list.data.is_update, list.dataList.length, server.count(LIST)]).toEqual([true, 2, 1])
  })

  it('修改运单 opens the form in edit mode with the whole row encoded once; the popup stays', async () => {
    // Each of these signs means something in a query: an unencoded & or # would cut the record
    // short, and encoding twice would leave escapes such as %25 in the text after one decoding.
    const note = '100% 付清 & #3 = 好'
    const { list, nav } = await shown([row(1, '已到达', { note })], 0)
    list.open(1)
    list.update_listnum()
    const { route, query } = parseUrl(nav.opened[0].replace(/^open /, ''))
    expect(route).toBe('pages/main/main_son/billing/billing')
    expect(query.find).toBe('1')
    expect(parseRecord(query.data)).toEqual(row(1, '已到达', { note }))
    expect(list.data.is_update).toBe(true)
  })
})

describe('the notice popup', () => {
  // Kind 1 goes out in any state listed here, kind 2 needs a waybill that has left, kind 3 one
  // that has arrived. The refusal names the first step still open: kind 3 on 未装车 says not loaded
  // rather than not arrived.
  const cases: [string, NoticeKind, string][] = [
    ['未装车', 1, ''], ['未装车', 2, '订单还未装车'], ['未装车', 3, '订单还未装车'],
    ['已装车', 1, ''], ['已装车', 2, '订单还未发车'], ['已装车', 3, '订单还未发车'],
    ['在途中', 1, ''], ['在途中', 2, ''], ['在途中', 3, '订单还未到达'],
    ['已到达', 3, ''], ['已签收', 2, ''], ['已签收', 3, ''], ['不接收', 3, ''],
  ]

  it.each(cases)('a waybill %s, kind %i: %s', async (state, kind, refusal) => {
    expect(notice_refusal(state, kind)).toBe(refusal)
    const { list, server, notice } = await shown([row(1, state)], 0)
    list.open(2)
    server.answer(SMS, { return_code: 0, data: { message: '短信发送成功' } })
    await list.send_message(kind)
    // An empty text means the notice may go. A refusal is decided before any request, and the
    // popup stays open for another choice.
    if (refusal) {
      expect(notice.toasts).toEqual([refusal])
      expect(server.count(SMS)).toBe(0)
      expect(list.data.is_message).toBe(true)
    } else {
      expect(server.last(SMS).fields).toEqual({ token: 'token-standard', listnum: 'YD1', src_code: kind })
      expect(notice.shown).toEqual([{ kind: 'loading', text: '发送中' }, { kind: 'hideLoading' }, { kind: 'toast', text: '短信发送成功' }])
      expect(list.data.is_message).toBe(false)
    }
  })

  // The reply does carry a message, but a refusal's message is not shown; just the loading notice
  // is closed.
  it('a notice the server refuses shows nothing more and keeps the popup', async () => {
    const { list, server, notice } = await shown([row(1)], 0)
    list.open(2)
    server.answer(SMS, { return_code: 1, data: { message: 'x' } })
    await list.send_message(1)
    expect(notice.shown).toEqual([{ kind: 'loading', text: '发送中' }, { kind: 'hideLoading' }])
    expect(list.data.is_message).toBe(true)
  })
})

describe('the print popup', () => {
  // The globals hold no connected printer here, so `print` leads to the saved printers and hands
  // nothing to the link. The popup and the choice, index 4, are left as they were.
  it('without a printer opens the saved printers to come back; the popup and the choice stay', async () => {
    const { list, nav, printed } = await shown([row(1)], 0)
    list.open(3)
    list.radio_change('货物联(标签)')
    await list.print()
    expect(nav.opened).toEqual(['open /pages/main/mine_son/my_printing/my_printing?text=back'])
    expect([list.data.is_printing, list.data.current]).toEqual([true, 4])
    expect(printed).toEqual([])
  })

  it.each([0, 1, 2, 3, 4])('hands document %i of the chosen row to the printer link, the notice closing after 3 s', async (current) => {
    const { list, printed, notice, globals } = await shown([row(1, '已装车'), row(2, '已装车')], 1)
    Object.assign(globals, { is_blue_content: true, serviceid: '00:11:22:33:44:55' })
    // Odd documents are composed for one printer name and even ones for the other, so both names
    // pass through the composer.
    globals.print_name = current % 2 ? 'QR-380A' : 'HM-A300'
    notice.shown.length = 0
    list.open(3)
    list.radio_change(list.data.print_list[current].name)
    // Just `setTimeout` is faked; promises run as usual, so `print` can still be awaited while its
    // closing timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await list.print()
    // The text is compared with the composer's own result, so this checks what goes into it: the
    // chosen row 2, the user, unit 2 and the printer name.
    const expected = compose_document(current, row(2, '已装车'), standardUser, 2, globals.print_name)
    expect(printed).toEqual([{ address: '00:11:22:33:44:55', text: expected }])
    expect(notice.shown).toEqual([{ kind: 'loading', text: '打印中，请稍后' }])
    vi.advanceTimersByTime(3000)
    expect(notice.shown.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(list.data.is_printing).toBe(true)
  })

  // The first part of the weight '1.5/0/0' is joined to the unit that `load` fetched, giving
  // 1.5公斤; the phone is the row's `companyphone`.
  it('a delivery label carries the list\'s weight unit and the copy\'s phone', async () => {
    const { list, printed, globals } = await shown([row(1, '已装车')], 0)
    globals.is_blue_content = true
    list.radio_change('收货联(标签)')
    await list.print()
    const text = printed[0].text
    expect(text).toContain('1.5公斤')
    expect(text).toContain('总部电话:0571-88880000')
  })
})

describe('tracking and the three frames', () => {
  it('单号追踪 tells an unloaded waybill "此单号还未装车" and opens the tracking record of any other', async () => {
    const { list, nav, notice } = await shown([row(1), row(2, '在途中')], 0)
    list.open(4)
    expect(notice.toasts).toEqual(['此单号还未装车'])
    list.select(1)
    list.open(4)
    const { route, query } = parseUrl(nav.opened[0].replace(/^open /, ''))
    expect(route).toBe('pages/main/bill_son/order_tracking/order_tracking')
    // The tracking page gets a smaller record, not the row: the stations gain 市 and the persons
    // get other key names. As it is the first entry in `opened`, the refused row before it opened
    // nothing.
    expect(parseRecord(query.data)).toEqual({
      pcnum: 'PC1112240614011', bstation: '杭州市', bPerson: '王建国', estation: '上海市', ePerson: '李明',
      goodsname: '服装/无/无', listnum: 'YD2', liststatus: '在途中',
    })
  })

  it.each([
    ['standard', null, '89%', 0],
    ['union', '所有运单', '89%', 0],
    ['general', null, '80%', 3],
  ] as const)('the %s list: header %s, list height %s, %i tabs', (frame, header, height, tabs) => {
    // No `load` is needed: the frame and its tabs are part of the state from creation on.
    const { list } = setup({ frame })
    expect([list.data.frame.header, list.data.frame.listHeight, list.data.tabList.length]).toEqual([header, height, tabs])
  })
})
