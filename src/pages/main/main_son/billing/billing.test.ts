/*
 * Drives the waybill form as a clerk would, on a fake phone: opening, goods rows, popups, pick-up
 * time, suggestions, validation, saving, printing and editing a stored waybill. setup() scripts
 * the opening replies and builds the page, opened() also runs load and show, and withPrinter() and
 * editing() add a printer or a record to that. A test either scripts a reply in advance or holds a
 * path and releases its replies, which fixes the order of arrival. It then compares the form's
 * data, the requests, the notices, the navigation and the printed bytes.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { decodeGbk } from '@/platform/gbk'
import { standardUser, unionUser } from '@/test/users'
import { connect } from '@/utils/bluetooth_link'
import { NETWORK_NOTICE } from '@/common/server_api'
import { createBillingPage, LOST_REPLY_NOTICE, NO_BRANCH_NOTICE, PRINTERS_PAGE, SEND_AGAIN_QUESTION, unprinted_notice } from './billing'

const BRANCHES = '/mTransfer/QueryBranchList2'
const SETTINGS = '/mFinance/personalitySystemInfo'
const DEFAULTS = '/mFinance/getDefaultInfo'
const CONSIGNORS = '/mFinance/queryConsignorList'
const CONSIGNEES = '/mFinance/queryConsigneeList'
const CREATE = '/mFinance/creatOrderListForCompanyTwo'
const FETCH = '/mFinance/queryOrderListByuid'

const ok = (data: unknown) => ({ return_code: 0, return_message: 'success', data })
const refused = { return_code: 1, return_message: 'no' }

const branchRows = [
  { branchid: 11, branchcode: '杭州' },
  { branchid: 12, branchcode: '上海' },
  { branchid: 13, branchcode: '南京' },
]

/**
 * The texts pack entries as name_tail, joined by commas. In startAddress and goodsDefault a tail
 * of 1 flags a default; in arriveaddress the tail is a branchid. Two start cities and two goods
 * names are flagged, which lets the tests tell the first from the last.
 */
const defaults = {
  defaultMstation: 12,
  startAddress: '宁波_0,广州_1,深圳_1',
  arriveaddress: '上海_12,南京_13',
  goodsDefault: '布料_1,纸张_0,家具_1',
}

// A stored waybill as the fetch returns it: two goods rows, a short remark.
const stored = {
  listnum: 'YD250301000123', listdate: '2025-03-01 09:30', bstation: '杭州市', estation: '上海',
  bpersonname: '王一', bpersonphone: '13900000001', epersonname: '李二', epersonphone: '13900000002',
  goodsname: '布料/纸张/无', goodsnum: '2/3/0', packway: '纸箱/无/无', weight: '1/0/0',
  price: '15', payway: '提付', bjprice: '0', bxprice: '0', zxprice: '0', qtprice: '0', total_price: '15', dsprice: '0',
  need_feedback: '1', giveway: '自提', note: '易碎', agentname: '张三',
  branchherderphone: '13900000012', branchname: '上海网点', branchaddress: '虹梅路8号',
  companyphone: '0571-88880000', companyaddress: '文三路100号',
}

/** A form page on a fake phone whose server answers the opening requests. */
function setup(options: { user?: Record<string, unknown>; now?: Date; settings?: unknown } = {}) {
  const kit = fakePlatform({ loggedIn: options.user ?? standardUser, now: options.now })
  kit.server
    .answer(BRANCHES, ok({ list: branchRows }))
    .answer(SETTINGS, options.settings ?? ok({ consigneeDisplay: 1, priceShow: '运费' }))
    .answer(DEFAULTS, ok(defaults))
  // Building the page sends nothing; requests start in load. A test can therefore still replace an
  // answer between setup() and load.
  const page = createBillingPage(kit.platform)
  return { ...kit, page, data: page.data }
}

/**
 * load is awaited before show, and the flush lets work that neither call waits for settle before a
 * test looks at the form.
 */
async function opened(options: Parameters<typeof setup>[0] = {}) {
  const kit = setup(options)
  await kit.page.load({})
  await kit.page.show()
  await flush()
  return kit
}

describe('opening the form', () => {
  it('asks for the branches and the settings together, and for the defaults once the branches are there', async () => {
    const kit = setup()
    // With the branch reply held back, the settings request still goes out, while the one for the
    // defaults has to wait.
    kit.server.hold(BRANCHES)
    const loading = kit.page.load({})
    await flush()
    expect(kit.server.paths()).toEqual([BRANCHES, SETTINGS])
    expect(kit.server.last(SETTINGS).fields).toEqual({ token: 'token-standard', branchid: 11 })
    expect(kit.data.model_list).toHaveLength(54)
    // The rest of the form is drawn once the opening requests are all answered.
    expect(kit.data.opening).toBe(true)
    kit.server.release(BRANCHES, ok({ list: branchRows }))
    await loading
    expect(kit.data.opening).toBe(false)
    // The defaults come third because they name a branch by its id, which can only be turned into
    // a position once the branch list is there.
    expect(kit.server.paths()).toEqual([BRANCHES, SETTINGS, DEFAULTS])
    expect(kit.server.last(DEFAULTS).fields).toEqual({ token: 'token-standard' })
    expect(kit.data.branch_code).toBe('杭州站')
  })

  it('applies the defaults: branch, first flagged start city with 市, last flagged goods name', async () => {
    const { data } = await opened()
    // defaultMstation 12 is the second of the branch rows, so position 1.
    expect(data.branch_index).toBe(1)
    // 广州 and 深圳 are both flagged and the first wins; 市 is added to the bare name.
    expect(data.send_city).toBe('广州市')
    expect(data.startAddress).toBe(defaults.startAddress)
    expect(data.arriveaddress).toBe(defaults.arriveaddress)
    expect(data.default_goods_list).toEqual([{ name: '布料' }, { name: '纸张' }, { name: '家具' }])
    // For goods the last flagged entry wins: 布料 and 家具 carry a 1, so the first row gets 家具, which
    // is position 2 in the list of common names.
    expect(data.goods_names[0]).toBe('家具')
    expect(data.default_goods_index).toEqual([2, 0, 0])
  })

  it('splits a default entry whose name holds "_" at its last "_"', async () => {
    const kit = setup()
    // Cut at its last "_", 江北_新区_1 gives the name 江北_新区 and the flag 1; a cut at the first one
    // would lose both. 纸_张_0 is not flagged, so 布料_A级 remains the goods name.
    kit.server.answer(DEFAULTS, ok({ ...defaults, startAddress: '江北_新区_1', goodsDefault: '布料_A级_1,纸_张_0' }))
    await kit.page.load({})
    expect([kit.data.send_city, kit.data.goods_names[0], kit.data.default_goods_list]).toEqual(['江北_新区市', '布料_A级', [{ name: '布料_A级' }, { name: '纸_张' }]])
  })

  it('leaves the branch on the first one when the default is not in the list, and asks no defaults without branches', async () => {
    const kit = setup()
    // 99 matches no branchid in the list. The two empty texts must give no city and an empty list,
    // not one entry without a name.
    kit.server.answer(DEFAULTS, ok({ ...defaults, defaultMstation: 99, startAddress: '', goodsDefault: '' }))
    await kit.page.load({})
    expect(kit.data.branch_index).toBe(0)
    expect(kit.data.send_city).toBe('')
    expect(kit.data.default_goods_list).toEqual([])

    const silent = setup()
    silent.server.answer(BRANCHES, refused)
    await silent.page.load({})
    expect(silent.server.count(DEFAULTS)).toBe(0)
    // The placeholder row stays and has no branchid. A refused branch list is passed over without
    // a notice.
    expect(silent.data.branch_list).toEqual([{ branchcode: '选择站点' }])
    expect(silent.notice.shown).toEqual([])
  })

  it.each([
    ['refused', refused, ['出错']],
    ['unanswered', undefined, [NETWORK_NOTICE, '出错']],
  ])('shows every part after %s settings, the consignee name too', async (_name, settings, toasts) => {
    const kit = setup()
    kit.server.answer(SETTINGS, settings)
    // The consignee name is hidden while the settings are unknown. If they never arrive it must
    // appear, or the clerk could not fill it in.
    expect(kit.page.consignee_name_visible()).toBe(false)
    await kit.page.load({})
    expect(kit.notice.toasts).toEqual(toasts)
    expect(kit.page.consignee_name_visible()).toBe(true)
    expect(kit.page.shown('price')).toBe(true)
    expect(kit.data.model_list).toEqual([])
  })

  it('opened without a network says so once, and saves nothing without the unloading branch', async () => {
    const kit = setup()
    kit.server.answer(BRANCHES, undefined).answer(SETTINGS, undefined)
    await kit.page.load({})
    // Two requests go unanswered but the network notice comes once; 出错 is the settings' own
    // notice, as in the test above.
    expect(kit.notice.toasts).toEqual([NETWORK_NOTICE, '出错'])
    expect(kit.data.opening).toBe(false)
    // A printer is connected first, because 打印 without one would open the saved printers and never
    // get as far as the branch test.
    await connect(kit.platform, 'AA:BB:CC:00:00:01')
    await kit.page.save(0)
    await kit.page.save(1)
    expect(kit.notice.toasts.slice(2)).toEqual([NO_BRANCH_NOTICE, NO_BRANCH_NOTICE])
    expect(kit.server.count(CREATE)).toBe(0)
  })

  it('replaces itself by the login page when nobody is logged in', async () => {
    const { platform, server, nav } = fakePlatform()
    const page = createBillingPage(platform)
    await page.load({})
    // The flag has to fall on this path too, although no opening request was ever sent.
    expect(page.data.opening).toBe(false)
    expect(nav.opened).toEqual(['replace /pages/login/index/index'])
    expect(server.paths()).toEqual([])
  })

  it('listens for the city picker from load to unload', async () => {
    const { page, events } = await opened()
    expect(events.count('s_a_city')).toBe(1)
    // The listener must go with the page, or a closed form would still react to a city picked
    // later.
    page.unload()
    expect(events.count('s_a_city')).toBe(0)
  })
})

describe('the city picker', () => {
  it('opens with the common cities encoded', async () => {
    const { page, nav } = await opened()
    // 1 asks for an arrival city and 0 for a start city, each with its own list of common cities.
    // The lists hold commas and Chinese names, hence the encoding in the page address.
    page.select_city(1)
    page.select_city(0)
    expect(nav.opened.slice(-2)).toEqual([
      `open /utils/page/select_city/select_city?id=1&con=${encodeURIComponent(defaults.arriveaddress)}`,
      `open /utils/page/select_city/select_city?id=0&con=${encodeURIComponent(defaults.startAddress)}`,
    ])
  })

  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['a start city', { find: '0', address: '宁波', code: '0' }, '宁波', '', 1],
    ['an arrival city with its branch', { find: '1', address: '南京', code: '13' }, '广州市', '南京', 2],
    ['an arrival city whose code is no branch', { find: '1', address: '苏州', code: '77' }, '广州市', '苏州', 1],
    ['an arrival place from the region table', { find: '1', address: '上海', code: -1 }, '广州市', '上海', 1],
    ['an arrival city without a code', { find: '1', address: '北京' }, '广州市', '北京', 1],
  ])('takes %s', async (_name, choice, send_city, arrive_city, branch_index) => {
    const { events, data } = await opened()
    // The form starts from 广州市, no arrival city and branch position 1. The branch follows an
    // arrival city only if its code is a branchid in the list: 13 moves it to position 2, while
    // 77, -1 and a missing code leave it at 1. A picked start city is taken as it is, without an
    // added 市.
    events.emit('s_a_city', choice)
    expect([data.send_city, data.arrive_city, data.branch_index]).toEqual([send_city, arrive_city, branch_index])
  })
})

describe('goods rows', () => {
  it('adds up to three rows and removes down to one, with notices at the limits', async () => {
    const { page, data, notice } = await opened()
    // false removes a row and true adds one. The form opens with one row, so this removal is
    // refused; the adds then go 1, 2, 3, and the last one is refused.
    page.goods_num_message(false)
    page.goods_num_message(true)
    page.goods_num_message(true)
    page.goods_num_message(true)
    expect(data.goods_num).toBe(3)
    expect(notice.toasts).toEqual(['一次至少添加一种货物信息', '一次最多添加三种货物信息'])
  })

  it('empties a removed row but keeps its packing, weight unit and charge basis', async () => {
    const { page, data } = await opened()
    page.goods_num_message(true)
    page.goods_num_message(true)
    data.goods_names[2] = '木料'
    data.goods_nums[2] = '4'
    // The arguments are the row counted from 1, the column (1 packing, 2 weight unit, 3 charge
    // basis) and the position picked. The goods arrays count from 0, so row 3 is slot 2 there.
    page.select_pick(3, 1, 2)
    page.select_pick(3, 2, 1)
    page.select_pick(3, 3, 2)
    page.goods_num_message(false)
    page.goods_num_message(true)
    expect([data.goods_names[2], data.goods_nums[2]]).toEqual([undefined, undefined])
    expect([data.pack3_index, data.weight3_index, data.unit3_index]).toEqual([2, 1, 2])
  })

  it('computes the freight from the shown rows and the total exactly', async () => {
    const { data, page } = await opened()
    data.goods_nums[0] = '3'
    data.goods_prices[0] = '5'
    // No call on the page is needed: the freight follows the edits, 3 × 5 = 15.
    expect(data.freight).toBe('15')
    data.delivery_fee = '0.2'
    data.freight = '0.1'
    // The freight typed by hand replaces the computed 15. The sum is exact, where plain floating
    // point would give 0.30000000000000004.
    expect(page.total_text()).toBe('0.3')
    data.guaranteed_price = '50'
    // The guaranteed price is not part of the total.
    expect(page.total_text()).toBe('0.3')
    page.goods_num_message(true)
    data.goods_weights[1] = '2.5'
    data.goods_prices[1] = '4'
    page.select_pick(2, 3, 1)
    // Charge basis 1 makes the second row count by weight instead of pieces: 3 × 5 + 2.5 × 4 = 25.
    // The new calculation also overwrites the freight typed before.
    expect(data.freight).toBe('25')
    data.delivery_fee = '1.2.3'
    // One fee that is no number turns the whole total into 0, although the freight alone is 25.
    expect(page.total_text()).toBe('0')
  })

  it('never computes a freight the settings hide', async () => {
    const { data } = await opened({ settings: ok({ priceDisplay: 0 }) })
    data.goods_nums[0] = '3'
    data.goods_prices[0] = '5'
    // 3 × 5 could be computed, but the clerk would not see the amount, so the field stays empty.
    expect(data.freight).toBe('')
  })
})

describe('popups', () => {
  it('writes a common goods name at once; 确定 records its position for the row', async () => {
    const { page, data } = await opened()
    page.goods_num_message(true)
    // Popup rows count from 1 and default_to_index from 0, so row 2 becomes slot 1.
    page.open_popup('goods', 2)
    expect([data.popup, data.default_to_index, data.default_goods_update_index]).toEqual(['goods', 1, 0])
    page.pick_goods(1)
    expect(data.goods_names[1]).toBe('纸张')
    // Closing without 确定 keeps the name written into the row but not its position, so the popup
    // opens on position 0 again.
    page.close_popup()
    page.open_popup('goods', 2)
    expect(data.default_goods_update_index).toBe(0)
    page.pick_goods(1)
    page.confirm_goods()
    page.open_popup('goods', 2)
    expect(data.default_goods_update_index).toBe(1)
  })

  it('清空 of each popup empties its own fields', async () => {
    const { page, data } = await opened()
    Object.assign(data, { send_address: 'a', odd_number: '1', id_card: '2' })
    page.clear_consignor()
    expect([data.send_address, data.odd_number, data.id_card]).toEqual(['', '', ''])

    const today = data.date
    Object.assign(data, { arrive_address: 'b', date: '2030-01-01', dateIndex: 3, dateIndexOne: 2 })
    page.clear_consignee()
    expect([data.arrive_address, data.date, data.dateIndex, data.dateIndexOne, data.chose_date_find]).toEqual(['', today, 0, 0, false])
    // A time once picked stays picked through 清空.
    Object.assign(data, { date: '2030-01-01', dateIndex: 3 })
    // Opening the picker is enough to set chose_date_find, even if no time is then changed.
    page.open_time_picker()
    page.clear_consignee()
    expect([data.date, data.dateIndex, data.dateIndexOne, data.chose_date_find]).toEqual([today, 0, 0, true])

    const others = ['packaging_fee', 'main_line_fee', 'loading_unloading_fee', 'advance_payment', 'up_floor_fee',
      'warehousing_fee', 'pick_up_fee', 'other_price', 'guaranteed_price', 'insurance_premium', 'transfer_fee', 'rebate'] as const
    for (const f of others) data[f] = '9'
    data.delivery_fee = '7'
    page.clear_other()
    expect(others.map((f) => data[f])).toEqual(others.map(() => ''))
    // The delivery fee is not one of this popup's fields, so its 7 must survive the clearing.
    expect(data.delivery_fee).toBe('7')

    data.collection_of_service_charge = '3'
    page.clear_collection()
    expect([data.collection_of_service_charge, data.select_pay_index, page.bank_rows_visible()]).toEqual(['', 0, true])
    data.bank_account = '6222'
    // Position 0 shows the bank rows and 1 hides them. Hiding does not empty them, so the account
    // is still there if the clerk switches back.
    page.chose_payment(1)
    expect([page.bank_rows_visible(), data.bank_account]).toEqual([false, '6222'])
  })

  it('toggles marks and notices in the order of the taps', async () => {
    const { page, data } = await opened()
    page.chose_some(1, data.mark_list_index)
    page.chose_some(0, data.mark_list_index)
    page.chose_some(1, data.mark_list_index)
    // A tap adds a missing position at the end and removes one already present: [1], then [1, 0],
    // then [0].
    expect(data.mark_list_index).toEqual([0])
    expect(page.judge_num(0, data.mark_list_index)).toBe(true)
  })

  it('takes the bank region as three names and the district code', async () => {
    const { page, data } = await opened()
    page.handleGetRegion([{ name: '浙江省', code: '330000' }, { name: '杭州市', code: '330100' }, { name: '西湖区', code: '330106' }])
    expect([data.defaultRegion, data.defaultRegionCode, page.region_text()]).toEqual([['浙江省', '杭州市', '西湖区'], '330106', '浙江省-杭州市-西湖区'])
  })
})

describe('the pick-up time', () => {
  // This is 1 March 2025, 14:10, as months count from 0. The next full hour is 15, where today's
  // column has to begin.
  const now = new Date(2025, 2, 1, 14, 10)

  it('offers all 24 hours until today\'s date is picked, then the hours ahead, keeping the chosen hour', async () => {
    const { page, data } = await opened({ now })
    expect(data.hm[0]).toHaveLength(24)
    // dateIndex is a position in the hour column, not an hour; the two agree only while the column
    // holds all 24 hours.
    data.dateIndex = 20
    page.open_time_picker()
    expect(data.chose_date_find).toBe(true)
    expect([data.hm[0].length, page.time_text()]).toEqual([24, '20:00'])
    page.chost_date({ date: '2025-03-01' })
    expect(data.hm[0]).toEqual(['15', '16', '17', '18', '19', '20', '21', '22', '23'])
    // The narrowed column begins at 15, so 20 now sits at 20 - 15 = 5. Without this shift the form
    // would show another hour than the one chosen.
    expect(data.dateIndex).toBe(5)
    expect(page.time_text()).toBe('20:00')
    // Opening the time picker again leaves the narrowed column as it is.
    page.open_time_picker()
    expect(data.hm[0]).toHaveLength(9)
    page.chost_date({ date: '2025-03-02' })
    expect([data.hm[0].length, page.time_text()]).toEqual([24, '20:00'])
    page.chost_date({ date: '2025-03-01' })
    page.chost_date({ time: [0, 3] })
    // Position 0 of the narrowed column is 15, and minute position 3 is 30, so the minutes go in
    // steps of ten.
    expect(page.time_text()).toBe('15:30')
    // Back from another page: all hours again, the same hour shown.
    page.show()
    // With the full column back, the hour position has to move from 0 to 15 to keep showing 15:30.
    expect([data.hm[0].length, page.time_text()]).toEqual([24, '15:30'])
  })

  it('offers the current hour when today\'s date is picked and no later hour is left', async () => {
    const { page, data } = await opened({ now: new Date(2025, 2, 1, 23, 40) })
    page.chost_date({ date: '2025-03-01' })
    // At 23:40 the next full hour would be 24, which would leave an empty column; 23 is kept so
    // that there is something to pick.
    expect([data.hm[0], data.dateIndex]).toEqual([['23'], 0])
  })

  it('late in the day, a time confirmed unchanged and then cleared goes out as 00:00 of today', async () => {
    const { page, data, server } = await opened({ now: new Date(2025, 2, 1, 23, 0) })
    server.answer(CREATE, ok({ listnum: 'YD1' }))
    Object.assign(data, { send_name: '王一', goods_names: ['布料'], goods_nums: ['2'] })
    page.open_popup('consignee')
    expect(page.time_text()).toBe('00:00')
    page.open_time_picker()
    // At 23:00 the column is still complete, because picking a date narrows it and opening the
    // picker does not. Position 0 therefore means 00 here, not 23.
    expect(data.hm[0]).toHaveLength(24)
    // 确认 without a change reports the positions the picker opened on.
    page.chost_date({ time: [data.dateIndex, data.dateIndexOne] })
    expect(page.time_text()).toBe('00:00')
    page.clear_consignee()
    expect(page.time_text()).toBe('00:00')
    await page.save(0)
    expect(server.last(CREATE).fields.giveupTime).toBe('2025-03-01 00:00')
  })
})

describe('suggestions', () => {
  it('asks on typing with the party\'s name and phone and drops a reply older than the latest request', async () => {
    const { page, data, server } = await opened()
    server.hold(CONSIGNORS)
    // Not awaited: the replies are held, so waiting at this point would never end.
    void page.input_party('send_name', '王')
    void page.input_party('send_name', '王一')
    expect(server.all(CONSIGNORS).map((r) => r.fields)).toEqual([
      { token: 'token-standard', name: '王', phone: '', src_code: 1 },
      { token: 'token-standard', name: '王一', phone: '', src_code: 1 },
    ])
    server.release(CONSIGNORS, ok({ order_list: [{ name: '王二', phone: '1' }] }))
    await flush()
    // The first release answers the request for 王, which 王一 has already replaced, so nothing is
    // listed.
    expect(data.history_consignor_list).toEqual([])
    server.release(CONSIGNORS, ok({ order_list: [{ name: '王一', phone: '13900000001' }] }))
    await flush()
    expect(data.history_consignor_list).toEqual([{ name: '王一', phone: '13900000001' }])
  })

  it('takes a suggestion without a lookup and ignores the reply still on its way', async () => {
    const { page, data, server } = await opened()
    server.hold(CONSIGNEES)
    void page.input_party('arrive_tel', '139')
    // The 1 picks the consignee's side. Name and phone are filled in without a new request, and
    // the lookup still open becomes stale, so its reply cannot reopen the list.
    page.chose_history({ name: '李二', phone: '13900000002' }, 1)
    expect(server.count(CONSIGNEES)).toBe(1)
    server.release(CONSIGNEES, ok({ order_list: [{ name: 'x', phone: 'y' }] }))
    await flush()
    expect([data.arrive_name, data.arrive_tel, data.history_consignee_list]).toEqual(['李二', '13900000002', []])
    // The clerk's very next keystroke still asks.
    void page.input_party('arrive_tel', '1390000000')
    expect(server.count(CONSIGNEES)).toBe(2)
    server.release(CONSIGNEES, ok({ order_list: [{ name: '李三', phone: '1390000000' }] }))
    await flush()
    expect(data.history_consignee_list).toEqual([{ name: '李三', phone: '1390000000' }])
  })

  it('skips list entries that are no rows, in the branch list and the suggestions', async () => {
    const kit = setup()
    kit.server.answer(BRANCHES, ok({ list: [null, ...branchRows, 'x'] }))
    await kit.page.load({})
    await flush()
    // Bad entries are dropped before positions are counted. Branch 12 stands third in the raw
    // reply but at position 1 in the cleaned list, and the index has to fit the list the picker
    // shows.
    expect([kit.data.branch_list, kit.data.branch_index]).toEqual([branchRows, 1])
    kit.server.answer(CONSIGNORS, ok({ order_list: [null, { name: '王一', phone: 1 }, 7] }))
    await kit.page.get_history_consignor()
    // A phone that arrives as a number is turned into text.
    expect(kit.data.history_consignor_list).toEqual([{ name: '王一', phone: '1' }])
  })

  it('empties the other party\'s suggestions when one party asks', async () => {
    const { page, data, server } = await opened()
    server.answer(CONSIGNORS, ok({ order_list: [{ name: '王一', phone: '1' }] }))
    await page.get_history_consignor()
    expect(data.history_consignor_list).toHaveLength(1)
    server.answer(CONSIGNEES, refused)
    await page.get_history_consignee()
    // The consignors go because the other party asked, which happens even though that request is
    // refused and brings no rows.
    expect([data.history_consignor_list, data.history_consignee_list]).toEqual([[], []])
  })
})

describe('validation', () => {
  // A Display value of 2 makes the phone and the goods name required, and the Show texts become
  // the labels used in the notices.
  const requiring = (extra: Record<string, unknown>) =>
    ok({ consigneeDisplay: 1, consignorPhoneDisplay: 2, consignorPhoneShow: '发货电话', goodsnameDisplay: 2, goodsnameShow: '货名', ...extra })

  it.each<[string, Record<string, unknown>, string]>([
    ['a short phone before an empty goods name', { send_tel: '1390000' }, '发货电话格式错误'],
    ['an empty phone as a format fault', { send_tel: '' }, '发货电话格式错误'],
    ['the goods name when only a hidden row holds one', { send_tel: '13900000001', goods_names: ['', '布料'] }, '货名为必填项'],
    ['a bad fee once the required fields pass', { send_tel: '13900000001', goods_names: ['布料'], freight: '1.2.3' }, '运费格式错误'],
    ['a bad receipt count', { send_tel: '13900000001', goods_names: ['布料'], receipt: '1.5' }, '回单格式错误'],
  ])('reports %s', async (_name, values, message) => {
    const { page, data, notice, server } = await opened({ settings: requiring({}) })
    Object.assign(data, values)
    await page.save(0)
    // One save gives one notice, for the first check that fails: required fields come before the
    // number formats. With a single row shown, a goods name in slot 1 does not count. The receipt
    // count must be whole, so 1.5 is rejected.
    expect(notice.toasts).toEqual([message])
    expect(server.count(CREATE)).toBe(0)
  })

  it('passes a goods name typed only in the second shown row', async () => {
    const { page, data } = await opened({ settings: requiring({}) })
    // The added row is what makes slot 1 count; the same goods names fail above while one row is
    // shown.
    page.goods_num_message(true)
    Object.assign(data, { send_tel: '13900000001', goods_names: ['', '布料'] })
    expect(page.from_judge()).toBe(true)
  })
})

describe('保存', () => {
  it('creates the waybill as GET, shows 保存成功 and closes the form', async () => {
    const { page, data, server, notice, nav } = await opened()
    server.answer(CREATE, ok({ listnum: 'YD1' }))
    Object.assign(data, { send_name: '王一', goods_names: ['布料'], goods_nums: ['2'], pack1_index: 1 })
    await page.save(0)
    const req = server.last(CREATE)
    expect(req.method).toBe('GET')
    // Goods go out as three parts joined by "/" however many rows are shown, with 无 for a missing
    // name or packing and 0 for a missing number. The branch and the start city come from the
    // defaults.
    expect(req.fields).toMatchObject({
      token: 'token-standard', mstation: '12', bstation: '广州市', goodsname: '布料/无/无', goodsnum: '2/0/0',
      packway: '纸箱/无/无', agent: '张三', payid: '1', paymentmode: '3',
    })
    expect(notice.shown.at(-1)).toEqual({ kind: 'success', text: '保存成功' })
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', n: 1 })
  })

  it('shows 保存失败 on a refusal; the form keeps its values', async () => {
    const { page, data, server, notice, nav } = await opened()
    data.send_name = '王一'
    server.answer(CREATE, refused)
    await page.save(0)
    expect(notice.toasts).toEqual(['保存失败'])
    // Going back would throw away what was typed, so the form stays open after a refusal.
    expect(nav.calls.some((c) => c.kind === 'back')).toBe(false)
    expect(data.send_name).toBe('王一')
  })

  // This modal only informs, so it has no cancel button; the question below needs a choice.
  const lost = { kind: 'modal', title: '提示', content: LOST_REPLY_NOTICE, showCancel: false }
  const ask = { kind: 'modal', title: '提示', content: SEND_AGAIN_QUESTION, showCancel: true }

  it('after a create without a reply, tells it may be saved; the next 保存 or 打印 asks and creates only on 确定', async () => {
    const { page, data, server, notice, nav, platform } = await opened()
    data.send_name = '王一'
    // An undefined answer means that no reply arrives. The waybill may have been stored all the
    // same, so sending it again unasked could create it twice.
    server.answer(CREATE, undefined)
    await page.save(0)
    expect(notice.shown).toEqual([lost])
    expect(data.send_name).toBe('王一')
    // 取消: nothing is sent, by 保存 or by 打印.
    await connect(platform, 'AA:BB:CC:00:00:01')
    notice.modalAnswers = [false, false]
    await page.save(0)
    await page.save(1)
    // slice(1) skips the notice of the lost reply. Both taps asked, both were declined, and the
    // count stays at the one create already sent.
    expect([server.count(CREATE), notice.shown.slice(1)]).toEqual([1, [ask, ask]])
    // 确定: exactly one more create; its reply ends the question.
    server.answer(CREATE, ok({ listnum: 'YD2' }))
    notice.modalAnswers = [true]
    await page.save(0)
    expect(server.count(CREATE)).toBe(2)
    expect(notice.shown.slice(3)).toEqual([ask, { kind: 'success', text: '保存成功' }])
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', n: 1 })
  })

  it('asks again after a second lost create, and not after a refusal', async () => {
    const { page, server, notice } = await opened()
    server.answer(CREATE, undefined)
    await page.save(0)
    // No modal answer is scripted here, and the fake then confirms, so this second save does send.
    await page.save(0)
    expect(notice.shown).toEqual([lost, ask, lost])
    server.answer(CREATE, refused)
    await page.save(0)
    await page.save(0)
    // A refusal is a definite reply and ends the doubt, so the last save goes out without the
    // question. The four saves make four creates.
    expect(notice.shown.slice(3)).toEqual([ask, { kind: 'toast', text: '保存失败' }, { kind: 'toast', text: '保存失败' }])
    expect(server.count(CREATE)).toBe(4)
  })

  it('ignores a second tap while the create request is in flight', async () => {
    const { page, server } = await opened()
    server.hold(CREATE)
    // Kept as a promise, because the create is held. The two taps after it return at once without
    // sending anything.
    const first = page.save(0)
    await page.save(0)
    await page.save(1)
    expect(server.count(CREATE)).toBe(1)
    server.release(CREATE, ok({ listnum: 'YD1' }))
    await first
    // The form must accept taps again once the reply is in, or it could not be saved a second
    // time.
    expect(page.busy).toBe(false)
  })

  it('sends the union layout\'s branch set by the defaults', async () => {
    const { page, server } = await opened({ user: unionUser })
    expect(page.is_union()).toBe(true)
    server.answer(CREATE, ok({ listnum: 'YD1' }))
    await page.save(0)
    expect(server.last(CREATE).fields.mstation).toBe('12')
  })
})

describe('打印', () => {
  // The connection is checked here, since a test without a printer would end at the saved printers
  // and never reach the print.
  async function withPrinter(options: Parameters<typeof setup>[0] = {}) {
    const kit = await opened(options)
    expect(await connect(kit.platform, 'AA:BB:CC:00:00:01')).toBe(true)
    return kit
  }

  it('without a printer opens the saved printers to come back, before any test or request', async () => {
    // These settings require the consignor's name, which is left empty. Had validation come first,
    // it would have stopped the tap before the saved printers opened.
    const { page, server, nav } = await opened({ settings: ok({ consignorDisplay: 2, consignorShow: '发货人' }) })
    await page.save(1)
    expect(nav.opened.at(-1)).toBe(`open ${PRINTERS_PAGE}`)
    expect(PRINTERS_PAGE).toBe('/pages/main/mine_son/my_printing/my_printing?text=back')
    expect(server.count(CREATE)).toBe(0)
  })

  it('creates, fetches the new number and prints its 发货联 as GBK; the form stays filled', async () => {
    const { page, data, server, bluetooth, notice, nav } = await withPrinter()
    server.answer(CREATE, ok({ listnum: stored.listnum }))
    server.answer(FETCH, ok({ order_list: [stored] }))
    data.send_name = '王一'
    await page.save(1)
    // The print is made from the stored waybill and not from the form: the create gives the
    // number, and the fetch by that number brings the record to print.
    expect(server.paths().slice(-2)).toEqual([CREATE, FETCH])
    expect(server.last(FETCH).fields).toEqual({ token: 'token-standard', listnum: stored.listnum, pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
    expect(bluetooth.writes).toHaveLength(1)
    // The bytes are decoded as GBK before the text is compared; read as UTF-8, the Chinese parts
    // would not match.
    const text = decodeGbk(bluetooth.writes[0].bytes)
    // Two goods rows, a short remark and the form's 30 dots of margin make a page 1180 dots high.
    expect(text.startsWith('! 0 200 200 1180 1\n')).toBe(true)
    expect(text).toContain(`单号:${stored.listnum}`)
    expect(text).toContain('发货联')
    expect(text).toContain('顺达物流')
    expect(text).toContain('gh_demo')
    expect(text.endsWith('PRINT\n')).toBe(true)
    expect(notice.shown).toEqual([{ kind: 'loading', text: '打印中...' }, { kind: 'hideLoading' }])
    // Unlike 保存, a print does not leave the page.
    expect(nav.calls.some((c) => c.kind === 'back')).toBe(false)
    expect(data.send_name).toBe('王一')
  })

  it.each<[string, unknown]>([
    ['refused', refused],
    ['empty', ok({})],
    ['unanswered', undefined],
  ])('names the new waybill when its fetch is %s', async (_name, reply) => {
    const { page, server, bluetooth, notice } = await withPrinter()
    server.answer(CREATE, ok({ listnum: 'YD9' }))
    server.answer(FETCH, reply)
    await page.save(1)
    expect(bluetooth.writes).toHaveLength(0)
    // The waybill YD9 exists by now although nothing was printed, so the notice gives its number
    // instead of reporting a failed save. The loading notice is closed first.
    expect(notice.shown.slice(-2)).toEqual([{ kind: 'hideLoading' }, { kind: 'toast', text: unprinted_notice('YD9') }])
  })

  it('names the new waybill and opens the saved printers when the printer went away meanwhile', async () => {
    const { page, server, nav, notice, globals } = await withPrinter()
    server.hold(CREATE)
    const tap = page.save(1)
    await flush()
    // The printer was present at the tap and disappears while the create is open. Only a second
    // test after the reply can notice this, before the fetch is sent.
    globals.is_blue_content = false
    server.release(CREATE, ok({ listnum: 'YD7' }))
    await tap
    expect(server.count(FETCH)).toBe(0)
    expect(notice.toasts).toEqual([unprinted_notice('YD7')])
    expect(nav.opened.at(-1)).toBe(`open ${PRINTERS_PAGE}`)
  })

  it('shows 保存失败 when the create is refused and fetches nothing', async () => {
    const { page, server, notice } = await withPrinter()
    server.answer(CREATE, refused)
    await page.save(1)
    expect(notice.toasts).toEqual(['保存失败'])
    expect(server.count(FETCH)).toBe(0)
  })
})

describe('edit mode', () => {
  // The branch is 13 here while the defaults name 12, so the form shows which of the two won.
  const record = {
    ...stored, mstation: 13, giveupTime: '', transfermodeid: 1, transfermode: '直达', payid: 3, payway: '回付', giveid: 1,
    paymentmodeid: 3, paymentmode: '微信', backReceiptModeid: 1, backReceiptMode: '回单原件',
  }
  const CHANGE = '/mFinance/modifylistinfobylistnum'

  // Opens the form with find '1' and the record as JSON text, as an edit does. The defaults are
  // held so that the form can be read between the two steps; that snapshot is returned as before.
  async function editing(text = JSON.stringify(record)) {
    const kit = setup()
    kit.server.hold(DEFAULTS)
    // load cannot be awaited yet: it ends after the defaults, which are released further down.
    const loading = kit.page.load({ find: '1', data: text })
    await flush()
    // The record is in the form before the defaults can answer, and the defaults leave it there.
    const before = [kit.data.update_find, kit.data.send_city, kit.data.branch_index]
    kit.server.release(DEFAULTS, ok(defaults))
    await loading
    return { ...kit, before }
  }

  it('loads the record once the branches are there and keeps it over the defaults', async () => {
    const { data, before, server } = await editing()
    // 1 marks the edit mode, 杭州市 is the record's own start city, and 2 is the position of branch
    // 13. The defaults would have given 广州市 and position 1.
    expect(before).toEqual([1, '杭州市', 2])
    expect([data.send_city, data.branch_index, data.goods_names[0], data.payment_method_index]).toEqual(['杭州市', 2, '布料', 2])
    // The defaults still deliver the common goods names for the popup, though they no longer touch
    // the form's own fields.
    expect(data.default_goods_list).toHaveLength(3)
    // Filling in names and phones from the record is not typing, so it must not start a lookup.
    expect(server.count(CONSIGNORS) + server.count(CONSIGNEES)).toBe(0)
  })

  it.each(['{not json', '{"listnum":"YD1","note":{"toString":1}}', JSON.stringify({ ...record, bpersonname: ['王一'] })])(
    'shows a notice for the malformed record %s and stays a usable new waybill', async (text) => {
      const { page, data, notice, server } = await editing(text)
      // With update_find back at 0 and old_data null, the save below goes out as a create and not
      // as a change of some stored waybill.
      expect([data.update_find, data.old_data, data.send_name, notice.toasts]).toEqual([0, null, '', ['运单数据有误']])
      server.answer(CREATE, ok({ listnum: 'YD2' }))
      await page.save(0)
      expect(server.last(CREATE).fields.note).toBe('')
      expect(notice.shown.at(-1)).toEqual({ kind: 'success', text: '保存成功' })
    },
  )

  it('修改 without a change closes the form without a request', async () => {
    const { page, server, nav } = await editing()
    // Nothing differs from the record, so no popup for reasons opens and the page goes back at
    // once.
    page.open_update()
    expect(server.count(CHANGE)).toBe(0)
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', n: 1 })
  })

  it('asks a reason for a changed freight, refuses an empty one, sends the change and goes back', async () => {
    const { page, data, server, notice, nav } = await editing()
    server.answer(CHANGE, ok({}))
    data.freight = '120'
    page.open_update()
    // The popup lists a field for each reason that is needed; the freight is the one value
    // changed, so there is one entry.
    expect([data.is_update, data.update_list.map((e) => e.parameter)]).toEqual([true, ['price_reason']])
    // No reason is typed yet, so this call stops at the notice and the popup stays open for the
    // second try.
    await page.update()
    expect(notice.toasts.at(-1)).toBe('修改运费的原因不可为空')
    data.reasons.price_reason = '客户加价'
    await page.update()
    // The freight is typed as text but goes out as the number 120, together with the number of the
    // waybill it belongs to.
    expect(server.last(CHANGE).fields).toMatchObject({ listnum: stored.listnum, price_g: 120, price_reason: '客户加价' })
    expect(notice.shown.at(-1)).toEqual({ kind: 'modal', title: '提示', content: '修改完成，即将返回', showCancel: false })
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', n: 1 })
  })

  it.each([
    [{ return_code: 1, return_message: '运单已签收,不可修改' }, '运单已签收,不可修改'],
    [{ return_code: 1 }, '修改失败'],
  ])('a refused change (%j) shows %s and keeps the popup open', async (reply, text) => {
    const { page, data, server, notice, nav } = await editing()
    server.answer(CHANGE, reply)
    data.freight = '120'
    page.open_update()
    data.reasons.price_reason = '客户加价'
    await page.update()
    // The server's own message is shown if the reply has one, otherwise 修改失败. The popup stays
    // open, so the clerk can try again from there.
    expect(notice.toasts.at(-1)).toBe(text)
    expect(data.is_update).toBe(true)
    expect(nav.calls.some((c) => c.kind === 'back')).toBe(false)
  })

  it('after a change without a reply, tells it may be saved and asks before the next 确定 sends', async () => {
    const { page, data, server, notice } = await editing()
    // The rule is the same as for a lost create: the change may already be in force, so the popup
    // stays open and the next try has to ask first.
    server.answer(CHANGE, undefined)
    data.freight = '120'
    page.open_update()
    data.reasons.price_reason = '客户加价'
    await page.update()
    expect([notice.shown.at(-1)?.kind, notice.texts.at(-1), data.is_update]).toEqual(['modal', LOST_REPLY_NOTICE, true])
    notice.modalAnswers = [false]
    await page.update()
    // The question was declined, so the count stays at the one change already sent.
    expect([server.count(CHANGE), notice.texts.at(-1)]).toEqual([1, SEND_AGAIN_QUESTION])
    server.answer(CHANGE, ok({}))
    notice.modalAnswers = [true]
    await page.update()
    expect([server.count(CHANGE), notice.texts.at(-1)]).toEqual([2, '修改完成，即将返回'])
  })

  it('打印 prints the stored waybill and creates nothing', async () => {
    const kit = await editing()
    await connect(kit.platform, 'AA:BB:CC:00:00:01')
    kit.server.answer(FETCH, ok({ order_list: [record] }))
    await kit.page.save(1)
    // The edited waybill already has a number, so the create is skipped and the fetch uses that
    // number directly.
    expect(kit.server.count(CREATE)).toBe(0)
    expect(kit.server.last(FETCH).fields.listnum).toBe(stored.listnum)
    expect(kit.bluetooth.writes).toHaveLength(1)
  })
})
