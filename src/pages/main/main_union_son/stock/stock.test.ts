/*
 * Checks that the stock page is the loading page's behaviour under other labels, with its pick
 * going to the short-barge vehicle page. opened() stages three waybills, loads the page and waits
 * for show to list them. Cases pick rows by index and act through tap or the page's methods, then
 * read the toasts, the opened page and the requests from the fakes.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { parseRecord } from '@/common/route_data'
import { createStockPage } from './stock'

const LIST = '/mFinance/queryOrderListByuid'
const SMS = '/mFinance/sendMessageByListnum'

async function opened() {
  const kit = fakePlatform({ loggedIn: unionUser, now: new Date(2025, 0, 10, 9) })
  kit.server.answer('/mTransfer/QueryBranchList2', { return_code: 0, data: { list: [] } })
  // The rows differ in listnum alone, which is what makes the order of a pick visible.
  const rows = [1, 2, 3].map((n) => ({ listnum: `LY${n}`, mstation: '22', bstation: '苏州市', liststatus: '未装车' }))
  kit.server.answer(LIST, { return_code: 0, data: { order_list: rows, listcount: 3 } })
  kit.server.answer(SMS, { return_code: 0, data: { message: '已发送' } })
  const p = createStockPage(kit.platform)
  p.load()
  await p.show()
  return { ...kit, p }
}

describe('the stock page', () => {
  it('carries the loading page\'s five actions in their places under its own labels', async () => {
    const { p, nav, notice } = await opened()
    // The keys are the loading page's own and need not match the labels: 装车 opens the query popup
    // and 查询 leaves for the home tab.
    expect(p.buttons.map((b) => [b.label, b.key])).toEqual([
      ['短驳', 'go_car_list'], ['装车', 'open_query'], ['中转', 'transit'], ['签收', 'send_message'], ['查询', 'go_main'],
    ])
    p.tap('go_car_list')
    p.tap('open_query')
    p.tap('transit')
    await p.tap('send_message')
    p.tap('go_main')
    // Five taps give three toasts, because open_query sets is_query and go_main switches the tab
    // instead.
    expect(notice.toasts).toEqual(['您没有选择库存的订单', '此功能尚未开放', '您没有选择订单'])
    expect(p.data.is_query).toBe(true)
    expect(nav.calls.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/main/main/main' })
  })

  it('lists the unloaded waybills as the loading page does', async () => {
    const { p, server } = await opened()
    expect(server.last(LIST).fields).toMatchObject({ liststatus: 1, uid: 201, pagenum: 1, items: 10 })
    expect(p.data.dataList).toHaveLength(3)
  })

  it('短驳 with nothing picked says so; with a pick it opens the short-barge vehicle page with the pick', async () => {
    const { p, nav, notice, server } = await opened()
    p.go_car_list()
    expect(notice.shown.at(-1)).toEqual({ kind: 'toast', text: '您没有选择库存的订单' })
    expect(nav.opened).toEqual([])
    // Picking rows 2, 0, 1 makes the expected LY3,LY1,LY2 differ from the order on screen, so a
    // page that sorted the pick would fail.
    for (const i of [2, 0, 1]) p.chose_some(i)
    p.tap('go_car_list')
    expect(nav.opened).toHaveLength(1)
    const [route, query] = nav.opened[0].replace('open /', '').split('?data=')
    expect(route).toBe('pages/main/main_union_son/short_barge_car/short_barge_car')
    // mstations keeps one entry per waybill, repeats included, while the f_ fields hold a single
    // station.
    expect(parseRecord(decodeURIComponent(query))).toEqual({ listnum: 'LY3,LY1,LY2', mstations: '22,22,22', f_bstation: '苏州市', f_mstation: '22' })
    // Only the vehicle page is opened: no request goes out for it here.
    expect(server.paths().filter((path) => path !== LIST && path !== '/mTransfer/QueryBranchList2')).toEqual([])
  })

  it('签收 sends the consignors\' notice once for the picks, in the order picked', async () => {
    const { p, server, notice } = await opened()
    // The attempt with nothing picked comes first, so the one request counted further down belongs
    // to the second call.
    await p.send_message(1)
    expect(notice.shown.at(-1)).toEqual({ kind: 'toast', text: '您没有选择订单' })
    expect(server.count(SMS)).toBe(0)
    for (const i of [2, 0, 1]) p.chose_some(i)
    await p.send_message(1)
    expect(server.count(SMS)).toBe(1)
    expect(server.last(SMS).fields).toEqual({ token: unionUser.token, listnum: 'LY3,LY1,LY2', src_code: 1 })
    // Just the last three notices are compared, since the empty attempt above left a toast of its
    // own.
    expect(notice.shown.slice(-3)).toEqual([{ kind: 'loading', text: '发送中...' }, { kind: 'hideLoading' }, { kind: 'success', text: '发送成功' }])
  })
})
