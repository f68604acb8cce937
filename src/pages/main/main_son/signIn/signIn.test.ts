/*
 * Drives the sign-off page against a fake platform: the lists of waiting and signed waybills, the
 * popups for signing, changing and printing, the pickup notice, and the bytes that reach a fake
 * bluetooth printer. `opened` scripts the replies, then runs `load` with the route query and
 * `show`, so the first list is in when a test begins. A test selects a row first, then opens a
 * popup, and then sends.
 */
import { describe, expect, it } from 'vitest'
import { billingOps } from '@/common/operations/billing'
import { change_sign_fields, signOffOps } from '@/common/operations/sign_off'
import { delivery_label, receipt_copy } from '@/common/waybill_documents'
import { decodeGbk, encodeGbk } from '@/platform/gbk'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { connect } from '@/utils/bluetooth_link'
import { createSignInPage } from './signIn'

const NOW = new Date(2025, 0, 10, 9, 30)
const ok = (data: unknown) => ({ return_code: 0, data })
/**
 * Paths are taken from the operation definitions, so the scripted replies stay matched to the
 * requests if a path changes there.
 */
const WAITING = signOffOps.notSignedList.path
const SIGNED = signOffOps.signedList.path

/**
 * `extra` is spread last and overrides the defaults. The four fee fields start empty, as on a
 * waybill that has not been signed.
 */
const waybill = (n: number, extra: Record<string, unknown> = {}) => ({
  listnum: `YD${n}`, pcnum: 'PC0001250107', price: '60', need_feedback: '2', dsprice: '500', note: '易碎', epersonname: '李明',
  hspfprice: '', storage_fee: '', delivery_price: '', arrival_other_price: '', last_branchid: '12', ...extra,
})
const rows = (count: number) => Array.from({ length: count }, (_, i) => waybill(i + 1))
/**
 * Besides what the waybill asked for, this row holds what was recorded at signing:
 * `already_feedback`, `already_dsprice` and `sign_note`. The change popup is filled from these.
 */
const SIGNED_ROW = waybill(9, { hspfprice: '20', storage_fee: '5.5', delivery_price: '0', arrival_other_price: '10', already_feedback: '2', already_dsprice: '500', sign_note: '外箱破损' })

/**
 * Both lists are scripted whichever tab is opened, since tests switch between them; only the
 * waiting list can be replaced by the caller.
 */
function setup(list: unknown = ok({ list: rows(3) })) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(WAITING, list)
  kit.server.answer(SIGNED, ok({ list: [SIGNED_ROW] }))
  kit.server.answer(billingOps.personalitySystemInfo.path, ok({ defaultWeightUnit: 2 }))
  return { ...kit, page: createSignInPage(kit.platform) }
}

async function opened(query: Record<string, string> = {}, list?: unknown) {
  const s = setup(list)
  await s.page.load(query)
  await s.page.show()
  return s
}

describe('sign-off page', () => {
  // The route's `find` selects the tab: "2" opens the signed list, while "1" or no value opens the
  // waiting one.
  it.each([
    [{}, 0, WAITING], [{ find: '1' }, 0, WAITING], [{ find: '2' }, 1, SIGNED],
  ])('opened with %j shows tab %i, asking %s with the default filters', async (query, tab, path) => {
    const { page, server } = await opened(query)
    expect(page.data.currentTab).toBe(tab)
    expect(server.last(path).fields).toEqual({
      token: 'token-standard', begintime: '2025-01-04', endtime: '2025-01-10', listnum: '', bpersonname: '', epersonname: '', payway: '0', src_code: '0',
    })
    expect(server.last(billingOps.personalitySystemInfo.path).fields).toEqual({ token: 'token-standard', branchid: 11 })
    // The weight unit from the company's settings is kept on the page, and the delivery label is
    // printed with it later.
    expect(page.data.dun).toBe(2)
  })

  // Rows appear ten at a time: 25 rows show as 10, 20 and 25. With 20 rows, two reaches add
  // nothing after the second block, yet the notice appears once in total. An empty list gives it
  // on the first reach.
  it.each([
    [25, [10, 20, 25, 25], 1],
    [20, [10, 20, 20, 20], 1],
    [0, [0, 0], 1],
  ])('pages a list of %i rows on the phone: %j, "已经到低" %i time', async (count, shown, ends) => {
    const { page, notice } = await opened({}, ok({ list: rows(count) }))
    const seen = [page.data.show_dataList.length]
    for (let i = 1; i < shown.length; i++) {
      page.reachBottom()
      seen.push(page.data.show_dataList.length)
    }
    expect(seen).toEqual(shown)
    expect(notice.toasts.filter((t) => t === '已经到低')).toHaveLength(ends)
  })

  it('shows "暂无数据" for a reply without a list, and keeps the filters for the other tab', async () => {
    const { page, server, notice } = await opened({}, ok({}))
    expect(notice.toasts).toEqual(['暂无数据'])
    Object.assign(page.data, { listnum: 'YD9', epersonname: '李' })
    page.chost_pick(3, 2)
    page.chost_pick(4, 1)
    page.chost_pick(1, '2025-03-01')
    await page.change_tab(1)
    // The date picked lies after `NOW`, and the end date sent stays 2025-01-10. The text filters
    // and the two picked codes carry over to the other tab's request.
    expect(server.last(SIGNED).fields).toMatchObject({ listnum: 'YD9', epersonname: '李', payway: '2', src_code: '1', endtime: '2025-01-10' })
  })

  it('drops the reply of a tab left before it arrived', async () => {
    const { page, server } = await opened()
    server.hold(WAITING)
    const old = page.change_tab(0)
    await page.change_tab(1)
    // The reply of the tab left behind arrives last, so applying it would put YD1 to YD3 in place
    // of the signed YD9.
    server.release(WAITING, ok({ list: rows(3) }))
    await old
    expect(page.data.show_dataList.map((r) => r.listnum)).toEqual(['YD9'])
  })

  it('asks for a choice before signing, changing, printing and the pickup notice', async () => {
    const { page, notice, server } = await opened()
    page.open(2)
    page.open(3)
    await page.send_message(3)
    // The popups and the notice word the missing choice differently, and the two flags below show
    // that neither popup opened.
    expect(notice.toasts).toEqual(['您还没有选择要操作的订单', '您还没有选择要操作的订单', '您没有选择订单'])
    expect([page.data.is_signin, page.data.is_printing]).toEqual([false, false])
    expect(server.count(signOffOps.pickupNotice.path)).toBe(0)
  })

  it('fills the sign popup from the waybill and sends it unchanged; the signed waybill leaves the list', async () => {
    const { page, server, notice } = await opened()
    server.answer(signOffOps.sign.path, ok({ message: '签收成功' }))
    page.select(1)
    page.open(2)
    // The `already_` fields and the note are proposals taken from the waybill: `need_feedback`
    // "2", `dsprice` "500", `note` and the consignee's name.
    expect(page.data).toMatchObject({ is_signin: true, already_feedback: '2', already_dsprice: '500', sign_note: '易碎', sign_people: '李明' })
    // Replaced before signing because an accepted sign-off asks for the list again; YD2 is gone
    // from this reply.
    server.answer(WAITING, ok({ list: [waybill(1), waybill(3)] }))
    await page.signing()
    expect(server.last(signOffOps.sign.path).fields).toEqual({
      token: 'token-standard', listnum: 'YD2', pcnum: 'PC0001250107', already_dsprice: '500', already_feedback: '2', arrival_other_price: '',
      storage_fee: '', delivery_price: '', sign_note: '易碎', hspfprice: '', sign_people: '李明', sign_name: '张三', sign_uid: 101,
    })
    expect(notice.shown.at(-1)).toEqual({ kind: 'success', text: '签收成功' })
    // Success closes the popup and empties its fields, so nothing typed for YD2 is carried to the
    // next waybill.
    expect([page.data.is_signin, page.data.already_dsprice, page.data.sign_people]).toEqual([false, '', ''])
    expect(page.data.show_dataList.map((r) => r.listnum)).toEqual(['YD1', 'YD3'])
    // One waybill is selected at a time, and -1 stands for none.
    expect(page.selectIdx).toBe(-1)
  })

  it('keeps what was typed after a refused sign-off for the next opening of that waybill, and signs once per tap', async () => {
    const { page, server, notice } = await opened()
    page.select(0)
    page.open(2)
    page.data.already_dsprice = '450'
    server.hold(signOffOps.sign.path)
    const first = page.signing()
    // Started before the first has been answered, this call must send nothing; the count of 1
    // below proves it.
    const second = page.signing()
    server.release(signOffOps.sign.path, { return_code: 1, data: { message: '该运单已签收' } })
    await Promise.all([first, second])
    expect(server.count(signOffOps.sign.path)).toBe(1)
    expect(notice.toasts).toEqual(['该运单已签收'])
    page.open(2)
    // Reopening the same waybill after a refusal does not fill the popup from the row again, so
    // the typed 450 survives.
    expect(page.data.already_dsprice).toBe('450')
    page.close(2)
    page.select(1)
    page.open(2)
    // A different waybill does refill it, so 450 gives way to the 500 of its own `dsprice`.
    expect(page.data.already_dsprice).toBe('500')
  })

  it('asks the reasons of the changed values in order, then sends the 24 change fields', async () => {
    const { page, server, notice } = await opened({ find: '2' })
    server.answer(signOffOps.changeSign.path, ok({}))
    page.select(0)
    page.open(1)
    expect(page.data).toMatchObject({ is_update: true, hspfprice: '20', storage_fee: '5.5', already_dsprice: '500', sign_note: '外箱破损' })
    // Only two of these count as changes. "5.50" equals the recorded "5.5" as an amount, so no
    // reason is asked for it, although the new text is sent as typed.
    Object.assign(page.data, { already_dsprice: '400', sign_note: '少付', storage_fee: '5.50' })
    await page.update()
    page.data.already_dsprice_reason = '客户少付'
    await page.update()
    // One missing reason is named per attempt, in a fixed order: the collected payment first, then
    // the note once the former has its reason.
    expect(notice.toasts).toEqual(['请填写实收货款修改原因', '请填写签收备注修改原因'])
    expect(server.count(signOffOps.changeSign.path)).toBe(0)
    page.data.sign_note_reason = '补记'
    await page.update()
    const sent = server.last(signOffOps.changeSign.path).fields
    // Comparing the key lists checks the order of the fields as well as their names, with the
    // token in front of the 24.
    expect(Object.keys(sent)).toEqual(['token', ...change_sign_fields])
    expect(Object.keys(sent)).toHaveLength(25)
    // Each value travels as three fields: the recorded one under its plain name, the one in the
    // popup with `_xg`, and its reason with `_reason`. Unchanged values are sent too, as
    // `hspfprice` "20" in both.
    expect(sent).toMatchObject({
      listnum: 'YD9', pcnum: 'PC0001250107', last_branchid: '12',
      already_dsprice: '500', already_dsprice_xg: '400', already_dsprice_reason: '客户少付',
      storage_fee: '5.5', storage_fee_xg: '5.50', storage_fee_reason: '', sign_note: '外箱破损', sign_note_xg: '少付', sign_note_reason: '补记',
      hspfprice: '20', hspfprice_xg: '20', already_feedback: '2', already_feedback_xg: '2',
    })
    expect([page.data.is_update, page.data.already_dsprice_reason, page.data.sign_note_reason]).toEqual([false, '', ''])
    // The opening request and the reload after the accepted change.
    expect(server.count(SIGNED)).toBe(2)
  })

  it('keeps the popup after a refused change, and the reasons after a cancel', async () => {
    const { page, server } = await opened({ find: '2' })
    server.answer(signOffOps.changeSign.path, { return_code: 1 })
    page.select(0)
    page.open(1)
    page.data.hspfprice_reason = '复核'
    await page.update()
    expect(page.data.is_update).toBe(true)
    page.close(1)
    page.open(1)
    // Closing keeps the reasons; it is the accepted change that clears them.
    expect(page.data.hspfprice_reason).toBe('复核')
  })

  it.each([['0', ok({}), '发送成功'], ['2', { return_code: 1 }, '发送失败']])('sends the pickup notice on tab %s: %s', async (find, reply, text) => {
    const { page, server, notice } = await opened({ find })
    server.answer(signOffOps.pickupNotice.path, reply)
    page.select(0)
    await page.send_message(3)
    // Row 0 differs by tab, YD1 among the waiting and YD9 among the signed, so the number expected
    // is read from the list shown.
    expect(server.last(signOffOps.pickupNotice.path).fields).toEqual({ token: 'token-standard', pcnum: '', listnum: page.data.show_dataList[0].listnum, src_code: 3 })
    expect(notice.shown.slice(-3)).toEqual([{ kind: 'loading', text: '发送中...' }, { kind: 'hideLoading' }, { kind: 'toast', text }])
  })
})

describe('printing 收货联 from the sign-off page', () => {
  // Built on `waybill(2)`, so its number YD2 matches the row the printing tests select, with the
  // extra details a printed copy needs.
  const STORED = { ...waybill(2), listdate: '2025-01-08 10:00:00', goodsname: '服装/无/无', goodsnum: '3/0/0', companyphone: '0571-88880000', agentname: '张三' }

  async function withPrinter() {
    const kit = await opened()
    // Another waybill stands first in the reply, so the page has to find YD2 by its number and not
    // take the first row.
    kit.server.answer(billingOps.queryOrderListByuid.path, ok({ order_list: [{ listnum: 'YD7' }, STORED] }))
    // The connection must stand before printing starts, because without one the page opens the
    // saved printers instead.
    expect(await connect(kit.platform, 'AA:BB:CC:00:00:01')).toBe(true)
    kit.page.select(1)
    kit.page.open(3)
    return kit
  }

  it('opens the saved printers without a connected printer, and sends nothing', async () => {
    const { page, server, nav } = await opened()
    page.select(0)
    page.open(3)
    await page.print_judege()
    expect(nav.opened).toEqual(['open /pages/main/mine_son/my_printing/my_printing?text=back'])
    // The connection is tested before the waybill is fetched, so no request goes out.
    expect(server.count(billingOps.queryOrderListByuid.path)).toBe(0)
  })

  it('prints the receipt copy of the waybill fetched anew, byte for byte, closing with the signature block', async () => {
    const { page, server, bluetooth, notice } = await withPrinter()
    await page.print_judege()
    expect(server.last(billingOps.queryOrderListByuid.path).fields).toEqual({ token: 'token-standard', listnum: 'YD2', pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
    // Built from the stored waybill with its dates and goods, not from the list row, which lacks
    // them; printing the list row would give other bytes.
    const expected = receipt_copy(STORED, standardUser, '收货联', 10)
    expect(bluetooth.writes).toHaveLength(1)
    expect(Array.from(bluetooth.writes[0].bytes)).toEqual(Array.from(encodeGbk(expected)))
    const text = decodeGbk(bluetooth.writes[0].bytes)
    expect(text).toContain('收货联')
    expect(text).toContain('收货人签章')
    expect(text).toContain('gh_demo')
    expect(notice.shown.slice(-2)).toEqual([{ kind: 'loading', text: '打印中...' }, { kind: 'hideLoading' }])
    // The print popup stays open after printing, so another copy can follow without a new choice.
    expect(page.data.is_printing).toBe(true)
  })

  it('prints the delivery label with the company\'s weight unit when 收货联(标签) is chosen', async () => {
    const { page, bluetooth, platform } = await withPrinter()
    // Choosing entry 1 switches to the label; the test before leaves `current` alone and gets the
    // receipt copy.
    page.data.current = 1
    await page.print_judege()
    // The 2 is the company's `defaultWeightUnit` from the scripted settings, which the label
    // prints as 公斤.
    expect(decodeGbk(bluetooth.writes[0].bytes)).toBe(delivery_label(STORED, standardUser, '收货联', 2, platform.globals.print_name))
    expect(decodeGbk(bluetooth.writes[0].bytes)).toContain('公斤')
  })

  it('prints nothing when the fetch is refused or does not return the waybill asked for', async () => {
    const { page, server, bluetooth } = await withPrinter()
    // Accepted, but holding only YD7: the page must not print another waybill in place of YD2.
    server.answer(billingOps.queryOrderListByuid.path, ok({ order_list: [{ listnum: 'YD7' }] }))
    await page.print_judege()
    server.answer(billingOps.queryOrderListByuid.path, { return_code: 1 })
    await page.print_judege()
    // Lets work still pending finish, so a late write would be counted.
    await flush()
    expect(bluetooth.writes).toHaveLength(0)
  })
})
