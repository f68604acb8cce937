/*
 * Exercises the branch page from its opening to its audits on a fake server with a fixed clock.
 * The open() helper answers the branch, list and audit paths and then loads, so a test starts with
 * one unreconciled, one reconciled and one questioned waybill. The tests change the list answer
 * between calls to act out what the server holds after an audit. Held answers keep a request in
 * flight, to check double taps and replies that come late.
 */
import { describe, expect, it } from 'vitest'
import { coreOps } from '@/common/operations/core'
import { reconcileOps } from '@/common/operations/reconcile'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createReconcileWebSitePage } from './reconcile_web_site'

const LIST = reconcileOps.waybillList.path
const AUDIT = reconcileOps.auditWaybill.path
const BRANCHES = coreOps.branchList.path
const NOW = new Date(2026, 4, 20, 10, 0)
const ok = (data: unknown = {}) => ({ return_code: 0, data })

const row = (listnum: string, auditment = '未对账') => ({ listnum, auditment, signment: '未签收', bpersonname: '王建国' })
const rows = (...r: Record<string, unknown>[]) => ok({ order_list: r })

async function open(first = rows(row('YD1'), row('YD2', '已对账'), row('YD3', '有疑问'))) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(BRANCHES, ok({ list: [{ branchid: 12, branchcode: '上海' }] }))
  kit.server.answer(LIST, first)
  kit.server.answer(AUDIT, ok())
  const page = createReconcileWebSitePage(kit.platform)
  await page.load()
  return { ...kit, page }
}

describe('branch reconciliation page', () => {
  it('gives way to the login page without a login, sending nothing', async () => {
    const { platform, nav, server } = fakePlatform()
    await createReconcileWebSitePage(platform).load()
    expect([nav.opened, server.requests.length]).toEqual([['replace /pages/login/index/index'], 0])
  })

  it('loads the branches, then the last six days for every branch and party', async () => {
    const { server, page, notice } = await open()
    // The order matters: the list request is sent after the branches have been given, as prepare()
    // must succeed first.
    expect(server.paths()).toEqual([BRANCHES, LIST])
    // The progress notice is shown and hidden around the branch request, before anything else is
    // notified.
    expect(notice.shown.slice(0, 2)).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
    // Branch index 0 is the 全部 row, which is sent as branchid 0.
    expect(server.last(LIST).fields).toEqual({
      token: 'token-standard', begintime: '2026-05-14', endtime: '2026-05-20', settlement: 0, branchid: 0, signment: 0,
      consignor: '', consignor_phone: '', consignee: '', consignee_phone: '',
    })
    expect(page.data.dataList.map((r) => r.listnum)).toEqual(['YD1', 'YD2', 'YD3'])
    expect(page.data.userInfo?.data.data.username).toBe('张三')
  })

  it('asks for nothing when the branches are refused, until 查询', async () => {
    const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
    // A refusal makes prepare() return false, which stops the opening before the list request. No
    // notice is raised for it, and the branch choices keep their one initial row.
    kit.server.answer(BRANCHES, { return_code: 1, return_message: '无权限' })
    const page = createReconcileWebSitePage(kit.platform)
    await page.load()
    expect([kit.server.count(LIST), kit.notice.toasts, page.data.branch_list.length]).toEqual([0, [], 1])
  })

  it('queries with the branch and names, then shows 全部 and empty names; a reply without list keeps everything', async () => {
    const { server, page, notice } = await open()
    // Tag 2 is the branch. Index 0 is 全部, so index 1 is the first branch the server gave, number
    // 12.
    page.chose_pick(2, 1)
    page.data.consignor = '王'
    page.data.consignee = '李'
    page.open_query()
    page.query()
    await flush()
    expect(page.data.is_query).toBe(false)
    expect(server.last(LIST).fields).toMatchObject({ branchid: 12, consignor: '王', consignee: '李' })
    // The request above carried the filters; they are reset once its list has come, so the next
    // query starts from 全部 and empty names.
    expect([page.data.branch_index, page.data.consignor, page.data.consignee]).toEqual([0, '', ''])
    // An accepted reply without a list and a refusal are treated alike here: the same notice, not
    // the server's own message, with the typed name and the three rows kept.
    for (const reply of [ok({}), { return_code: 1, return_message: '失败' }]) {
      page.data.consignor = '陈'
      server.answer(LIST, reply)
      await page.get_data()
      expect([page.data.consignor, page.data.dataList.length]).toEqual(['陈', 3])
    }
    expect(notice.toasts).toEqual(['查无数据', '查无数据'])
  })

  it('chooses by a tap, but not a reconciled waybill; audits need a choice', async () => {
    const { server, page, notice } = await open()
    await page.check()
    page.open()
    expect(notice.toasts).toEqual(['未选择操作单', '未选择操作单'])
    // A questioned waybill can be chosen. The tap on the reconciled one is refused and leaves the
    // earlier choice at position 2.
    page.chose_index(2)
    page.chose_index(1)
    expect([page.data.selectIdx, notice.toasts.at(-1)]).toEqual([2, '该运单已对账'])
    // There is no row 9, so the tap is ignored and the choice stays.
    page.chose_index(9)
    expect(page.data.selectIdx).toBe(2)
    expect(server.count(AUDIT)).toBe(0)
  })

  it('核对无误 sends the chosen waybill without note, reloads, keeps it chosen and never audits it twice', async () => {
    const { server, page, notice } = await open()
    page.chose_index(0)
    // After the audit the list comes back in another order, YD1 now reconciled.
    server.answer(LIST, rows(row('YD0'), row('YD3', '有疑问'), row('YD1', '已对账')))
    await page.check()
    expect(server.last(AUDIT).fields).toEqual({ token: 'token-standard', listnum: 'YD1', audit_uid: 101, audit_name: '张三', settlement: 0 })
    // The audit is sent first and the reload follows it, so the new list can already show the
    // audited state.
    expect(server.paths().slice(-2)).toEqual([AUDIT, LIST])
    // YD1 moved from position 0 to 2, and the choice followed its waybill number.
    expect(page.data.selectIdx).toBe(2)
    // The choice now stands on a reconciled row, so check() and open() each refuse it: two
    // notices, no second audit and no popup.
    await page.check()
    page.open()
    expect([server.count(AUDIT), page.data.is_mark, notice.toasts]).toEqual([1, false, ['该运单已对账', '该运单已对账']])
    // The waybill gone from the list: no choice is left.
    server.answer(LIST, rows(row('YD3')))
    await page.get_data()
    await page.check()
    expect([page.data.selectIdx, notice.toasts.at(-1)]).toEqual([-1, '未选择操作单'])
  })

  it('疑问备注 sends the note as typed (empty too), empties it at once and leaves the popup open', async () => {
    const { server, page } = await open()
    page.chose_index(2)
    page.open()
    expect(page.data.is_mark).toBe(true)
    // With nothing typed the note is still sent, as an empty text.
    await page.confirm_mark()
    expect(server.last(AUDIT).fields).toMatchObject({ listnum: 'YD3', settlement: 1, note: '' })
    page.data.mark = '  运费少10元 '
    // Holding the answer keeps the audit in flight, so the state between sending and reply can be
    // looked at.
    server.hold(AUDIT)
    // Not awaited on purpose: the next line needs the note to be empty while the reply is still
    // out.
    const sent = page.confirm_mark()
    expect(page.data.mark).toBe('')
    // A second tap while the audit is in flight sends nothing.
    await page.confirm_mark()
    // 核对无误 is blocked by the same running audit as 疑问备注. The count of 2 is the earlier empty note
    // plus the held one.
    await page.check()
    expect(server.count(AUDIT)).toBe(2)
    server.release(AUDIT, { return_code: 1, return_message: '失败' })
    await sent
    // Emptying the field did not touch the request: the note went out as typed, spaces included.
    expect(server.last(AUDIT).fields.note).toBe('  运费少10元 ')
    // A refused audit reloads nothing and says nothing.
    expect([server.count(LIST), page.data.is_mark]).toEqual([2, true])
    page.close_mark()
    expect(page.data.is_mark).toBe(false)
  })

  it('drops the reply of an older list request', async () => {
    const { server, page } = await open()
    // Both requests are in flight before either reply is released; the rows must end as those of
    // the newer one.
    server.hold(LIST)
    const older = page.get_data()
    const newer = page.get_data()
    server.release(LIST, rows(row('OLD')))
    server.release(LIST, rows(row('NEW')))
    await Promise.all([older, newer])
    expect(page.data.dataList.map((r) => r.listnum)).toEqual(['NEW'])
  })
})
