/*
 * Runs the truck batch page against a fake server with a fixed clock. The open() helper answers
 * the list and audit paths before load(), so a test starts with two batches shown. From there the
 * tests change filters or choose a row, then read the last request's fields, the notices and the
 * page data.
 */
import { describe, expect, it } from 'vitest'
import { reconcileOps } from '@/common/operations/reconcile'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createReconcileCarPage } from './reconcile_car'

const LIST = reconcileOps.batchList.path
const AUDIT = reconcileOps.auditBatch.path
/**
 * Months count from 0, so 4 is May; the default period in the requests follows from this clock, 14
 * to 20 May.
 */
const NOW = new Date(2026, 4, 20, 10, 0)
const ok = (data: unknown = {}) => ({ return_code: 0, data })
const batch = (pcnum: string, auditment = '未对账') => ({ pcnum, auditment, licensenum: '浙A12345', dpay: '0', xpay: '1200' })
const batches = ok({ pc_list: [batch('PC1'), batch('PC2', '已对账')] })

async function open(first: unknown = batches) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(LIST, first)
  kit.server.answer(AUDIT, ok())
  const page = createReconcileCarPage(kit.platform)
  await page.load()
  return { ...kit, page }
}

describe('batch reconciliation page', () => {
  it('gives way to the login page without a login', async () => {
    const { platform, nav, server } = fakePlatform()
    await createReconcileCarPage(platform).load()
    expect([nav.opened, server.requests.length]).toEqual([['replace /pages/login/index/index'], 0])
  })

  it('lists the last six days, and empties the phone and plate filters after each list', async () => {
    const { server, page, notice } = await open()
    expect(server.last(LIST).fields).toEqual({
      token: 'token-standard', begintime: '2026-05-14', endtime: '2026-05-20', auditment: 0, licensenum: '', pcnum: '', driver_phone: '',
    })
    page.chose_pick(1, '2026-05-19')
    page.data.driver_phone = '1370000'
    page.data.licensenum = '浙A'
    page.query()
    // query() is not awaited here; one turn of the microtask queue is enough for its request to be
    // recorded with the typed filters.
    await Promise.resolve()
    expect(server.last(LIST).fields).toMatchObject({ endtime: '2026-05-19', licensenum: '浙A', driver_phone: '1370000' })
    await page.get_data()
    expect([page.data.driver_phone, page.data.licensenum, page.data.dataList.length]).toEqual(['', '', 2])
    // The page reads pc_list, so a reply holding `list` counts as one without a list: it gives the
    // notice, and both the typed plate and the two old rows stay.
    server.answer(LIST, ok({ list: [] }))
    page.data.licensenum = '沪'
    await page.get_data()
    expect([notice.toasts, page.data.licensenum, page.data.dataList.length]).toEqual([['查无数据'], '沪', 2])
  })

  it('refuses a reconciled batch, audits the chosen one by its number, 疑问备注 with the note', async () => {
    const { server, page, notice } = await open()
    // PC2 is already reconciled, so the tap is refused and chooses nothing; check() then finds no
    // choice, which gives the second notice.
    page.chose_index(1)
    await page.check()
    expect(notice.toasts).toEqual(['该车辆批次已对账', '未选择操作单'])
    page.chose_index(0)
    await page.check()
    expect(server.last(AUDIT).fields).toEqual({ token: 'token-standard', pcnum: 'PC1', audit_uid: 101, audit_name: '张三', settlement: 0 })
    page.open()
    page.data.mark = '油费未含'
    await page.confirm_mark()
    expect(server.last(AUDIT).fields).toEqual({ token: 'token-standard', pcnum: 'PC1', audit_uid: 101, audit_name: '张三', settlement: 1, note: '油费未含' })
    // Three list requests: the opening one and a reload after each of the two audits. The reloaded
    // rows still show PC1 as 未对账, which is what lets the second audit through.
    expect([server.count(LIST), page.data.selectIdx, page.data.mark, page.data.is_mark]).toEqual([3, 0, '', true])
  })
})
