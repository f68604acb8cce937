/*
 * Runs the waybill record routes, and the list form of the waybill query, directly against a
 * freshly seeded in-memory state. Requests skip the HTTP layer: a route is looked up by its
 * operation's path and its handler is called with plain fields, so field contracts are checked
 * only where a test calls contractFault itself. Handlers change the rows of the state in place,
 * which lets a test hold a row, make a call and then read the effect from the same object.
 * Expected values are mostly computed from the seeded state instead of being written out, so they
 * follow the seeds.
 */
import { describe, expect, it } from 'vitest'
import { billingOps } from '../../src/common/operations/billing'
import { recordsOps } from '../../src/common/operations/records'
import { contractFault } from '../../src/common/contract'
import { createState } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { billingRoutes } from './billing'
import { recordsRoutes } from './records'

/**
 * Each call builds its own state, so a deletion or an unloading in one test can't reach another.
 */
function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  const call = (op: { path: string }, fields: Record<string, unknown>) => {
    const route = recordsRoutes.find((r) => r.op.path === op.path)!
    return route.handle(fields, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  // The number is an index into WAYBILL_STATES: 1 is 未装车, 2 loaded, 3 在途中, 5 signed. The result is
  // the first matching row itself, not a copy, so its fields show later changes. The seeds must
  // hold at least one waybill in each state asked for.
  const byState = (s: number) => state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[s])!
  return { state, call, byState }
}

/**
 * The steps come latest first, so index 0 is the step just logged.
 */
const track = (call: ReturnType<typeof setup>['call'], listnum: unknown) =>
  call(recordsOps.queryOrderTrackLog, { order_id: listnum }).data.order_track_list as { update_time: string; note: string }[]

describe('waybill records on the stand-in server', () => {
  it('seeds every notice state and both delivery methods, and keeps the seeded batches\' numbers', () => {
    const { state } = setup()
    const rows = state.billing.waybills
    expect(new Set(rows.map((r) => r.messagestatus))).toEqual(new Set(['0', '1', '2']))
    expect(new Set(rows.map((r) => r.messagestatus_fache))).toEqual(new Set(['0', '1', '2']))
    expect(new Set(rows.map((r) => r.giveway))).toEqual(new Set(['自提', '送货']))
    // For a waybill on a vehicle or arrived, the link must hold both ways: its pcnum finds a
    // batch, and that batch lists its number. Unloading relies on this to shrink the right batch.
    for (const row of rows.filter((r) => ['已装车', '在途中', '已到达'].includes(String(r.liststatus)))) {
      expect(state.dispatch.batches.find((b) => b.pcnum === row.pcnum)?.listnums).toContain(row.listnum)
    }
  })

  it('answers a travelling waybill\'s timeline latest step first, and its batch', () => {
    const { call, byState, state } = setup()
    const row = byState(3)
    const batch = state.dispatch.batches.find((b) => b.pcnum === row.pcnum)!
    const log = track(call, row.listnum)
    expect(log.map((e) => e.note)).toEqual([
      `已发车,车牌号:${batch.licensenum},批次:${row.pcnum}`, `已装车,车牌号:${batch.licensenum},批次:${row.pcnum}`, `杭州总部已开单,运单号:${row.listnum}`,
    ])
    // The times prove the order independently of the notes: departure is the batch's btime,
    // loading its create_time, and opening the waybill's own listdate.
    expect(log.map((e) => e.update_time)).toEqual([batch.btime, batch.create_time, row.listdate])
    expect(call(recordsOps.queryPcinfoByPcnum, { pcnum: row.pcnum }).data.pc_list[0]).toMatchObject({ pcnum: row.pcnum, pcstatus: '在途中' })
    expect(call(recordsOps.queryPcinfoByPcnum, { pcnum: 'nope' }).return_code).toBe(1)
    // An unknown waybill gets an empty timeline and no refusal, unlike the unknown batch above.
    expect(track(call, 'nope')).toEqual([])
    // An empty string means the fields fit the contract; otherwise the text names the offending
    // field, here a token this operation doesn't take.
    expect(contractFault(recordsOps.queryOrderTrackLog, 'POST', { order_id: 'x' })).toBe('')
    expect(contractFault(recordsOps.queryOrderTrackLog, 'POST', { order_id: 'x', token: 't' })).toMatch(/token/)
  })

  it('a signed waybill\'s timeline ends with its sign-off', () => {
    const { call, byState } = setup()
    const row = byState(5)
    expect(track(call, row.listnum)[0].note).toBe(`已签收,签收人:${row.sign_people}`)
  })

  it('cancels the loading of a loaded waybill only, saying why not in fail_reason; an emptied batch frees its vehicle', () => {
    const { state, call, byState } = setup()
    const loaded = byState(2)
    // Kept before the call, because unloading clears the row's pcnum and the expected note still
    // needs the old number.
    const pcnum = String(loaded.pcnum)
    const batch = state.dispatch.batches.find((b) => b.pcnum === pcnum)!
    // Collected up front, since each unloading replaces the batch's listnums with a shorter array.
    const others = batch.listnums.filter((n) => n !== loaded.listnum)
    expect(call(recordsOps.returnLoadingByListnum, { listnum: loaded.listnum })).toMatchObject({ return_code: 0, data: { message: '取消装车成功' } })
    expect([loaded.liststatus, loaded.pcnum]).toEqual(['未装车', ''])
    expect(track(call, loaded.listnum)[0].note).toBe(`已取消装车,原批次:${pcnum}`)
    // The batch goes only when its last waybill leaves. If the first one was alone, this loop does
    // nothing and the batch is already gone.
    for (const n of others) call(recordsOps.returnLoadingByListnum, { listnum: n })
    expect(state.dispatch.batches.some((b) => b.pcnum === pcnum)).toBe(false)
    // The batch object held here outlives its removal from the list, so its truckRid can still
    // find the vehicle.
    expect(state.dispatch.trucks.find((t) => t.rid === batch.truckRid)).toMatchObject({ state: 1, pcnum: '' })
    expect(call(recordsOps.returnLoadingByListnum, { listnum: loaded.listnum }).data.fail_reason).toBe('该运单还未装车')
    expect(call(recordsOps.returnLoadingByListnum, { listnum: byState(3).listnum }).data.fail_reason).toBe('该运单已发车，不能取消装车')
    expect(call(recordsOps.returnLoadingByListnum, { listnum: 'nope' }).data.fail_reason).toBe('运单不存在')
  })

  it('deletes exactly the waybill both keys name, and only while unloaded', () => {
    const { state, call, byState } = setup()
    const [a, b] = state.billing.waybills.filter((w) => w.liststatus === '未装车')
    const count = state.billing.waybills.length
    // Each key exists, but on different waybills, so no single row matches both and nothing is
    // deleted.
    expect(call(recordsOps.delectOrderList, { listid: a.listid, listnum: b.listnum }).return_code).toBe(1)
    expect(call(recordsOps.delectOrderList, { listid: byState(2).listid, listnum: byState(2).listnum }).data.fail_reason).toBe('运单已装车，不能删除')
    expect(call(recordsOps.delectOrderList, { listid: a.listid, listnum: a.listnum })).toMatchObject({ return_code: 0, data: { message: '删除成功' } })
    expect(state.billing.waybills.length).toBe(count - 1)
    expect(state.billing.waybills.some((w) => w.listnum === a.listnum)).toBe(false)
    // The deletion also drops the logged steps; with neither row nor log left the timeline is
    // empty.
    expect(track(call, a.listnum)).toEqual([])
  })
})

describe('the list form of the waybill query on the stand-in server', () => {
  const today = new Date()
  // Gives the date n days back as YYYY-MM-DD, with a negative n going forward. The text is in UTC
  // while the midnight is local: at UTC+8, day(-1) is 16:00 UTC of today and reads as today's
  // date. Ending the range at day(-1) therefore keeps today inside it.
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n).toISOString().slice(0, 10)
  const form = (over: Record<string, unknown> = {}) => ({
    token: 't', begintime: day(7), endtime: day(-1), list: '', uid: 101, branchid: 0, liststatus: '0',
    consignor: '', consignee: '', payway: '', pagenum: 1, items: 10, messagestatus: '0', ...over,
  })
  // Builds a new state per call, so a reply and a state taken from two calls are compared by
  // listnum and depend on the seeds giving the same numbers each time.
  function list(over: Record<string, unknown> = {}) {
    const state = createState()
    const route = billingRoutes.find((r) => r.op.path === recordsOps.orderList.path)!
    const fields = form(over)
    expect(contractFault([billingOps.queryOrderListByuid, recordsOps.orderList], 'POST', fields)).toBe('')
    return { state, reply: route.handle(fields, { state, session: null }) as { data: any } }
  }
  // A page past the end has no order_list at all, hence the fallback to an empty array.
  const numbers = (reply: { data: any }) => (reply.data.order_list ?? []).map((r: any) => r.listnum)

  it('pages the matching waybills newest first by ten, and answers {} past the end', () => {
    const { state, reply } = list({ items: 4 })
    // Copied before reversing because reverse works in place and would reorder the store itself.
    const all = [...state.billing.waybills].reverse().map((w) => w.listnum)
    expect(numbers(reply)).toEqual(all.slice(0, 4))
    // With 4 per page, page 3 covers indexes 8 to 11. Page 4 being empty below means the seeds may
    // hold at most 12 waybills; adding more breaks this test.
    expect(numbers(list({ items: 4, pagenum: 3 }).reply)).toEqual(all.slice(8, 12))
    expect(list({ items: 4, pagenum: 4 }).reply.data).toEqual({})
  })

  // Each row pairs the fields to send with a predicate stating which stored waybills should
  // survive. Ids sent and values stored can differ: SMS id 2 selects rows whose messagestatus is
  // 1.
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
    // Without this, a filter that matches no seed would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0)
    // Twenty items exceed the seeded count, so one page holds the full result.
    expect(numbers(list({ ...over(state), items: 20 }).reply)).toEqual(expected)
  })
})
