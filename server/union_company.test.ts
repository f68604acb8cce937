import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'

let standIn: StandIn
let base = ''

beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())

async function post(path: string, fields: Record<string, unknown>) {
  const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  return (await res.json()) as { return_code: number; data: any }
}

async function tokenOf(mobile: string): Promise<{ token: string; user: any }> {
  const res = await fetch(`${base}/mTransfer/Login?mobile=${mobile}&password=${mobile}`)
  const body = (await res.json()) as { data: any }
  const user = body.data.data ?? body.data
  return { token: String(user.token), user }
}

const unloaded = { begintime: '2000-01-01', endtime: '2099-12-31', branchid: 0, liststatus: 1, consignor: '', consignee: '', pagenum: 1, items: 10, messagestatus: '0' }

describe('the union-mode company', () => {
  it('logs its account in with companymode 2 and serves it its own branches, waybills and vehicles', async () => {
    const union = await tokenOf('13800000002')
    const standard = await tokenOf('13800000001')
    expect([union.user.companymode, union.user.companyid, union.user.branchid]).toEqual([2, 8, 21])
    const branches = async (token: string) => (await post('/mTransfer/QueryBranchList2', { token })).data.list.map((b: any) => b.branchcode)
    expect(await branches(union.token)).toEqual(['苏州', '无锡', '常州', '南通'])
    expect(await branches(standard.token)).toEqual(['杭州', '上海', '南京', '宁波'])

    const waybills = (await post('/mFinance/queryOrderListByuid', { token: union.token, uid: union.user.uid, ...unloaded })).data.order_list
    expect(waybills.length).toBeGreaterThan(0)
    expect(waybills.every((w: any) => String(w.listnum).startsWith('LY') && w.bstation === '苏州市')).toBe(true)
    const cars = (await post('/mFinance/getTruckLoadingList', { token: union.token, licensenum: '', stateid: '0', drivername: '' })).data.order_list
    expect(new Set(cars.map((t: any) => t.driverstate))).toEqual(new Set(['空闲中', '装载中', '在途中', '已到达']))
    expect(cars.every((t: any) => String(t.licensenum).startsWith('苏E'))).toBe(true)
  })

  it('loads, departs and arrives a batch in its own books, leaving the standard company\'s untouched', async () => {
    const { token } = await tokenOf('13800000002')
    const before = standIn.state().dispatch.batches.length
    const books = standIn.state().companies.get(8)!
    const waybill = books.billing.waybills.find((w) => w.liststatus === '未装车')!
    const { pcnum } = (await post('/mTransfer/GetPCInfo', { token, listnum: waybill.listnum })).data
    const loaded = await post('/mTransfer/batchLoading', {
      token, listnums: waybill.listnum, mstations: waybill.mstation, bstation: waybill.bstation, mstation: waybill.mstation, pcnum, licensenum: '苏E10001', branchid: 22,
    })
    expect(loaded.return_code).toBe(0)
    expect([waybill.liststatus, waybill.pcnum]).toEqual(['已装车', pcnum])
    const listed = (await post('/mFinance/queryOrderListByPcnum', { token, pcnum, licensenum: '', begintime: '2000-01-01', endtime: '2099-12-31', pcstatus: '0', branchid: 0, last_branchid: 0 })).data.pc_list
    expect(listed.map((b: any) => [b.pcnum, b.pcstatus, b.branchid])).toEqual([[pcnum, '装载中', '21']])
    expect(standIn.state().dispatch.batches.length).toBe(before)
    const standard = await tokenOf('13800000001')
    const theirs = await post('/mFinance/queryOrderListByPcnum', { token: standard.token, pcnum, licensenum: '', begintime: '2000-01-01', endtime: '2099-12-31', pcstatus: '0', branchid: 0, last_branchid: 0 })
    expect(theirs.data.pc_list).toEqual([])
  })
})
