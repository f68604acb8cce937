/*
 * Tests the settlement page and the sums it proposes. The amount tests call the functions directly
 * and compare whole cents. The page tests open it on a fake server with a fixed clock: load()
 * fills the branches, show() sends the first waybill list, and tab 1 switches to the batches. They
 * follow a choice into the popup and on to settling, where a batch is sent and waybills are not.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { parseRecord } from '@/common/route_data'
import { financeOps } from '@/common/operations/finance'
import { batchAmount, proposeWaybills, waybillAmount } from './amounts'
import { createSettleAccountsPage } from './settle_accounts'

const WAYBILLS = financeOps.consignorSettlementList.path
const BATCHES = financeOps.batchSettlementList.path
const SETTLE = financeOps.settleBatch.path
const BRANCHES = '/mTransfer/QueryBranchList2'
const NOW = new Date(2026, 4, 20, 10, 0)

const list = (rows: Record<string, unknown>[]) => ({ return_code: 0, data: { list: rows } })
const waybill = (listnum: string, over: Record<string, unknown> = {}) => ({ listnum, Settlementstatus: '未结算', ...over })
/**
 * With these defaults the proposal is 1000 - 300 - 20 - 0 = 680, which a later test expects in the
 * popup.
 */
const batch = (pcnum: string, over: Record<string, unknown> = {}) => ({ pcnum, Settlementstatus: '未结算', dpay: '1000', truckpay1: '300', hspfprice: '20', delivery_price: '0', ...over })

async function open(rows: { waybills?: Record<string, unknown>[]; batches?: Record<string, unknown>[] } = {}) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }, { branchid: 13, branchcode: '南京' }] } })
  kit.server.answer(WAYBILLS, list(rows.waybills ?? []))
  kit.server.answer(BATCHES, list(rows.batches ?? []))
  const page = createSettleAccountsPage(kit.platform)
  await page.load()
  // The list is requested by show(), so both calls are needed before a test can look at rows.
  await page.show()
  return { ...kit, page }
}

describe('settlement amounts', () => {
  // Results are in cents. In the first row the added terms make 166.5 and the subtracted ones 9.4,
  // so 157.1 becomes 15710; a term with the wrong sign would change the sum.
  it.each([
    ['every term, each with its sign', {
      hpay: '100', yjpay: '50.1', bxprice: '0.2', zxprice: '10', qtprice: '5', xf_pay_price: '3', qf_pay_price: '2.1',
      storage_fee: '1.1', hspfprice: '4', dssxprice: '0.3', arrival_other_price: '0.1',
    }, 15710],
    ['fee fields that are empty texts', { hpay: '', yjpay: '', bxprice: '', zxprice: '' }, 0],
    ['numbers and texts mixed, no float noise', { hpay: 0.1, yjpay: '0.2' }, 30],
    ['a field that holds no number counts 0', { hpay: 'abc', yjpay: '7' }, 700],
  ])('a waybill: %s', (_name, row, cents) => {
    expect(waybillAmount(row)).toBe(cents)
  })

  it('a batch: 到付 less the truck fee 到付, damage and door delivery, whatever the pay type', () => {
    // 1000.3 - 300.1 - 0.1 - 50 = 650.1, so 65010 cents. The pay type is no term of the sum, so 现付
    // does not take the truck fee out.
    expect(batchAmount({ dpay: '1000.3', truckpay1: '300.1', hspfprice: '0.1', delivery_price: '50', truckpayway: '现付' })).toBe(65010)
    expect(batchAmount({})).toBe(0)
  })

  it('sums the chosen waybills in the order chosen', () => {
    // Added as floating point numbers, 0.1 + 0.2 would not give exactly 0.3; summed as 10 + 20
    // cents it does.
    expect(proposeWaybills([{ listnum: 'A', hpay: '0.1' }, { listnum: 'B', yjpay: '0.2' }])).toEqual({
      price_list: [{ listnum: 'A', price: '0.1' }, { listnum: 'B', price: '0.2' }],
      price: '0.3',
    })
  })
})

describe('settlement page', () => {
  it('sends each tab\'s default request, with only its own typed filters', async () => {
    const { page, server } = await open()
    expect(page.data.branch_list.map((b) => b.branchcode)).toEqual(['全部', '上海', '南京'])
    expect(server.last(WAYBILLS).fields).toEqual({
      token: 'token-standard', begintime: '2026-05-14', endtime: '2026-05-20', consignorname: '', Settlementstatus: '', listnum: '', mstation: 0,
    })
    page.data.listnum = 'YD9'
    page.data.consignor = '王'
    page.data.licensenum = '浙A'
    // Tag 2 picks the branch, tag 3 the settlement state and tag 0 the first day. Index 1 is
    // branch 12, as 全部 comes first.
    page.chose_pick(2, 1)
    page.chose_pick(3, 2)
    page.chose_pick(0, '2026-05-21')
    page.change_tab(1)
    await flush()
    // The exact comparison also proves that the waybill number and consignor typed for the other
    // tab are left out. The first day now lies after the last and is sent as it is.
    expect(server.last(BATCHES).fields).toEqual({
      token: 'token-standard', begintime: '2026-05-21', endtime: '2026-05-20', Settlementstatus: '0', branchid: 12, licensenum: '浙A',
    })
    // Going back to the first tab finds its typed filters still there, along with the shared
    // branch and state.
    page.change_tab(0)
    await flush()
    expect(server.last(WAYBILLS).fields).toMatchObject({ consignorname: '王', listnum: 'YD9', mstation: 12, Settlementstatus: '0' })
  })

  it('drops the reply of a tab the user has left', async () => {
    const { page, server } = await open()
    server.hold(WAYBILLS)
    // Tapping the current tab sends its list again; that reply is held while the user moves on to
    // the batches.
    page.change_tab(0)
    page.change_tab(1)
    await flush()
    server.release(WAYBILLS, list([waybill('LATE')]))
    await flush()
    expect(page.data.currentTab).toBe(1)
    // The late waybill row must not turn up among the batches, whose own list is empty.
    expect(page.data.dataList).toEqual([])
  })

  it('shows ten rows a page; a reply without a list says so per tab, an empty one says nothing', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => waybill(`W${i}`))
    const { page, server, notice } = await open({ waybills: rows })
    const shown = () => page.data.show_dataList.length
    expect(shown()).toBe(10)
    // 25 rows grow from 10 to 20 and then to 25. A further scroll has nothing to add and gives the
    // notice.
    page.scroll_lower()
    page.scroll_lower()
    expect(shown()).toBe(25)
    page.scroll_lower()
    expect(notice.toasts).toEqual(['已经到低'])
    // Neither reply holds a list: the first has empty data, the second no data at all. Each tab
    // words its notice differently.
    server.answer(WAYBILLS, { return_code: 0, data: {} })
    server.answer(BATCHES, { return_code: 0 })
    await page.show()
    page.change_tab(1)
    await flush()
    // An empty list is a valid answer, so the notices below do not grow.
    server.answer(BATCHES, list([]))
    page.change_tab(1)
    await flush()
    expect(notice.toasts).toEqual(['已经到低', '暂无数据', '暂未数据'])
  })

  it('chooses waybills in order, never a settled one; a batch alone', async () => {
    const { page, notice, server } = await open({
      waybills: [waybill('A', { hpay: '10.1' }), waybill('B', { hpay: '20' }), waybill('C', { yjpay: '0.2' }), waybill('D', { Settlementstatus: '已结算' })],
      batches: [batch('P1', { Settlementstatus: '已结算' }), batch('P2')],
    })
    page.open_settlement()
    expect(notice.toasts).toEqual(['请选择要操作的订单'])
    expect(page.data.is_settlement).toBe(false)
    // The second tap on 1 takes B out again and the settled D at 3 is refused, which leaves A and
    // C in the order tapped.
    for (const i of [0, 1, 2, 1, 3]) page.select_item(i)
    expect(page.data.selectIdx).toEqual([0, 2])
    expect(notice.toasts.at(-1)).toBe('该运单已结算')
    page.open_settlement()
    // A's 10.1 and C's 0.2 make 10.3; B no longer counts.
    expect([page.data.is_settlement, page.data.price]).toEqual([true, '10.3'])
    expect(page.data.price_list).toEqual([{ listnum: 'A', price: '10.1' }, { listnum: 'C', price: '0.2' }])
    // 确定 on waybills prepares, sends nothing and leaves the popup open.
    await page.settle()
    expect(page.data.is_settlement).toBe(true)
    expect(server.count(SETTLE)).toBe(0)
    page.close_settlement()
    page.change_tab(1)
    await flush()
    // Positions belong to one tab's rows, so changing the tab empties the choice.
    expect(page.data.selectIdx).toEqual([])
    page.open_detail()
    expect(notice.toasts.at(-1)).toBe('请选择要操作的运单')
    // On the batch tab a new tap replaces the choice instead of adding to it. Batch 0 is settled
    // and can still be chosen; settling is what refuses it.
    page.select_item(1)
    page.select_item(0)
    expect(page.data.selectIdx).toEqual([0])
  })

  it('settles the chosen batch once, and reloads; a settled batch or an amount that is no number is refused unsent', async () => {
    const { page, server, notice, nav } = await open({ batches: [batch('P1', { Settlementstatus: '已结算' }), batch('P2')] })
    page.change_tab(1)
    await flush()
    // A settled batch may be chosen, so that its detail page can be opened.
    page.select_item(0)
    page.open_detail()
    expect(nav.opened).toHaveLength(1)
    const url = nav.opened[0].replace('open ', '')
    expect(url.startsWith('/pages/main/finance_son/settle_detail/settle_detail?item=')).toBe(true)
    // The row travels in the address as encoded text, so it is decoded and parsed before
    // comparing.
    expect(parseRecord(decodeURIComponent(url.split('item=')[1]))).toMatchObject({ pcnum: 'P1' })
    page.open_settlement()
    // The settled state is checked on 确定: the notice comes, nothing is sent and the popup stays
    // open.
    await page.settle()
    expect(notice.toasts.at(-1)).toBe('该运单已结算')
    expect(page.data.is_settlement).toBe(true)
    page.select_item(1)
    page.open_settlement()
    expect(page.data.price).toBe('680')
    // Letters, empty and blank texts, a thousands comma and a double minus are each refused before
    // any request.
    for (const bad of ['abc', '', '  ', '1,000', '--5']) {
      page.data.price = bad
      await page.settle()
      expect(notice.toasts.at(-1)).toBe('结算金额格式错误')
    }
    expect(server.count(SETTLE)).toBe(0)
    // The amount goes out as typed, with its last zero, and replaces the proposed 680.
    page.data.price = '650.50'
    page.data.settlement_note = '按时'
    server.hold(SETTLE)
    const first = page.settle()
    // The second tap comes while the first settlement is held and adds no request.
    void page.settle()
    await flush()
    expect(server.heldCount(SETTLE)).toBe(1)
    // Counted before the reply is released, so the reload after success shows as exactly one more.
    const loads = server.count(BATCHES)
    server.release(SETTLE, { return_code: 0, data: {} })
    await first
    await flush()
    expect(server.last(SETTLE).fields).toEqual({ token: 'token-standard', pcnum: 'P2', price: '650.50', Settlement_note: '按时' })
    expect(notice.toasts.at(-1)).toBe('结算成功')
    // Success closes the popup and puts the amount and the remark back to their starting values.
    expect([page.data.is_settlement, page.data.price, page.data.settlement_note]).toEqual([false, '0', ''])
    expect(server.count(BATCHES)).toBe(loads + 1)
  })

  it('settles a batch that owes the driver at its negative proposal, or at any amount typed below 0', async () => {
    // 到付 500 less the truck fee 到付 3000: the branch owes 2500.
    const { page, server, notice } = await open({ batches: [batch('P3', { dpay: '500', truckpay1: '3000', hspfprice: '0', delivery_price: '0' })] })
    page.change_tab(1)
    await flush()
    page.select_item(0)
    page.open_settlement()
    expect(page.data.price).toBe('-2500')
    server.answer(SETTLE, { return_code: 0, data: {} })
    await page.settle()
    expect(server.last(SETTLE).fields).toEqual({ token: 'token-standard', pcnum: 'P3', price: '-2500', Settlement_note: '' })
    expect(notice.toasts.at(-1)).toBe('结算成功')
    // The list answer still gives P3 as unsettled after each reload, so the same batch can be
    // settled again with every typed amount. The spaces around -12 pass the check and are sent
    // unchanged.
    for (const typed of ['-0.5', '-2500.00', ' -12 ']) {
      page.select_item(0)
      page.open_settlement()
      page.data.price = typed
      await page.settle()
      expect(server.last(SETTLE).fields.price).toBe(typed)
    }
    expect(notice.toasts).not.toContain('结算金额格式错误')
  })

  it('a refused settlement closes the popup and keeps the remark', async () => {
    const { page, server, notice } = await open({ batches: [batch('P2')] })
    page.change_tab(1)
    await flush()
    page.select_item(0)
    page.open_settlement()
    page.data.settlement_note = '待核'
    // The notice is the page's own 结算失败, not the reason the server gives.
    server.answer(SETTLE, { return_code: 1, data: { fail_reason: '该批次已结算' } })
    await page.settle()
    expect(notice.toasts.at(-1)).toBe('结算失败')
    // Unlike a success, a refusal leaves the remark in place while the popup closes.
    expect([page.data.is_settlement, page.data.settlement_note]).toEqual([false, '待核'])
  })
})
