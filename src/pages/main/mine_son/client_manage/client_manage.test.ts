/*
 * Runs the client page on a fake server that holds one list per tab, and checks rows, requests and
 * notices. The paging cases grow the shown rows and reach the end; the popup cases add, change and
 * delete entries under the field names of their tab. Several cases hold a reply back, to scroll or
 * switch tabs while it is out. The rest cover refusals, malformed replies and missing ones.
 */
import { NETWORK_NOTICE } from '@/common/server_api'
import { describe, expect, it } from 'vitest'
import { clientOps } from '@/common/operations/admin'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createClientManagePage } from './client_manage'

/**
 * Consecutive uids from `from`, with the uid repeated in the texts: entries(3, 100) gives 100, 101
 * and 102. The first row alone has 是, so a test can tell the two ifshow values apart.
 */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ uid: from + i, username: `客户${from + i}`, mobile: `1370000${from + i}`, address: `路${from + i}号`, ifshow: i === 0 ? '是' : '否' }))
const ok = (data: unknown = {}) => ({ return_code: 0, data })

/**
 * Both lists are answered before show() asks for one, and load() precedes show() because the query
 * picks the tab to fetch.
 */
async function opened(query: Record<string, string> = {}, consignors = entries(25), consignees = entries(3, 100)) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(clientOps.consignorList.path, ok({ order_list: consignors }))
  kit.server.answer(clientOps.consigneeList.path, ok({ order_list: consignees }))
  const page = createClientManagePage(kit.platform)
  page.load(query)
  await page.show()
  return { ...kit, page }
}

describe('client page', () => {
  it('shows ten rows at a time and says so at the end', async () => {
    const { page, server, notice } = await opened()
    expect(server.last(clientOps.consignorList.path).fields).toEqual({ token: 'token-standard', username: '', mobile: '' })
    expect(notice.shown.slice(0, 2)).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
    const shown = [page.data.show_dataList.length]
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      shown.push(page.data.show_dataList.length)
    }
    // Of 25 rows the first load shows 10, two scrolls bring 20 and 25, and the third adds nothing.
    expect(shown).toEqual([10, 20, 25, 25])
    expect(notice.toasts).toEqual(['已经到低'])
  })

  it('shows the new list from its first row when the end was reached while a query was out', async () => {
    const { page, server } = await opened()
    // The reply stays out while the end is reached, when get_list has already cleared the shown
    // rows. That scroll must not move the start of the new list: 12 rows from uid 50 have to show
    // 50 to 59.
    server.hold(clientOps.consignorList.path)
    const query = page.query()
    page.reachBottom()
    server.release(clientOps.consignorList.path, ok({ order_list: entries(12, 50) }))
    await query
    expect(page.data.show_dataList.map((r) => r.uid)).toEqual([50, 51, 52, 53, 54, 55, 56, 57, 58, 59])
  })

  // The length of `sizes` sets the number of scrolls. 20 rows fill two pages exactly, and two
  // further scrolls still give one end notice; an empty list gives it on its first scroll.
  it.each([
    [20, [10, 20, 20, 20], 1],
    [0, [0, 0], 1],
  ])('with %i rows shows %j and ends once', async (count, sizes, ends) => {
    const { page, notice } = await opened({}, entries(count))
    const shown = [page.data.show_dataList.length]
    for (let i = 1; i < sizes.length; i++) {
      page.scroll_lower()
      shown.push(page.data.show_dataList.length)
    }
    expect(shown).toEqual(sizes)
    expect(notice.toasts.filter((t) => t === '已经到低')).toHaveLength(ends)
  })

  it('opens on the consignee tab with find=2 and sends each tab its own names', async () => {
    const { page, server } = await opened({ find: '2' })
    // A single request proves that the consignor list is not fetched first when the page opens on
    // the other tab.
    expect(server.paths()).toEqual([clientOps.consigneeList.path])
    expect([page.data.sname, page.data.url_str]).toEqual(['收货人', '/mFinance/queryListForConsignee'])
    server.answer(clientOps.addConsignee.path, ok())
    server.answer(clientOps.addConsignor.path, ok())
    page.open(2)
    Object.assign(page.data, { username: '王五', mobile: '13700001111', address: '路1号' })
    page.toggle_find()
    await page.add_data()
    expect(server.last(clientOps.addConsignee.path).fields).toEqual({ token: 'token-standard', ifshow: true, consigneename: '王五', consigneephone: '13700001111', consigneeaddress: '路1号' })
    await page.change_tab(0)
    page.open(2)
    Object.assign(page.data, { username: '赵六', mobile: '1' })
    await page.add_data()
    // The address and 优先展示 were not set this time, so '' and false show that nothing is left of
    // the first form.
    expect(server.last(clientOps.addConsignor.path).fields).toEqual({ token: 'token-standard', ifshow: false, consignorname: '赵六', consignorphone: '1', consignoraddress: '' })
  })

  it('notices the add after the reload, and stops an add without a name or a phone', async () => {
    const { page, server, notice } = await opened()
    server.answer(clientOps.addConsignor.path, ok())
    page.open(2)
    await page.add_data()
    page.data.username = '王五'
    await page.add_data()
    expect(notice.toasts).toEqual(['用户名不能为空', '电话号码不能为空'])
    page.data.mobile = '1'
    await page.add_data()
    // The order matters: the notice comes after the reload's loading and hideLoading, which would
    // otherwise replace it.
    expect(notice.shown.slice(-3)).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }, { kind: 'toast', text: '添加成功' }])
    expect(page.data.is_add).toBe(false)
  })

  it('needs a chosen row for 管理, then changes and abolishes that entry', async () => {
    const { page, server, notice } = await opened()
    page.open(1)
    expect(notice.toasts).toEqual(['您还没有选择要操作的数据'])
    page.choose(0)
    page.open(1)
    expect(page.data).toMatchObject({ is_manage: true, username: '客户1', mobile: '13700001', address: '路1号', find: true })
    server.answer(clientOps.changeConsignor.path, ok())
    page.data.username = '客户一'
    await page.update()
    // The uid comes from the chosen row and the other values from the form, so the unedited phone
    // and address are sent along.
    expect(server.last(clientOps.changeConsignor.path).fields).toEqual({ token: 'token-standard', uid: 1, ifshow: true, consignorname: '客户一', consignorphone: '13700001', consignoraddress: '路1号' })
    expect([page.data.is_manage, notice.toasts.at(-1)]).toEqual([false, '修改成功'])
    server.answer(clientOps.abolishConsignor.path, ok())
    // No new choose() is needed: the reload after the change finds uid 1 among the shown rows and
    // selects it again.
    page.open(1)
    await page.delete_data()
    expect(server.last(clientOps.abolishConsignor.path).fields).toEqual({ token: 'token-standard', uid: 1 })
    expect(notice.toasts.at(-1)).toBe('删除成功')
  })

  it('keeps a refused change\'s popup open and shows nothing', async () => {
    const { page, server, notice } = await opened()
    server.answer(clientOps.changeConsignor.path, { return_code: 1, return_message: 'x' })
    page.choose(2)
    page.open(1)
    await page.update()
    // A refusal skips the closing and reloading, so the form keeps its values for another try; the
    // server's message is not shown.
    expect([page.data.is_manage, page.data.username, notice.toasts]).toEqual([true, '客户3', []])
  })

  it('drops a reply for a tab the user has left, so 管理 never reaches an entry of the other tab', async () => {
    const { page, server, notice } = await opened()
    page.choose(1)
    server.hold(clientOps.consignorList.path)
    const stale = page.show()
    // Starts a newer request on the other tab while the consignor reply is still held, so that
    // reply arrives stale.
    const fresh = page.change_tab(1)
    server.release(clientOps.consignorList.path, ok({ order_list: entries(25) }))
    await Promise.all([stale, fresh])
    expect(page.data.show_dataList.map((r) => r.uid)).toEqual([100, 101, 102])
    // The choice is remembered as tab 0 with uid 2; under tab 1 it selects no row.
    expect(page.data.selectIdx).toBe(-1)
    page.open(1)
    expect([page.data.is_manage, notice.toasts]).toEqual([false, ['您还没有选择要操作的数据']])
    // Back on the first tab the same entry is chosen again.
    const back = page.change_tab(0)
    server.release(clientOps.consignorList.path, ok({ order_list: entries(25) }))
    await back
    // Uid 2 stands at index 1 of the reloaded list, where reselect finds it.
    expect(page.data.selectIdx).toBe(1)
  })

  // In both rows the old entries are gone before the reply comes, since get_list clears them
  // first. A refusal adds no notice; a successful reply without an array shows 暂无数据.
  it.each([
    ['a refusal', { return_code: 1 }, []],
    ['a reply without its list', ok({}), ['暂无数据']],
  ])('shows no rows after %s', async (_name, reply, toasts) => {
    const { page, server, notice } = await opened()
    server.answer(clientOps.consignorList.path, reply)
    await page.show()
    expect([page.data.show_dataList, notice.toasts]).toEqual([[], toasts])
  })

  it('replaces the progress notice by the network notice when no reply comes', async () => {
    const { page, server, notice } = await opened()
    server.answer(clientOps.consignorList.path, undefined)
    await page.show()
    // No hideLoading stands between the two: get_list returns early without a reply and leaves the
    // network toast to take the place of the progress notice.
    expect(notice.shown.slice(-2)).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'toast', text: NETWORK_NOTICE }])
  })
})
