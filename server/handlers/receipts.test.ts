/*
 * Runs the receipt, arrival and remark handlers directly against a freshly seeded state, with no
 * HTTP server between. Each test calls setup, sends requests by operation path and then checks
 * both the reply and the rows in the state. The handlers change those rows in place, so a row
 * picked before a call shows the result after it. Several expectations depend on the seeded data,
 * such as fixed row counts and the next upload id, and must be adjusted when the seed changes.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { storedPicture } from '../upload_store'
import { arrivalRoutes } from './arrivals'
import { receiptRoutes } from './receipts'
import { remarkRoutes } from './remarks'
import type { Route } from './types'

type Reply = { return_code: unknown; return_message?: string; data: any }

/**
 * Every test gets its own state, so receipts moved or log entries added in one test cannot reach
 * another.
 */
function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  const routes: Route[] = [...receiptRoutes, ...arrivalRoutes, ...remarkRoutes]
  // A path that none of the three route lists holds makes find return undefined, and the call
  // throws instead of returning a refusal.
  const call = (path: string, fields: Record<string, unknown>) =>
    routes.find((r) => r.op.path === path)!.handle({ token: 't', ...fields }, { state, session }) as Reply
  // Returns the stored row itself, not a copy, which lets a test watch its state change.
  const byState = (feedbackstatus: string) => state.billing.waybills.find((w) => w.feedbackstatus === feedbackstatus)!
  return { state, call, byState }
}

const wide = { begintime: '2000-01-01', endtime: '2999-12-31' }
/**
 * A state of '0' and a branch of 0 both mean "all", so a test overrides just the filter it is
 * about.
 */
const receiptQuery = { ...wide, listnum: '', feedbackstatus: '0', mstation: 0, consignor: '', consignee: '' }

describe('paper receipts on the stand-in server', () => {
  it('seeds a waybill in every receipt state, one signed waybill ready to be mailed and stored receipt pictures', () => {
    const { state } = setup()
    expect(new Set(state.billing.waybills.map((w) => w.feedbackstatus))).toEqual(new Set(['未回收', '已回收未寄出', '已寄出未接收', '已接收未发放', '已发放']))
    expect(state.billing.waybills.find((w) => w.feedbackstatus === '已回收未寄出')?.liststatus).toBe('已签收')
    // The stored form is a shared prefix followed by the rest of each address. Four parts are two
    // pairs, the grouping the submit handler demands.
    const [prefix, ...parts] = String(state.billing.waybills.find((w) => w.pictureUrl)?.pictureUrl).split(',')
    expect(parts).toHaveLength(4)
    // Joining prefix and part restores the address; the query is cut off because the upload is
    // looked up without it.
    for (const part of parts) expect(storedPicture(state.uploads, (prefix + part).split('?')[0])?.type).toBe('image/svg+xml')
    expect(state.uploads.nextId).toBe(3)
  })

  it('lists by receipt state and branch', () => {
    const { call, byState } = setup()
    const mailed = call('/mFinance/getOrderListByFeedbackStatus', { ...receiptQuery, feedbackstatus: '2' }).data.order_list
    // Code '2' selects 已寄出未接收, and exactly one seeded waybill has that state.
    expect(mailed.map((r: any) => r.listnum)).toEqual([byState('已寄出未接收').listnum])
    const shanghai = call('/mFinance/getOrderListByFeedbackStatus', { ...receiptQuery, mstation: 12 }).data.order_list
    expect(shanghai.length).toBeGreaterThan(0)
    // The filter is sent as the number 12 while rows hold '12'; the handler compares both as text.
    expect(shanghai.every((r: any) => r.mstation === '12')).toBe(true)
  })

  it('moves receipts 寄出 → 接收 → 发放, and refuses a step the state does not allow without moving any', () => {
    const { call, byState } = setup()
    const row = byState('已回收未寄出')
    const other = byState('已寄出未接收')
    // The valid waybill comes first on purpose: a handler that moved rows while still checking
    // would already have changed it when the second one is refused.
    const refused = call('/mFinance/feeBackResultBylistnums', { listnums: `${row.listnum},${other.listnum}`, src_code: 2 })
    expect(refused.return_code).toBe(1)
    expect(refused.data.fail_reason).toContain(String(other.listnum))
    expect([row.feedbackstatus, other.feedbackstatus]).toEqual(['已回收未寄出', '已寄出未接收'])
    // The codes do not follow the order of the steps: 寄出 is 2, 接收 is 0 and 发放 is 1. Each step
    // leaves the state that the next one requires.
    for (const [src_code, after] of [[2, '已寄出未接收'], [0, '已接收未发放'], [1, '已发放']] as const) {
      expect(call('/mFinance/feeBackResultBylistnums', { listnums: row.listnum, src_code }).return_code).toBe(0)
      expect(row.feedbackstatus).toBe(after)
    }
    // Repeating 发放 fails because the receipt is now 已发放, while the step needs 已接收未发放.
    expect(call('/mFinance/feeBackResultBylistnums', { listnums: row.listnum, src_code: 1 }).return_code).toBe(1)
  })

  it('stores a submitted picture list in its row form and refuses a broken one', () => {
    const { call, byState } = setup()
    const row = byState('已回收未寄出')
    const sent = 'http://127.0.0.1:8080/tms/uploads/p3,http://127.0.0.1:8080/tms/uploads/p3?small=1'
    expect(call('/mFinance/uploadpicture', { listnum: row.listnum, pictureUrl: sent, src_code: 1 }).return_code).toBe(0)
    // Both addresses agree up to the last slash, so that part is stored once, followed by p3 and
    // p3?small=1.
    expect(row.pictureUrl).toBe('http://127.0.0.1:8080/tms/uploads/,p3,p3?small=1')
    const mixed = '/files/p1.png,/files/p1_s.png,https://cdn.test/x.jpg,https://cdn.test/x_s.jpg'
    expect(call('/mFinance/uploadpicture', { listnum: row.listnum, pictureUrl: mixed, src_code: 1 }).return_code).toBe(0)
    // These addresses share no common folder, so the prefix is empty and the value starts with a
    // comma. Prefix plus part still yields each full address.
    expect(row.pictureUrl).toBe(',/files/p1.png,/files/p1_s.png,https://cdn.test/x.jpg,https://cdn.test/x_s.jpg')
    expect(call('/mFinance/uploadpicture', { listnum: row.listnum, pictureUrl: '/files/p1.png,/files/p1_s.png', src_code: 1 }).return_code).toBe(0)
    expect(row.pictureUrl).toBe('/files/,p1.png,p1_s.png')
    // One address is not a whole pair, so the list is refused.
    expect(call('/mFinance/uploadpicture', { listnum: row.listnum, pictureUrl: '/files/p1.png', src_code: 1 }).return_code).toBe(1)
    expect(call('/mFinance/uploadpicture', { listnum: row.listnum, pictureUrl: '', src_code: 1 }).return_code).toBe(0)
    expect(row.pictureUrl).toBe('')
  })
})

describe('expected arrivals, remarks and the change log on the stand-in server', () => {
  const arrivalQuery = { ...wide, listnum: '', liststatus: '0', consignor: '', consignee: '', payway: '', messagestatus: '0' }

  it('counts and pages the waybills on their way, and answers a reason when there are none', () => {
    const { call } = setup()
    const count = call('/mFinance/existArriveListcount', arrivalQuery).data.listcount
    const page = call('/mFinance/queryArriveOrderList', { ...arrivalQuery, pagenum: 1, items: 10 }).data
    expect(Number(count)).toBeGreaterThan(0)
    // Both operations must count alike under the same filters, or the pager would disagree with
    // the list.
    expect(page.listcount).toBe(count)
    expect(page.order_list.every((r: any) => ['已装车', '在途中', '已到达'].includes(r.liststatus))).toBe(true)
    const none = call('/mFinance/queryArriveOrderList', { ...arrivalQuery, liststatus: '5', pagenum: 1, items: 10 }).data
    // The count is the string '0', and a reason takes the place of order_list.
    expect(none).toEqual({ listcount: '0', fail_reason: '暂无预到订单' })
  })

  it('answers the waybills under the filters, whatever their remarks', () => {
    const { call } = setup()
    const rows = call('/mFinance/queryOrderListNote', { ...wide, branchid: 0, liststatus: '0', consignor: '', consignee: '', listnum: '' }).data.order_list
    // Tied to the seed: adding or removing a matching waybill changes this number.
    expect(rows.length).toBe(10)
  })

  it('pages the change log newest first, ends it with an empty payload and filters it by the changed waybill', () => {
    const { state, call } = setup()
    const waybill = state.billing.waybills[0]
    // Even entries are dated 2024-05-01 and odd ones 2024-05-02, so the dates do not follow the
    // order of insertion.
    state.billing.operationLog.push(...Array.from({ length: 11 }, (_, i) => ({
      listnum: String(waybill.listnum), username: '张三', listdate: `2024-05-0${1 + (i % 2)} 08:00:00`, note: `修改运单发站的,原: a改为: b原因: r${i}`,
    })))
    const query = { ...wide, last_branchid: 0, liststatus: '0', listnum: '', items: 10 }
    // A page past the end has no order_list, hence the fallback to an empty array. Each note is
    // reduced to its reason, r0 to r10.
    const reasons = (pagenum: number, extra = {}) =>
      (call('/mFinance/queryOperationList', { ...query, pagenum, ...extra }).data.order_list ?? []).map((e: any) => e.note.split('原因: ')[1])
    // Newest means last added, not latest date: r10 of 2024-05-01 comes before r9 of 2024-05-02.
    // Eleven entries at ten a page leave r0 for page two.
    expect(reasons(1)).toEqual(['r10', 'r9', 'r8', 'r7', 'r6', 'r5', 'r4', 'r3', 'r2', 'r1'])
    expect(reasons(2)).toEqual(['r0'])
    expect(call('/mFinance/queryOperationList', { ...query, pagenum: 3 }).data).toEqual({})
    expect(reasons(1, { begintime: '2024-05-02' })).toEqual(['r9', 'r7', 'r5', 'r3', 'r1'])
    // All eleven entries match through their waybill's branch, and the page size cuts them to ten.
    expect(reasons(1, { last_branchid: waybill.mstation })).toHaveLength(10)
    expect(reasons(1, { last_branchid: Number(waybill.mstation) + 1 })).toEqual([])
    // A log entry has no waybill state of its own, so this filter looks at the waybill it names.
    expect(reasons(1, { liststatus: '7' })).toEqual([])
  })
})
