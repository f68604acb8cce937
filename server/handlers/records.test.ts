import { describe, expect, it } from 'vitest'
import { billingOps } from '../../src/common/operations/billing'
import { recordsOps } from '../../src/common/operations/records'
import { contractFault } from '../../src/common/contract'
import { createState } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { billingRoutes } from './billing'
import { recordsRoutes } from './records'

function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  const call = (op: { path: string }, fields: Record<string, unknown>) => {
    const route = recordsRoutes.find((r) => r.op.path === op.path)!
    return route.handle(fields, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  const byState = (s: number) => state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[s])!
  return { state, call, byState }
}

const track = (call: ReturnType<typeof setup>['call'], listnum: unknown) =>
  call(recordsOps.queryOrderTrackLog, { order_id: listnum }).data.order_track_list as { update_time: string; note: string }[]

describe('waybill records on the stand-in server', () => {
  it('seeds batches, notice states and delivery methods for every colour', () => {
    const { state } = setup()
    const rows = state.billing.waybills
    for (const row of rows) {
      if (row.liststatus === '未装车') expect(row.pcnum).toBe('')
      // The batch date sits in characters 7 to 12 of its number.
      else expect(String(row.pcnum).slice(6, 12)).toBe(String(row.listdate).slice(2, 10).replace(/-/g, ''))
    }
    expect(new Set(rows.map((r) => r.messagestatus))).toEqual(new Set(['0', '1', '2']))
    expect(new Set(rows.map((r) => r.messagestatus_fache))).toEqual(new Set(['0', '1', '2']))
    expect(new Set(rows.map((r) => r.giveway))).toEqual(new Set(['自提', '送货']))
  })

  it('answers a loaded waybill\'s log latest step first, and its batch', () => {
    const { call, byState } = setup()
    const row = byState(3)
    const log = track(call, row.listnum)
    expect(log.map((e) => e.note)).toEqual([
      '车辆已从【杭州总部】发出，发往【上海网点】', `【杭州总部】已装车，批次号：${row.pcnum}`, `【杭州总部】已开单，运单号：${row.listnum}`,
    ])
    expect(log[0].update_time > log[2].update_time).toBe(true)
    expect(call(recordsOps.queryPcinfoByPcnum, { pcnum: row.pcnum }).data.pc_list[0]).toMatchObject({ pcnum: row.pcnum, pcstatus: '在途中' })
    expect(call(recordsOps.queryPcinfoByPcnum, { pcnum: 'nope' }).return_code).toBe(1)
    expect(track(call, 'nope')).toEqual([])
    expect(contractFault(recordsOps.queryOrderTrackLog, 'POST', { order_id: 'x' })).toBe('')
    expect(contractFault(recordsOps.queryOrderTrackLog, 'POST', { order_id: 'x', token: 't' })).toMatch(/token/)
  })

  it('logs a move made by another operation the next time the log is read', () => {
    const { call, byState } = setup()
    const row = byState(4)
    row.liststatus = WAYBILL_STATES[5]
    expect(track(call, row.listnum)[0].note).toBe(`【南京网点】已签收，签收人：${row.epersonname}`)
  })

  it('cancels the loading of a loaded waybill only, saying why not in fail_reason', () => {
    const { state, call, byState } = setup()
    const loaded = byState(2)
    const pcnum = String(loaded.pcnum)
    const before = Number(state.records.batches.get(pcnum)!.listcount)
    expect(call(recordsOps.returnLoadingByListnum, { listnum: loaded.listnum })).toMatchObject({ return_code: 0, data: { message: '取消装车成功' } })
    expect([loaded.liststatus, loaded.pcnum, Number(state.records.batches.get(pcnum)!.listcount)]).toEqual(['未装车', '', before - 1])
    expect(track(call, loaded.listnum)[0].note).toBe('已取消装车，等待重新装车')
    expect(call(recordsOps.returnLoadingByListnum, { listnum: loaded.listnum }).data.fail_reason).toBe('该运单还未装车')
    expect(call(recordsOps.returnLoadingByListnum, { listnum: byState(3).listnum }).data.fail_reason).toBe('该运单已发车，不能取消装车')
    expect(call(recordsOps.returnLoadingByListnum, { listnum: 'nope' }).data.fail_reason).toBe('运单不存在')
  })

  it('deletes exactly the waybill both keys name, and only while unloaded', () => {
    const { state, call, byState } = setup()
    const [a, b] = state.billing.waybills.filter((w) => w.liststatus === '未装车')
    const count = state.billing.waybills.length
    expect(call(recordsOps.delectOrderList, { listid: a.listid, listnum: b.listnum }).return_code).toBe(1)
    expect(call(recordsOps.delectOrderList, { listid: byState(2).listid, listnum: byState(2).listnum }).data.fail_reason).toBe('运单已装车，不能删除')
    expect(call(recordsOps.delectOrderList, { listid: a.listid, listnum: a.listnum })).toMatchObject({ return_code: 0, data: { message: '删除成功' } })
    expect(state.billing.waybills.length).toBe(count - 1)
    expect(state.billing.waybills.some((w) => w.listnum === a.listnum)).toBe(false)
    expect(track(call, a.listnum)).toEqual([])
  })

  it('marks each kind of notice on its own state: sent for a mobile number, failed for any other', () => {
    const { state, call } = setup()
    const rows = state.billing.waybills
    const mobile = rows.find((r) => /^1\d{10}$/.test(String(r.bpersonphone)))!
    const landline = rows.find((r) => !/^1\d{10}$/.test(String(r.bpersonphone)))!
    expect(call(recordsOps.sendMessageByListnum, { listnum: `${mobile.listnum},${landline.listnum}`, src_code: 1 }).data.message).toBe('短信已发送1条，失败1条')
    expect([mobile.messagestatus, landline.messagestatus]).toEqual(['1', '2'])
    expect(call(recordsOps.sendMessageByListnum, { listnum: mobile.listnum, src_code: '2' }).data.message).toBe('短信发送成功')
    call(recordsOps.sendMessageByListnum, { listnum: mobile.listnum, src_code: 3 })
    expect([mobile.messagestatus_fache, mobile.messagestatus_daoda]).toEqual(['1', '1'])
    expect(call(recordsOps.sendMessageByListnum, { listnum: `${mobile.listnum},nope`, src_code: 1 }).return_code).toBe(1)
    expect(call(recordsOps.sendMessageByListnum, { listnum: mobile.listnum, src_code: 4 }).return_code).toBe(1)
  })
})

describe('the tracking log of a waybill entered on the form', () => {
  it('writes its entry and every step it took when it is next read', () => {
    const { state, call } = setup()
    const row = { ...state.billing.waybills[0], listid: '99', listnum: 'YD-NEW', liststatus: '已到达', listdate: '2024-06-15 09:10:00' }
    state.billing.waybills.push(row)
    const log = track(call, 'YD-NEW')
    expect(log.map((e) => e.note.slice(0, 6))).toEqual(['已到达【上海', '车辆已从【杭', '【杭州总部】', '【杭州总部】'])
    expect(log.at(-1)!.update_time).toBe('2024-06-15 09:10:00')
  })
})

describe('the list form of the waybill query on the stand-in server', () => {
  const today = new Date()
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n).toISOString().slice(0, 10)
  const form = (over: Record<string, unknown> = {}) => ({
    token: 't', begintime: day(7), endtime: day(-1), list: '', uid: 101, branchid: 0, liststatus: '0',
    consignor: '', consignee: '', payway: '', pagenum: 1, items: 10, messagestatus: '0', ...over,
  })
  function list(over: Record<string, unknown> = {}) {
    const state = createState()
    const route = billingRoutes.find((r) => r.op.path === recordsOps.orderList.path)!
    const fields = form(over)
    expect(contractFault([billingOps.queryOrderListByuid, recordsOps.orderList], 'POST', fields)).toBe('')
    return { state, reply: route.handle(fields, { state, session: null }) as { data: any } }
  }
  const numbers = (reply: { data: any }) => (reply.data.order_list ?? []).map((r: any) => r.listnum)

  it('pages the matching waybills newest first by ten, and answers {} past the end', () => {
    const { state, reply } = list({ items: 4 })
    const all = [...state.billing.waybills].reverse().map((w) => w.listnum)
    expect(numbers(reply)).toEqual(all.slice(0, 4))
    expect(numbers(list({ items: 4, pagenum: 3 }).reply)).toEqual(all.slice(8, 12))
    expect(list({ items: 4, pagenum: 4 }).reply.data).toEqual({})
  })

  it.each([
    ['a typed part of the number as list', (s: any) => ({ list: String(s.billing.waybills[2].listnum).slice(-4) }), (w: any, s: any) => w.listnum === s.billing.waybills[2].listnum],
    ['the state id', () => ({ liststatus: '3' }), (w: any) => w.liststatus === '在途中'],
    ['the payment id (4 is 回付)', () => ({ payway: '4' }), (w: any) => w.payway === '回付'],
    ['the SMS id (2 is sent)', () => ({ messagestatus: '2' }), (w: any) => String(w.messagestatus) === '1'],
    ['the branch id', () => ({ branchid: 13 }), (w: any) => String(w.mstation) === '13' || String(w.branchid) === '13'],
    ['a part of the consignor', () => ({ consignor: '丝绸' }), (w: any) => String(w.bpersonname).includes('丝绸')],
  ])('filters by %s', (_name, over, keep) => {
    const { state } = list()
    const expected = [...state.billing.waybills].reverse().filter((w) => keep(w, state)).map((w) => w.listnum)
    expect(expected.length).toBeGreaterThan(0)
    expect(numbers(list({ ...over(state), items: 20 }).reply)).toEqual(expected)
  })
})
