/*
 * Runs the batch manifest page on a fake platform with a logged-in user and canned waybill
 * replies. A test builds the page through `setup`, passes a batch record to `load` in the shape
 * the page stack delivers, then compares the request sent with the totals, goods codes and pieces
 * shown. Refused waybills, a broken record and the question before a phone call are covered too.
 */
import { describe, expect, it } from 'vitest'
import { batchOps } from '@/common/operations/batches'
import { encodeRecord } from '@/common/route_data'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createStowagePage } from './stowage'

/**
 * Two batch numbers stand in `pcnum` so that the request shows which one is used. The row's own
 * `piececount` of 9 differs from the 26 pieces of ROWS, which tells the two sources apart.
 */
const BATCH = { pcnum: 'PC0001250107,PC0002250107', licensenum: '浙A12345', drivername: '刘师傅', driverphone: '13700000001', piececount: '9', listcount: '3' }
const ROWS = [
  { listnum: 'YD1', pcnum: 'PC0001250107', goodsnum: '12/3', payway: '提付', price: '100', dsprice: '500', bpersonname: '王建国', bpersonphone: '13911110001' },
  { listnum: 'YD2', pcnum: 'PC0001250107', goodsnum: '7', payway: '提付', price: '20', zxprice: '2.5' },
  { listnum: 'YD3', pcnum: 'PC0001250107', goodsnum: '4/0/0', payway: '现付', price: '30', xf_pay_price: '0.1', qtprice: '0.2' },
]

/**
 * The reply is registered before the page exists, and each call builds its own platform, so
 * request counts and notices don't mix between pages.
 */
function setup(reply: unknown) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(batchOps.batchWaybills.path, reply)
  return { ...kit, page: createStowagePage(kit.platform) }
}

// The page stack hands the page its query decoded once.
const query = (row: unknown) => ({ data: decodeURIComponent(encodeRecord(row)) })

describe('batch manifest', () => {
  it('asks for the waybills of the first batch number and totals them exactly', async () => {
    const { server, page } = setup({ return_code: 0, data: { list: ROWS } })
    await page.load(query(BATCH))
    expect(server.last(batchOps.batchWaybills.path).fields).toEqual({ token: 'token-standard', pcnum: 'PC0001250107' })
    const totals = Object.fromEntries((['tifu_price', 'xian_price', 'huifu_price', 'all_dsprice', 'all_zxprice', 'all_xf_pay_price', 'all_qtprice'] as const).map((n) => [n, page.shown(n)]))
    expect(totals).toEqual({ tifu_price: '120', xian_price: '30', huifu_price: '0', all_dsprice: '500', all_zxprice: '2.5', all_xf_pay_price: '0.1', all_qtprice: '0.2' })
    // The code joins the last four characters of the batch number with the part of `goodsnum`
    // before the first slash: 12/3 in PC0001250107 gives 0107-12.
    expect(page.data.dataList.map(page.goods_code)).toEqual(['0107-12', '0107-7', '0107-4'])
    // Every whole-number part counts: 12 + 3 from the first row, 7 from the second, 4 + 0 + 0 from
    // the third.
    expect(page.data.all_piececount).toBe(26)
  })

  it('shows the batch row alone, totals at 0, when the waybills are refused; a malformed record shows a notice', async () => {
    const { page, server } = setup({ return_code: 1 })
    await page.load(query(BATCH))
    expect([page.data.dataList, page.shown('all_dsprice'), page.data.all_piececount, page.data.data?.licensenum]).toEqual([[], '0', '9', '浙A12345'])
    const bad = setup({ return_code: 0, data: { list: ROWS } })
    // The cut-off JSON can't be parsed, so `load` stops at the notice, before any request for
    // waybills.
    await bad.page.load({ data: '{"pcnum":' })
    expect(bad.notice.toasts).toEqual(['批次数据有误'])
    expect(bad.server.count(batchOps.batchWaybills.path)).toBe(0)
    expect(server.count(batchOps.batchWaybills.path)).toBe(1)
  })

  it('asks before dialling a phone of the manifest', async () => {
    const { page, notice, dialer } = setup({ return_code: 0, data: { list: ROWS } })
    // The answers are used in order: the first call is declined, the second accepted. Hence two
    // questions but one number dialled.
    notice.modalAnswers = [false, true]
    await page.phone('13911110001', '王建国')
    await page.phone('13911110001', '王建国')
    expect(notice.texts).toEqual(['您即将拨打【13911110001】是否立即联系【王建国】', '您即将拨打【13911110001】是否立即联系【王建国】'])
    expect(dialer.dialled).toEqual(['13911110001'])
  })
})
