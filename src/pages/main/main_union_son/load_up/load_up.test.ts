/*
 * Exercises the union loading page from opening to the bytes sent to a printer, on a fake platform
 * with a fixed clock. `opened` loads and shows the page with canned replies; `withPrinter` also
 * connects a printer, picks LY2 and opens the print popup. The first group covers settings,
 * picking and the hand-over to the vehicle pages. The second compares the written bytes with the
 * shared document builders and covers refused, wrong and slow replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseRecord } from '@/common/route_data'
import { delivery_label, goods_label, receipt_copy } from '@/common/waybill_documents'
import { decodeGbk, encodeGbk } from '@/platform/gbk'
import { fakePlatform, flush } from '@/test/fake'
import { unionUser } from '@/test/users'
import { connect } from '@/utils/bluetooth_link'
import { createUnionLoadUpPage, PRINT_NOTICE_MS } from './load_up'

const LIST = '/mFinance/queryOrderListByuid'
const BRANCHES = '/mTransfer/QueryBranchList2'
const SETTINGS = '/mFinance/personalitySystemInfo'
const NOW = new Date(2025, 0, 10, 9)

/**
 * The number runs through the fields that tests tell rows apart by: `row(2)` is LY2 with
 * `mstation` 22.
 */
const row = (n: number) => ({ listnum: `LY${n}`, mstation: String(20 + n), bstation: '苏州市', liststatus: '未装车' })
const listed = { return_code: 0, data: { order_list: [row(1), row(2), row(3)], listcount: 3 } }
// The waybill as the one-waybill fetch returns it, with what the documents print.
const STORED = {
  ...row(2), listdate: '2025-01-09 10:00:00', estation: '无锡', bpersonname: '王建国', bpersonphone: '13911110001', epersonname: '李明',
  epersonphone: '13922220001', goodsname: '服装/无/无', goodsnum: '3/0/0', packway: '纸箱/无/无', weight: '4/0/0', volume: '0/0/0',
  price: '60', total_price: '60', payway: '现付', giveway: '自提', agentname: '李四', branchherderphone: '13900000022', companyphone: '0512-66660000',
}

async function opened(settings: unknown = { return_code: 0, data: { defaultWeightUnit: 2 } }) {
  const kit = fakePlatform({ loggedIn: unionUser, now: NOW })
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 22, branchcode: '无锡' }] } })
  // One path serves two requests. The page's list sends `liststatus` 1; the one-waybill fetch
  // sends none and gets LY9 ahead of the wanted row, so the page must search by number and can't
  // just take the first entry.
  kit.server.answer(LIST, (req: { fields: Record<string, unknown> }) => (req.fields.liststatus === 1 ? listed : { return_code: 0, data: { order_list: [{ listnum: 'LY9' }, STORED] } }))
  kit.server.answer(SETTINGS, settings)
  const p = createUnionLoadUpPage(kit.platform)
  await p.load()
  await p.show()
  return { ...kit, p }
}

async function withPrinter(settings?: unknown) {
  const kit = await opened(settings)
  // The connection is asserted here, because without it `print` would open the saved printers and
  // a test would fail far from the cause.
  expect(await connect(kit.platform, 'AA:BB:CC:00:00:01')).toBe(true)
  kit.p.chose_some(1)
  kit.p.open()
  return kit
}

// Runs after a failed test as well, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the union loading page', () => {
  it('asks once on load for the field settings of the user\'s branch, keeping the weight unit', async () => {
    const { server, p } = await opened()
    expect(server.paths()).toEqual([SETTINGS, BRANCHES, LIST])
    expect(server.last(SETTINGS).fields).toEqual({ token: unionUser.token, branchid: 11 })
    expect(p.data.dun).toBe(2)
    expect(server.last(LIST).fields).toMatchObject({ uid: 201, liststatus: 1, pagenum: 1 })
    // Both a refusal and a reply of undefined leave the weight unit at its default of 1.
    for (const refused of [{ return_code: 1 }, () => undefined]) expect((await opened(refused)).p.data.dun).toBe(1)
  })

  it.each([
    ['短驳', 'pages/main/main_union_son/short_barge_car/short_barge_car'],
    ['装车', 'pages/main/main_union_son/big_barge_car/big_barge_car'],
  ] as const)('%s hands the pick to %s, and with nothing picked opens nothing', async (_label, route) => {
    const { p, nav, notice } = await opened()
    p.go(route)
    expect(notice.shown.at(-1)).toEqual({ kind: 'toast', text: '您没有选择装车的订单' })
    expect(nav.opened).toEqual([])
    // Picking LY3 before LY1 shows that the order of taps is kept: the numbers go out as LY3,LY1
    // and `f_mstation` is 23, taken from the first pick.
    p.chose_some(2)
    p.chose_some(0)
    p.go(route)
    const url = nav.opened[0]
    expect(url.startsWith(`open /${route}?data=`)).toBe(true)
    expect(parseRecord(decodeURIComponent(url.split('?data=')[1]))).toEqual({ listnum: 'LY3,LY1', mstations: '23,21', f_bstation: '苏州市', f_mstation: '23' })
  })

  it('opens the print popup for exactly one picked waybill', async () => {
    const { p, notice } = await opened()
    p.open()
    expect(notice.shown.at(-1)).toEqual({ kind: 'toast', text: '请选中要打印的订单' })
    p.chose_some(0)
    p.chose_some(1)
    p.open()
    expect(notice.shown.at(-1)).toEqual({ kind: 'toast', text: '暂不支持连打' })
    expect(p.data.is_printing).toBe(false)
    // A second tap on a picked row removes it, which leaves LY2 as the single pick and lets the
    // popup open.
    p.chose_some(0)
    p.open()
    expect(p.data.is_printing).toBe(true)
  })

  it('keeps the chosen document while the page lives, the popup closed and opened again', async () => {
    const { p } = await opened()
    expect(p.data.print_list.map((e) => e.name)).toEqual(['发货联(小票)', '收货联(小票)', '发货联(标签)', '收货联(标签)', '货物联(标签)'])
    p.chose_some(0)
    p.open()
    p.chose_print('货物联(标签)')
    p.close()
    p.open()
    expect([p.data.is_printing, p.data.current]).toEqual([true, 4])
    // An unknown name leaves the choice where it was, at index 4.
    p.chose_print('无此联')
    expect(p.data.current).toBe(4)
  })
})

describe('printing from the union loading page', () => {
  it('without a connected printer opens the saved printers, fetches nothing and keeps the popup', async () => {
    const { p, server, nav } = await opened()
    p.chose_some(1)
    p.open()
    p.chose_print('收货联(标签)')
    await p.print()
    expect(nav.opened).toEqual(['open /pages/main/mine_son/my_printing/my_printing?text=back'])
    // The one-waybill fetch is recognised by its missing `liststatus`, so an empty result proves
    // that the printer is checked before the server is asked.
    expect(server.all(LIST).filter((r) => r.fields.liststatus === undefined)).toEqual([])
    expect([p.data.is_printing, p.data.current]).toEqual([true, 3])
  })

  // The expected documents are functions, so they are built inside the running test. The 2 passed
  // to the delivery labels is the weight unit from the default settings reply.
  it.each([
    [0, '发货联(小票)', () => receipt_copy(STORED, unionUser, '发货联', 10)],
    [1, '收货联(小票)', () => receipt_copy(STORED, unionUser, '收货联', 10)],
    [2, '发货联(标签)', () => delivery_label(STORED, unionUser, '发货联', 2, undefined)],
    [3, '收货联(标签)', () => delivery_label(STORED, unionUser, '收货联', 2, undefined)],
    [4, '货物联(标签)', () => goods_label(STORED, unionUser, undefined)],
  ])('prints document %i %s of the waybill fetched anew, byte for byte', async (_at, name, expected) => {
    const { p, server, bluetooth, notice } = await withPrinter()
    p.chose_print(name)
    await p.print()
    expect(server.last(LIST).fields).toEqual({ token: unionUser.token, listnum: 'LY2', pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
    expect(bluetooth.writes).toHaveLength(1)
    // Both sides become plain arrays, so the bytes alone are compared and not the array classes
    // holding them.
    expect(Array.from(bluetooth.writes[0].bytes)).toEqual(Array.from(encodeGbk(expected())))
    expect(notice.shown.slice(-3)).toEqual([{ kind: 'loading', text: '打印中，请稍后' }, { kind: 'loading', text: '打印中...' }, { kind: 'hideLoading' }])
    expect(p.data.is_printing).toBe(true)
  })

  it('closes the consignor receipt with the contract and the consignee receipt with the signature, both with the QR code', async () => {
    const { p, bluetooth } = await withPrinter()
    // No document is chosen before this first print, so it uses the initial choice, the consignor
    // receipt.
    await p.print()
    p.chose_print('收货联(小票)')
    await p.print()
    const [consignor, consignee] = bluetooth.writes.map((w) => decodeGbk(w.bytes))
    expect(consignor).toContain('一.本托运单等同运输合同')
    expect(consignor).not.toContain('收货人签章')
    expect(consignee).toContain('收货人签章')
    expect(consignee).not.toContain('一.本托运单等同运输合同')
    for (const text of [consignor, consignee]) expect(text).toContain(unionUser.publicCode)
  })

  // The weight 4/0/0 prints as its first part with the unit word. 4公斤 does not contain 4斤, so a
  // mixed-up unit fails in either case.
  it.each([
    [2, '公斤'], [3, '斤'],
  ])('labels a company whose weight unit is %i with %s', async (unit, word) => {
    const { p, bluetooth } = await withPrinter({ return_code: 0, data: { defaultWeightUnit: unit } })
    p.chose_print('发货联(标签)')
    await p.print()
    const text = decodeGbk(bluetooth.writes[0].bytes)
    expect(text).toContain(`4${word}`)
    expect(text).toContain('到站')
  })

  it('prints nothing when the fetch is refused or does not return the waybill asked for', async () => {
    const { p, server, bluetooth, notice } = await withPrinter()
    // Three kinds of useless reply follow: another waybill, a refusal, and success without data.
    // Each must end with nothing written and the progress notice hidden.
    server.answer(LIST, { return_code: 0, data: { order_list: [{ listnum: 'LY9' }] } })
    await p.print()
    server.answer(LIST, { return_code: 1, return_message: '错误' })
    await p.print()
    server.answer(LIST, { return_code: 0 })
    await p.print()
    await flush()
    expect(bluetooth.writes).toHaveLength(0)
    expect(notice.shown.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('lets the progress notice go after three seconds without a reply, and prints once on a second tap in flight', async () => {
    const { p, server, bluetooth, notice } = await withPrinter()
    // Timers are faked only after the set-up has finished, and only these two functions, so
    // promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.hold(LIST)
    const first = p.print()
    // This call returns while the first still waits for its reply; the single held request shows
    // that it sent none of its own.
    await p.print()
    await Promise.resolve()
    expect(server.heldCount(LIST)).toBe(1)
    // One millisecond short of the limit the notice must still stand; the next step hides it.
    vi.advanceTimersByTime(PRINT_NOTICE_MS - 1)
    expect(notice.shown.at(-1)).toEqual({ kind: 'loading', text: '打印中...' })
    vi.advanceTimersByTime(1)
    expect(notice.shown.at(-1)).toEqual({ kind: 'hideLoading' })
    // The late reply still prints. The time limit ends the notice, not the job.
    server.release(LIST, { return_code: 0, data: { order_list: [STORED] } })
    await first
    expect(bluetooth.writes).toHaveLength(1)
  })
})
