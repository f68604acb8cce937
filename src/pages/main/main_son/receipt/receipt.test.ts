/*
 * Drives the paper-receipt page against a fake platform with scripted replies: filters, selection,
 * the three steps and the way to the electronic receipt. `opened` awaits `load` for the branches
 * and `show` for the list, so a test begins with one list request already counted. The refusal
 * texts are checked twice, through the page and directly on `judge`.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { parseRecord } from '@/common/route_data'
import { createReceiptPage } from './receipt'
import { judge } from './steps'

const LIST = '/mFinance/getOrderListByFeedbackStatus'
const STEP = '/mFinance/feeBackResultBylistnums'
const BRANCHES = '/mTransfer/QueryBranchList2'
/**
 * Month 4 is May, so the default range runs from 2024-05-04 to 2024-05-10.
 */
const NOW = new Date(2024, 4, 10, 9, 0, 0)

const row = (listnum: string, feedbackstatus: string) => ({ listnum, feedbackstatus, pictureUrl: '' })
/**
 * A1 and A2 share a state and may be selected together; A3 and A4 each stand in another, for the
 * refusals.
 */
const rows = [row('A1', '已回收未寄出'), row('A2', '已回收未寄出'), row('A3', '已寄出未接收'), row('A4', '已发放')]
const okList = (list: unknown[]) => ({ return_code: 0, data: { order_list: list } })

async function opened(list: unknown[] = rows) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(LIST, okList(list))
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }] } })
  const page = createReceiptPage(kit.platform)
  await page.load()
  await page.show()
  return { ...kit, page }
}

describe('the paper-receipt page', () => {
  it('asks for the branches once and the list on every show, with the default filters', async () => {
    const { page, server } = await opened()
    expect(page.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '上海'])
    expect(server.last(LIST).fields).toEqual({
      token: 'token-standard', begintime: '2024-05-04', endtime: '2024-05-10', listnum: '', feedbackstatus: '0',
      mstation: 0, consignor: '', consignee: '',
    })
    await page.show()
    // The branches belong to `load`, so a second `show` repeats the list request alone.
    expect([server.count(BRANCHES), server.count(LIST)]).toEqual([1, 2])
    expect(page.data.dataList.map((r) => r.listnum)).toEqual(['A1', 'A2', 'A3', 'A4'])
  })

  it('sends the chosen filters and keeps the rows until the query\'s reply', async () => {
    const { page, server } = await opened()
    page.open()
    Object.assign(page.data, { listnum: 'A', bpersonname: '王', epersonname: '李' })
    page.chose_pick('branch', 1)
    page.chose_pick('receipt_status', 2)
    page.chose_pick('begintime', '2024-05-01')
    page.chose_pick('endtime', '2024-05-11')
    server.hold(LIST)
    const query = page.query()
    expect(page.data.is_query).toBe(false)
    // `query` calls `get_list` directly and leaves the old rows standing until the reply, while
    // `show` empties them first.
    expect(page.data.dataList).toHaveLength(4)
    server.release(LIST, okList([rows[2]]))
    await query
    // The status sent is the `id` found at index 2 of the code table, "5", not the index itself.
    // The end date picked was the 11th, a day after `NOW`, and the 10th is sent.
    expect(server.last(LIST).fields).toMatchObject({
      begintime: '2024-05-01', endtime: '2024-05-10', listnum: 'A', feedbackstatus: '5', mstation: 12, consignor: '王', consignee: '李',
    })
    expect(page.data.dataList.map((r) => r.listnum)).toEqual(['A3'])
  })

  it('selects rows of one state only, in tap order', async () => {
    const { page, notice } = await opened()
    page.select(1)
    page.select(2)
    page.select(0)
    // Row 1 sets the state. Row 2 differs and is refused with the notice, row 0 matches and is
    // appended, giving [1, 0].
    expect(page.data.selectIdx).toEqual([1, 0])
    expect(notice.toasts).toEqual(['请选择相同状态的运单'])
    page.select(1)
    page.select(2)
    // Row 0 became the first selected row once row 1 was dropped, and it still holds the old
    // state, so row 2 is refused again. Only an emptied selection lets another state in.
    expect(page.data.selectIdx).toEqual([0])
    page.select(0)
    page.select(2)
    expect(page.data.selectIdx).toEqual([2])
  })

  it('mails two selected receipts in one request, then reloads with the selection cleared', async () => {
    const { page, server, notice } = await opened()
    server.answer(STEP, { return_code: 0, data: {} })
    page.select(1)
    page.select(0)
    await page.mail_or_receive_or_grant(2)
    expect(server.last(STEP).fields).toEqual({ token: 'token-standard', listnums: 'A2,A1', src_code: 2 })
    // One request from opening and one from the reload that follows an accepted step.
    expect(server.count(LIST)).toBe(2)
    expect(page.data.selectIdx).toEqual([])
    expect(notice.toasts).toEqual([])
  })

  // The index picks the row and the code picks the step. In the first case row 2 is 已寄出未接收 but
  // step 2 needs 已回收未寄出, so the text is 寄出, the reason for the row's state, 寄出 again and 操作.
  it.each([
    ['寄出 on 已寄出未接收', 2, 2, '寄出失败,该运单的回单还未接收,不能进行寄出操作'],
    ['发放 on 已发放', 3, 1, '发放失败,该运单的回单已经发放,不能进行发放操作'],
    ['接收 on 已回收未寄出', 0, 0, '接收失败,该运单的回单还未寄出,不能进行接收操作'],
  ] as const)('refuses %s without a request', async (_case, index, code, text) => {
    const { page, server, notice } = await opened()
    page.select(index)
    await page.mail_or_receive_or_grant(code)
    expect(notice.toasts).toEqual([text])
    expect(server.count(STEP)).toBe(0)
  })

  it('states every refusal text of the state test, and none for an unknown state', () => {
    expect(judge('未回收', 0)).toBe('接收失败,该运单的回单还未回收,不能进行接收操作')
    expect(judge('已接收未发放', 2)).toBe('寄出失败,该运单的回单已经接收,不能进行寄出操作')
    // The empty text means the step may go ahead, while null ends it without a notice; the page
    // tests the two apart, so they must not be merged.
    expect([judge('已回收未寄出', 2), judge('已寄出未接收', 0), judge('已接收未发放', 1)]).toEqual(['', '', ''])
    expect(judge('作废', 1)).toBeNull()
  })

  it('asks for a selection first, shows the server\'s refusal, and sends one step at a time', async () => {
    const { page, server, notice } = await opened()
    await page.mail_or_receive_or_grant(0)
    expect(notice.toasts).toEqual(['请选择要操作的订单'])
    page.select(2)
    server.answer(STEP, { return_code: 1, data: { fail_reason: '运单A3的回单状态已变' } })
    await page.mail_or_receive_or_grant(0)
    expect(notice.toasts.at(-1)).toBe('运单A3的回单状态已变')
    // After a refusal the selection stays and the list is not asked for again, so the user can
    // retry on the same rows.
    expect(page.data.selectIdx).toEqual([2])
    expect(server.count(LIST)).toBe(1)
    server.hold(STEP)
    const first = page.mail_or_receive_or_grant(0)
    // `exclusive` lets this second call end without a request while the first is held; otherwise
    // two would be held here.
    await page.mail_or_receive_or_grant(0)
    expect(server.heldCount(STEP)).toBe(1)
    server.release(STEP, { return_code: 0, data: {} })
    await first
    // The refused step and the released one; the call made in between added none.
    expect(server.count(STEP)).toBe(2)
  })

  it('opens the electronic receipt for exactly one selected row, the row encoded once', async () => {
    const { page, nav, notice } = await opened()
    page.go()
    page.select(0)
    page.select(1)
    page.go()
    expect(notice.toasts).toEqual(['请选择单个运单回单', '请选择单个运单回单'])
    // Tapping row 0 again leaves row 1 alone, which is why `rows[1]` is expected below.
    page.select(0)
    page.go()
    const [opened_] = nav.opened
    expect(opened_).toMatch(/^open \/pages\/main\/main_son\/electronic_receipt\/electronic_receipt\?data=/)
    const query = decodeURIComponent(opened_.split('?data=')[1])
    // A single decoding gives back the record, so the row was encoded once. It lies under a `data`
    // key of its own inside the record that the address carries.
    expect(parseRecord(query)).toEqual({ data: rows[1] })
  })

  it('drops a reply to a list asked for before the latest', async () => {
    const { page, server } = await opened()
    server.hold(LIST)
    const older = page.show()
    const newer = page.query()
    // The first release answers `show` with A4 and the second answers `query` with A1; `latest`
    // marks the older reply as stale.
    server.release(LIST, okList([rows[3]]))
    server.release(LIST, okList([rows[0]]))
    await Promise.all([older, newer])
    expect(page.data.dataList.map((r) => r.listnum)).toEqual(['A1'])
  })

  it('shows an empty list for a reply without rows or without data', async () => {
    const { page, server } = await opened()
    server.answer(LIST, { return_code: 0, data: {} })
    await page.show()
    expect(page.data.dataList).toEqual([])
    server.answer(LIST, { return_code: 0 })
    await page.query()
    expect(page.data.dataList).toEqual([])
  })

  it('keeps 全部 alone when the branch list is refused; a refused list shows nothing', async () => {
    // Built without `opened`, because that helper scripts accepted replies and this case needs
    // both refused from the start.
    const { platform, server, notice } = fakePlatform({ loggedIn: standardUser, now: NOW })
    server.answer(BRANCHES, { return_code: 1, return_message: 'x' })
    server.answer(LIST, { return_code: 1, return_message: '失败' })
    const page = createReceiptPage(platform)
    await page.load()
    await page.show()
    await flush()
    expect(page.data.branch_list).toEqual([{ branchid: 0, branchcode: '全部' }])
    expect(page.data.dataList).toEqual([])
    // Neither refusal is announced: `get_list` returns on any reply that is not ok, and
    // `branch_list` keeps its initial single entry.
    expect(notice.shown).toEqual([])
  })
})
