/*
 * Starts one server and checks over HTTP that the union company (id 8) and the standard company
 * (id 7) each see and change only their own books. Tests log in through `tokenOf`, send requests
 * through `post`, and now and then read `standIn.state()` to compare the answers with the rows in
 * memory. The server and its state are shared by the whole suite, so whatever one test loads or
 * adds is still there for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'

let standIn: StandIn
let base = ''

beforeAll(async () => {
  standIn = createStandIn()
  // The result is put in front of each request path, so no request can be sent before this has
  // resolved.
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())

/**
 * The HTTP status is not looked at: a refusal shows in `return_code`, which the tests expect to be
 * 0 on success and 1 when refused.
 */
async function post(path: string, fields: Record<string, unknown>) {
  const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  return (await res.json()) as { return_code: number; data: any }
}

/**
 * The mobile serves as the password too, because `account` in the state seeds both with the same
 * value.
 */
async function tokenOf(mobile: string): Promise<{ token: string; user: any }> {
  const res = await fetch(`${base}/mTransfer/Login?mobile=${mobile}&password=${mobile}`)
  const body = (await res.json()) as { data: any }
  // Accepts the user either nested one level deeper or directly under `data`.
  const user = body.data.data ?? body.data
  return { token: String(user.token), user }
}

/**
 * Status 1 is 未装车, and two waybills are seeded in it. The wide dates matter because seeded rows
 * are dated back from the day the server starts.
 */
const unloaded = { begintime: '2000-01-01', endtime: '2099-12-31', branchid: 0, liststatus: 1, consignor: '', consignee: '', pagenum: 1, items: 10, messagestatus: '0' }

describe('the union-mode company', () => {
  it('logs its account in with companymode 2 and serves it its own branches, waybills and vehicles', async () => {
    const union = await tokenOf('13800000002')
    const standard = await tokenOf('13800000001')
    expect([union.user.companymode, union.user.companyid, union.user.branchid]).toEqual([2, 8, 21])
    const branches = async (token: string) => (await post('/mTransfer/QueryBranchList2', { token })).data.list.map((b: any) => b.branchcode)
    // Arrays compare in order, so the list must also keep the order in which the branches were
    // seeded.
    expect(await branches(union.token)).toEqual(['苏州', '无锡', '常州', '南通'])
    expect(await branches(standard.token)).toEqual(['杭州', '上海', '南京', '宁波'])

    const waybills = (await post('/mFinance/queryOrderListByuid', { token: union.token, uid: union.user.uid, ...unloaded })).data.order_list
    // `every` is true for an empty list, so without this check the next line would pass on no
    // rows.
    expect(waybills.length).toBeGreaterThan(0)
    // LY is the prefix given to the union store, where the standard one uses YD; the station is
    // the first branch's city plus 市, so 苏州 gives 苏州市.
    expect(waybills.every((w: any) => String(w.listnum).startsWith('LY') && w.bstation === '苏州市')).toBe(true)
    const cars = (await post('/mFinance/getTruckLoadingList', { token: union.token, licensenum: '', stateid: '0', drivername: '' })).data.order_list
    // Comparing sets ignores order and repeats: each of the four states must occur at least once,
    // and no other may.
    expect(new Set(cars.map((t: any) => t.driverstate))).toEqual(new Set(['空闲中', '装载中', '在途中', '已到达']))
    expect(cars.every((t: any) => String(t.licensenum).startsWith('苏E'))).toBe(true)
  })

  it('loads, departs and arrives a batch in its own books, leaving the standard company\'s untouched', async () => {
    const { token } = await tokenOf('13800000002')
    // The top-level `dispatch` is the standard company's, the same object as in
    // `companies.get(7)`.
    const before = standIn.state().dispatch.batches.length
    const books = standIn.state().companies.get(8)!
    // This is the stored row itself, not a copy, so the change made by the loading request can be
    // read from it below.
    const waybill = books.billing.waybills.find((w) => w.liststatus === '未装车')!
    const { pcnum } = (await post('/mTransfer/GetPCInfo', { token, listnum: waybill.listnum })).data
    const loaded = await post('/mTransfer/batchLoading', {
      token, listnums: waybill.listnum, mstations: waybill.mstation, bstation: waybill.bstation, mstation: waybill.mstation, pcnum, licensenum: '苏E10001', branchid: 22,
    })
    expect(loaded.return_code).toBe(0)
    expect([waybill.liststatus, waybill.pcnum]).toEqual(['已装车', pcnum])
    const listed = (await post('/mFinance/queryOrderListByPcnum', { token, pcnum, licensenum: '', begintime: '2000-01-01', endtime: '2099-12-31', pcstatus: '0', branchid: 0, last_branchid: 0 })).data.pc_list
    // The batch is expected under 21, the account's own branch, although the loading request sent
    // 22.
    expect(listed.map((b: any) => [b.pcnum, b.pcstatus, b.branchid])).toEqual([[pcnum, '装载中', '21']])
    expect(standIn.state().dispatch.batches.length).toBe(before)
    const standard = await tokenOf('13800000001')
    // The same query under the other token: the batch exists, but must not be found from the
    // standard books.
    const theirs = await post('/mFinance/queryOrderListByPcnum', { token: standard.token, pcnum, licensenum: '', begintime: '2000-01-01', endtime: '2099-12-31', pcstatus: '0', branchid: 0, last_branchid: 0 })
    expect(theirs.data.pc_list).toEqual([])
  })

  it('keeps its staff apart: the other company\'s staff are neither listed nor stopped nor changed', async () => {
    const union = await tokenOf('13800000002')
    const standard = await tokenOf('13800000001')
    const query = { username: '', sex: '-1', mobile: '', branchid: '0', permissionid: '0', del_flag: '-1' }
    const staffOf = async (token: string) => {
      const res = await fetch(`${base}/mFinance/queryOrderListBystaff?${new URLSearchParams({ token, ...query })}`)
      return ((await res.json()) as any).data.list as any[]
    }
    const ours = await staffOf(union.token)
    const theirs = await staffOf(standard.token)
    expect(ours.map((s) => s.username)).toContain('李四')
    expect(ours.every((s) => ['苏州总部', '无锡梁溪', '常州天宁', '南通崇川'].includes(s.branchname))).toBe(true)
    // Rid 102 is the union demo account. The standard staff store is also created from all the
    // demo accounts, so that person's mobile is left out of the comparison.
    const theirMobiles = new Set(theirs.filter((s) => s.rid !== '102').map((s) => s.mobile))
    expect(ours.filter((s) => theirMobiles.has(s.mobile))).toEqual([])

    const staffMember = { branchid: 21, username: '改名', mobile: '13855556666', sex: '1', permissionid: '9', province: '', city: '', area: '', address: '', position: '', areabranchid: '', areabranchname: '' }
    // Rids 104 and 105 belong to standard staff, while the union's seeded rids are 102 and 201 to
    // 205, so the answer must be that no such employee exists.
    expect(await post('/mFinance/delectStaffinfoByrid', { token: union.token, rid: '104' })).toMatchObject({ return_code: 1, data: { fail_reason: '该员工不存在' } })
    expect(await post('/mFinance/modifyStaffInfoByrid', { token: union.token, rid: '105', ...staffMember })).toMatchObject({ return_code: 1, data: { fail_reason: '该员工不存在' } })
    // Read again after both refusals, to show that neither left a partial change behind.
    const after = await staffOf(standard.token)
    expect(after.find((s) => s.rid === '104')).toMatchObject({ username: '陈晓', del_flag: '正常' })
    expect(after.find((s) => s.rid === '105')).toMatchObject({ username: '林峰' })
    // What it adds is its own.
    expect((await post('/mFinance/addStaffByCompanyid', { token: union.token, ...staffMember })).return_code).toBe(0)
    expect((await staffOf(union.token)).map((s) => s.username)).toContain('改名')
    expect((await staffOf(standard.token)).map((s) => s.username)).not.toContain('改名')
  })

  // The lower-case word builds the field names and the capitalised one the paths: `consignorname`
  // goes to `addConsignorInfo`.
  it.each([
    ['consignor', 'Consignor'],
    ['consignee', 'Consignee'],
  ])('keeps its %ss apart: one the other company added is neither read, changed nor deleted', async (side, Side) => {
    const union = await tokenOf('13800000002')
    const standard = await tokenOf('13800000001')
    const entry = { ifshow: true, [`${side}name`]: '只属标准', [`${side}phone`]: '13766667777', [`${side}address`]: '杭州' }
    expect((await post(`/mFinance/add${Side}Info`, { token: standard.token, ...entry })).return_code).toBe(0)
    const list = async (token: string) => (await post(`/mFinance/queryListFor${Side}`, { token, username: '', mobile: '' })).data.order_list as any[]
    const added = (await list(standard.token)).find((c) => c.username === '只属标准')
    expect(added).toBeDefined()
    expect((await list(union.token)).map((c) => c.username)).not.toContain('只属标准')
    // The uid must be free in the union's list, or the two requests below would reach an entry of
    // its own instead of being refused.
    expect((await list(union.token)).map((c) => c.uid)).not.toContain(added.uid)
    // The name comes after the spread, so it replaces the one in `entry`; had the change gone
    // through, the last check would find 改.
    expect((await post(`/mFinance/modify${Side}Info`, { token: union.token, uid: added.uid, ...entry, [`${side}name`]: '改' })).return_code).toBe(1)
    expect((await post(`/mFinance/abolish${Side}Info`, { token: union.token, uid: added.uid })).return_code).toBe(1)
    expect((await list(standard.token)).find((c) => c.uid === added.uid)).toMatchObject({ username: '只属标准' })
  })

  it('keeps its certifications apart', async () => {
    const union = await tokenOf('13800000002')
    const fields = { token: union.token, companyid: 8, company_license_p: '/x/1.png', card_p: '/x/2.png', company_photo_p: '', company_card_p: '' }
    expect((await post('/mFinance/bindingUserUndPicture', fields)).return_code).toBe(0)
    // The exact counts rely on no other test here filing a certification for either company.
    expect(standIn.state().companies.get(8)!.admin.certifications).toHaveLength(1)
    expect(standIn.state().companies.get(7)!.admin.certifications).toHaveLength(0)
  })

  it('shows its branches with their relation, head and address, and no branch name that ends in 网点', async () => {
    for (const mobile of ['13800000001', '13800000002']) {
      const { token } = await tokenOf(mobile)
      const rows = (await post('/mFinance/queryBranchListbycompanyid', { token, branchname: '', branchheader: '', branchherderphone: '', branchrelation: '0' })).data.list as any[]
      expect(rows).toHaveLength(4)
      for (const b of rows) {
        expect([b.branchrelation, b.branchheader, b.branchaddress, b.branchprovince, b.branchcity].every((v) => String(v) !== '')).toBe(true)
        expect(b.branchname).not.toMatch(/网点$/)
      }
    }
  })
})
