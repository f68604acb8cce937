/*
 * Follows collected payments through the page: listing waybills with filters, choosing one, then
 * receiving or issuing its money in a popup. The cases open the page on a fake server whose first
 * replies are set before it loads, and read the results from page data, the toasts and the fields
 * last sent. Receiving and issuing go to the same path, told apart by src_code, 0 for receiving
 * and 1 for issuing. A completed step fetches the list again, so the list's next reply has to be
 * set before the step's reply is released.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { financeOps } from '@/common/operations/finance'
import { createPaymentPage } from './payment'

const LIST = financeOps.paymentList.path
const STEP = financeOps.paymentReceive.path
const BRANCHES = '/mTransfer/QueryBranchList2'
/**
 * Months count from 0, so this is 20 May 2026. The default period expected below, 14 to 20 May, is
 * seven days counting both ends.
 */
const NOW = new Date(2026, 4, 20, 10, 0)

/**
 * The extra fields are spread last, so a case can replace any default amount or pay way.
 */
const row = (listnum: string, dsprice_status: string, over: Record<string, unknown> = {}) => ({
  listnum, dsprice_status, dsprice: '500', ds_sx_price: '5', already_js_dsprice: '', payway: '现付', price: '40', ...over,
})
const rows = (...r: Record<string, unknown>[]) => ({ return_code: 0, data: { order_list: r } })

async function open(list: Record<string, unknown>[], loggedIn = true) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.globals.login_find = loggedIn
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }] } })
  kit.server.answer(LIST, rows(...list))
  const page = createPaymentPage(kit.platform)
  await page.load()
  await page.show()
  return { ...kit, page }
}

describe('collected goods payment page', () => {
  it('asks for every state and branch by default; the query sends the typed filters', async () => {
    const { page, server } = await open([row('A', '未回收')])
    expect(server.last(LIST).fields).toEqual({
      token: 'token-standard', begintime: '2026-05-14', endtime: '2026-05-20', listnum: '', mstation: 0, consignor: '', consignee: '', dsprice_status: '0',
    })
    page.data.consignee = '李明'
    page.data.listnum = 'YD1'
    // Picker 2 is the branch. The reply lists a single branch, and position 1 reaches it and sends
    // its branchid 12; the untouched picker sends mstation 0.
    page.chose_pick(2, 1)
    page.chose_pick(3, 2)
    page.chose_pick(1, '2026-05-19')
    server.hold(LIST)
    page.query()
    // The reply is still held here, so it is the query itself that emptied the list, not the new
    // result.
    expect([page.data.dataList, page.data.is_query]).toEqual([[], false])
    server.release(LIST, rows())
    await flush()
    expect(server.last(LIST).fields).toMatchObject({ consignee: '李明', listnum: 'YD1', mstation: 12, dsprice_status: '2', endtime: '2026-05-19' })
  })

  it('empties the list with a notice only when the reply has no list; a refusal keeps the rows', async () => {
    const { page, server, notice } = await open([row('A', '未回收')])
    server.answer(LIST, { return_code: 1, return_message: '查询失败' })
    await page.show()
    expect(page.data.dataList).toHaveLength(1)
    server.answer(LIST, rows())
    await page.show()
    server.answer(LIST, { return_code: 0, data: {} })
    await page.show()
    server.answer(LIST, { return_code: 0 })
    await page.show()
    expect(page.data.dataList).toEqual([])
    // Four replies give three toasts: the refusal shows its own message, the empty order_list
    // shows none, and the two replies without a list show 暂无数据.
    expect(notice.toasts).toEqual(['查询失败', '暂无数据', '暂无数据'])
  })

  // Each entry is a step, the waybill's state and the text that stops it. Receiving goes ahead
  // from 已回收未接收 and issuing from 已接收未发放, so those pairs are absent here.
  it.each([
    ['receive', '未回收', '订单未回收，请先完成回收操作'],
    ['receive', '已接收未发放', '订单已接收'],
    ['receive', '已发放', '订单已发放'],
    ['receive', '作废', '订单未回收，请先完成回收操作'],
    ['issue', '未回收', '订单未接收，请先完成接收操作'],
    ['issue', '已回收未接收', '订单未接收，请先完成接收操作'],
    ['issue', '已发放', '订单已发放'],
  ] as const)('%s on a row in %s shows "%s" and opens nothing', async (step, state, text) => {
    const { page, notice, server } = await open([row('A', state)])
    page.open(step === 'receive' ? 1 : 2)
    expect(notice.toasts).toEqual(['请选择要操作的订单'])
    page.select_item(0)
    page.open(step === 'receive' ? 1 : 2)
    expect(notice.toasts[1]).toBe(text)
    expect([page.data.is_receive, page.data.is_provide]).toEqual([false, false])
    expect(server.count(STEP)).toBe(0)
  })

  it('receives with the row\'s amounts as the popup proposes them, once, and keeps the same waybill chosen', async () => {
    const { page, server, notice } = await open([row('A', '未回收'), row('B', '已回收未接收', { dsprice: '860.5', ds_sx_price: '8.6' })])
    page.select_item(1)
    // Opening the popup overwrites this leftover with the row's own dsprice.
    page.data.already_dsprice = 'typed before'
    page.open(1)
    expect([page.data.is_receive, page.data.already_dsprice, page.data.ds_sx_price]).toEqual([true, '860.5', '8.6'])
    server.hold(STEP)
    const first = page.receive_provide('receive')
    // Called while the first is still waiting for its reply; the single held request shows that
    // this call sent nothing.
    void page.receive_provide('receive')
    await flush()
    expect(server.heldCount(STEP)).toBe(1)
    // The reloaded list has the waybill at another position.
    server.answer(LIST, rows(row('B', '已接收未发放', { already_js_dsprice: '860.5' }), row('A', '未回收')))
    server.release(STEP, { return_code: 0, data: {} })
    await first
    await flush()
    expect(server.last(STEP).fields).toEqual({
      token: 'token-standard', listnum: 'B', uid: 101, username: '张三', src_code: 0, already_js_dsprice: '860.5', ds_sx_price: '8.6',
    })
    expect(notice.toasts).toEqual(['接收成功'])
    // Waybill B moved from position 1 to 0, so the choice follows listnum and not the index.
    expect([page.data.is_receive, page.data.selectIdx]).toEqual([false, 0])
    page.open(2)
    // Issuing proposes already_js_dsprice, the amount just received, as the reloaded row gives it.
    expect([page.data.is_provide, page.data.already_ff_dsprice]).toEqual([true, '860.5'])
  })

  it('issues the typed amount of a 货款扣 waybill, its freight only shown; a refusal keeps the popup', async () => {
    const { page, server, notice } = await open([row('C', '已接收未发放', { payway: '货款扣', price: '30', already_js_dsprice: '500' })])
    page.select_item(0)
    page.open(2)
    // The freight of 30 is not subtracted from the proposed 500; the 470 sent below is typed in.
    expect([page.deducted(), page.data.already_ff_dsprice]).toEqual(['30', '500'])
    // JavaScript can read "1e3" as a number, yet the field refuses it just like empty or plain
    // text.
    for (const bad of ['', 'abc', '1e3']) {
      page.data.already_ff_dsprice = bad
      await page.receive_provide('issue')
    }
    expect(notice.toasts).toEqual(['发放货款格式错误', '发放货款格式错误', '发放货款格式错误'])
    expect(server.count(STEP)).toBe(0)
    page.data.already_ff_dsprice = '470'
    server.answer(STEP, { return_code: 1, data: { fail_reason: '订单已发放' } })
    await page.receive_provide('issue')
    expect(server.last(STEP).fields).toEqual({ token: 'token-standard', listnum: 'C', uid: 101, username: '张三', src_code: 1, already_ff_dsprice: '470' })
    expect([notice.toasts.at(-1), page.data.is_provide, page.data.already_ff_dsprice]).toEqual(['订单已发放', true, '470'])
    page.close()
    expect(page.data.is_provide).toBe(false)
  })

  it('sends a negative amount as typed: only an empty field or one that is no number is refused', async () => {
    const { page, server, notice } = await open([row('B', '已回收未接收'), row('C', '已接收未发放', { already_js_dsprice: '500' })])
    server.answer(STEP, { return_code: 1, data: { fail_reason: '金额有误' } })
    page.select_item(0)
    page.open(1)
    Object.assign(page.data, { already_dsprice: '-20', ds_sx_price: '-0.5' })
    await page.receive_provide('receive')
    expect(server.last(STEP).fields).toMatchObject({ src_code: 0, already_js_dsprice: '-20', ds_sx_price: '-0.5' })
    // This attempt stops before sending, so the two negative amounts around it bring the request
    // count to 2.
    page.data.ds_sx_price = 'x'
    await page.receive_provide('receive')
    page.select_item(1)
    page.open(2)
    page.data.already_ff_dsprice = '-470'
    await page.receive_provide('issue')
    expect(server.last(STEP).fields).toMatchObject({ src_code: 1, already_ff_dsprice: '-470' })
    expect(server.count(STEP)).toBe(2)
    expect(notice.toasts).toEqual(['金额有误', '代收手续费格式错误', '金额有误'])
  })

  it('drops the choice when the chosen waybill is no longer listed', async () => {
    const { page, server, notice } = await open([row('A', '已回收未接收'), row('B', '已回收未接收')])
    page.select_item(1)
    // The new list lacks B. A kept index of 1 would point past its end, so the choice is reset to
    // -1 and opening asks for a row again.
    server.answer(LIST, rows(row('A', '已回收未接收')))
    await page.show()
    expect(page.data.selectIdx).toBe(-1)
    page.open(1)
    expect(notice.toasts).toEqual(['请选择要操作的订单'])
  })

  it('leaves the user out of a step when nobody is logged in', async () => {
    const { page, server } = await open([row('B', '已回收未接收')], false)
    page.select_item(0)
    page.open(1)
    server.answer(STEP, { return_code: 0, data: {} })
    await page.receive_provide('receive')
    // The token still goes out; with login_find false only uid and username are left off.
    expect(server.last(STEP).fields).toEqual({ token: 'token-standard', listnum: 'B', src_code: 0, already_js_dsprice: '500', ds_sx_price: '5' })
  })
})
