/*
 * Drives the branch page against a fake platform and checks both the fields each request carries
 * and the state of the form afterwards. Tests start from opened(), which logs in, answers the list
 * and loads the page, so one list request is already counted before a test acts. Popups open by
 * number: 0 is the query, 1 the manage popup, 2 the add. They share one form on page.data, so many
 * checks are about what a popup leaves there when it closes or stays open.
 */
import { describe, expect, it } from 'vitest'
import { branchOps } from '@/common/operations/admin'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createWebSiteManagePage } from './web_site_manage'

/**
 * extra is spread last, so a test can override any default: branch(12, { branchcity: '' }) keeps
 * the rest of the address but has no city.
 */
const branch = (branchid: number, extra: Record<string, string> = {}) => ({
  branchid, branchcode: `B${branchid}`, branchname: `网点${branchid}`, branchheader: '赵一', branchherderphone: '13900000011',
  branchrelation: '自营', branchprovince: '浙江省', branchcity: '杭州市', brancharea: '西湖区', branchaddress: '文三路100号',
  rate_dsprice: '0.005', bj_price_rate: '0.003', arriveprofit: '0.2', arriveaddress: '上海市_310100', ...extra,
})
const ok = (data: unknown = {}) => ({ return_code: 0, data })
/**
 * The four filters an emptied form sends; state_index 0 gives the relation id '0'.
 */
const noFilter = { branchname: '', branchheader: '', branchherderphone: '', branchrelation: '0' }

/**
 * The two default rows cover both sides of fill_form: 11 is 自营 with a full address, 12 has another
 * relation and neither city nor area.
 */
async function opened(rows = [branch(11), branch(12, { branchrelation: '联营', branchcity: '', brancharea: '' })]) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(branchOps.list.path, ok({ list: rows }))
  const page = createWebSiteManagePage(kit.platform)
  await page.load()
  return { ...kit, page }
}

describe('branch page', () => {
  it('lists every branch on load and queries one relation once', async () => {
    const { page, server } = await opened()
    expect(server.last(branchOps.list.path).fields).toEqual({ token: 'token-standard', ...noFilter })
    expect([page.data.dataList.length, page.data.selectIdx]).toEqual([2, 0])
    page.open(0)
    page.data.branchheader = '赵'
    page.select_pick(0, 2)
    await page.get_data()
    expect(server.last(branchOps.list.path).fields).toMatchObject({ branchheader: '赵', branchrelation: '2' })
    // Closing the popup resets the whole form, so the filters just sent are gone and the next list
    // request starts unfiltered.
    expect([page.data.is_query, page.data.branchheader, page.data.state_index]).toEqual([false, '', 0])
    // After a query an add reloads the list without any filter.
    server.answer(branchOps.add.path, ok())
    page.open(2)
    Object.assign(page.data, { branchname: 'n', branchcode: 'c', branchheader: 'h', branchherderphone: 'p' })
    // add_data closes the popup, and so empties the form, before it reloads. In the other order
    // the new branch's name, header and phone would go out as list filters.
    await page.add_data()
    expect(server.last(branchOps.list.path).fields).toEqual({ token: 'token-standard', ...noFilter })
  })

  it('keeps the query popup open when the list is refused', async () => {
    const { page, server } = await opened()
    server.answer(branchOps.list.path, { return_code: 1 })
    page.open(0)
    page.data.branchname = '上海'
    await page.get_data()
    // get_data returns on a refusal before it touches the list or the popup, so the typed filter
    // and the two old rows remain.
    expect([page.data.is_query, page.data.branchname, page.data.dataList.length]).toEqual([true, '上海', 2])
  })

  // Each case fills one field more than the case before, which pins the order of the checks: the
  // notice names the first empty field only.
  it.each([
    [{}, '网点名为必填项'],
    [{ branchname: 'n' }, '网点代码为必填项'],
    [{ branchname: 'n', branchcode: 'c' }, '网点负责人为必填项'],
    [{ branchname: 'n', branchcode: 'c', branchheader: 'h' }, '联系电话为必填项'],
  ])('stops an add of %j at %s', async (values, notice) => {
    const { page, server, notice: shown } = await opened()
    page.open(2)
    Object.assign(page.data, values)
    await page.add_data()
    expect(shown.toasts).toEqual([notice])
    expect(server.count(branchOps.add.path)).toBe(0)
  })

  it('adds with the address pieces and no destinations, without a notice', async () => {
    const { page, server, notice } = await opened()
    server.answer(branchOps.add.path, ok())
    page.open(2)
    // The address splits at 、 into province, city and area, and the fourth piece is dropped;
    // branchaddress is a field of its own and stays empty.
    Object.assign(page.data, { branchname: '苏州网点', branchcode: '苏州', branchheader: '吴九', branchherderphone: '139', address_all: '江苏省、苏州市、姑苏区、多余', rate_dsprice: '0.01' })
    await page.add_data()
    expect(server.last(branchOps.add.path).fields).toEqual({
      token: 'token-standard', branchname: '苏州网点', branchcode: '苏州', branchheader: '吴九', branchherderphone: '139',
      branchrelation: '0', branchprovince: '江苏省', branchcity: '苏州市', brancharea: '姑苏区', branchaddress: '',
      rate_dsprice: '0.01', bj_price_rate: '', arriveprofit: '', arriveaddress: '',
    })
    // Two list requests: the opening load and the reload after the add.
    expect([notice.toasts, page.data.is_add, page.data.branchname, server.count(branchOps.list.path)]).toEqual([[], false, '', 2])
  })

  it('round-trips the address and keeps the destinations on a change', async () => {
    const { page, server, notice } = await opened()
    server.answer(branchOps.change.path, ok())
    page.open(1)
    expect([page.data.address_all, page.data.state_index]).toEqual(['浙江省、杭州市、西湖区、', 1])
    page.data.branchname = '杭州中心'
    await page.update()
    expect(server.last(branchOps.change.path).fields).toMatchObject({
      branchid: 11, branchname: '杭州中心', branchrelation: '1', branchprovince: '浙江省', branchcity: '杭州市', brancharea: '西湖区',
      arriveaddress: '上海市_310100',
    })
    expect([notice.toasts, page.data.is_manage, server.count(branchOps.list.path)]).toEqual([['修改成功'], false, 2])
    // Another relation opens as 加盟; an empty city keeps its place.
    page.choose(1)
    page.open(1)
    expect([page.data.state_index, page.data.address_all]).toEqual([2, '浙江省、'])
    // Two marks in a row leave the middle piece empty, so 西湖区 stays the area and does not slide
    // into the city.
    page.data.address_all = '浙江省、、西湖区'
    page.data.branchheader = ''
    await page.update()
    expect(notice.toasts.at(-1)).toBe('网点负责人为必填项')
    // The failed check left the popup open on branch 12, so the corrected form can be sent from it
    // without opening it again.
    page.data.branchheader = '钱二'
    await page.update()
    expect(server.last(branchOps.change.path).fields).toMatchObject({ branchid: 12, branchrelation: '2', branchprovince: '浙江省', branchcity: '', brancharea: '西湖区' })
  })

  it('shows a refused change\'s reason and keeps the popup', async () => {
    const { page, server, notice } = await opened()
    // fail_reason takes the place of the fallback text 修改失败.
    server.answer(branchOps.change.path, { return_code: 1, data: { fail_reason: '网点代码已存在' } })
    page.open(1)
    await page.update()
    expect([notice.toasts, page.data.is_manage, page.data.branchname]).toEqual([['网点代码已存在'], true, '网点11'])
  })

  // A refused delete shows a fixed text, not the server's return_message. The last value counts
  // list requests: 2 with the reload, 1 when only the opening load ran.
  it.each([
    [ok(), '删除成功', false, 2],
    [{ return_code: 1, return_message: '仍有员工' }, '删除失败', true, 1],
  ])('abolishes the chosen branch at once: %j gives %s', async (reply, text, open, loads) => {
    const { page, server, notice } = await opened()
    server.answer(branchOps.abolish.path, reply)
    page.choose(1)
    page.open(1)
    await page.delete_date()
    expect(server.last(branchOps.abolish.path).fields).toEqual({ token: 'token-standard', branchid: 12 })
    expect(notice.shown.filter((n) => n.kind === 'modal')).toEqual([])
    expect([notice.toasts, page.data.is_manage, server.count(branchOps.list.path)]).toEqual([[text], open, loads])
  })

  it('gives "管理" no row once the chosen branch left the list', async () => {
    const { page, server, notice } = await opened()
    page.choose(1)
    // The choice follows the branch id, not the position: with 12 gone the index becomes -1
    // instead of pointing at another row.
    server.answer(branchOps.list.path, ok({ list: [branch(11)] }))
    await page.get_data()
    page.open(1)
    expect([page.data.selectIdx, page.data.is_manage, notice.toasts]).toEqual([-1, false, ['您还没有选择要操作的数据']])
  })
})
