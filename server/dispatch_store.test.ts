/*
 * Checks the dispatch store's rules on a fresh state per test, because opening and moving batches
 * changes waybills and vehicles in place. A helper builds a loading that would be accepted, and
 * the refusal cases then spoil one part of it. Opening returns either a batch or a refusal text,
 * so tests that need the batch throw on a text first.
 */
import { describe, expect, it } from 'vitest'
import { batchRow, batchWaybills, findTruck, issueBatchNumber, moveBatch, openBatch, truckFields, truckRow, type Loading } from './dispatch_store'
import { createState } from './state'

/**
 * Each call issues a new batch number into the given state, which openBatch requires. The waybill
 * and unloading-branch lists come from the same rows and so have equal length; overrides are
 * applied last and can break that.
 */
function loading(state: ReturnType<typeof createState>, over: Partial<Loading> = {}): Loading {
  const unloaded = state.billing.waybills.filter((w) => w.liststatus === '未装车')
  return {
    pcnum: issueBatchNumber(state.dispatch, new Date(2025, 0, 7)),
    listnums: unloaded.map((w) => String(w.listnum)),
    mstations: unloaded.map((w) => String(w.mstation)),
    bstation: String(unloaded[0]?.bstation),
    mstation: String(unloaded[0]?.mstation),
    licensenum: '浙A12345',
    branchid: '12',
    startBranch: 11,
    when: new Date(2025, 0, 7, 9),
    ...over,
  }
}

describe('dispatch store', () => {
  it('seeds vehicles and batches in every state, each batch carrying waybills of its state', () => {
    const { dispatch, billing } = createState()
    expect(new Set(dispatch.trucks.map((t) => t.state))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(dispatch.batches.map((b) => b.state))).toEqual(new Set([1, 2, 3, 4]))
    const states = (pc: string) => batchWaybills(billing.waybills, dispatch.batches.find((b) => b.pcnum === pc)!).map((w) => w.liststatus)
    // Keyed by state, which works because the seeding makes one batch per state; a second one
    // would replace the first here.
    const byState = Object.fromEntries(dispatch.batches.map((b) => [b.state, states(b.pcnum)]))
    expect(byState[2]).toEqual(['已装车'])
    expect(byState[3]).toEqual(['在途中', '在途中'])
    expect(new Set(byState[4])).toEqual(new Set(['已到达', '已签收']))
    for (const w of billing.waybills) {
      if (['已装车', '在途中', '已到达', '已签收'].includes(String(w.liststatus))) expect(w.pcnum).not.toBe('')
    }
  })

  it('issues batch numbers whose characters 7 to 12 are the date', () => {
    const { dispatch } = createState()
    const a = issueBatchNumber(dispatch, new Date(2025, 0, 7))
    const b = issueBatchNumber(dispatch, new Date(2025, 0, 7))
    // "PC" and the four-digit sequence fill the first six characters, so sequence 5 on 7 January
    // 2025 gives PC0005250107 and the slice reads 250107. Months count from 0 in Date.
    expect(a.slice(6, 12)).toBe('250107')
    expect(a).not.toBe(b)
  })

  it('opens a batch: waybills 已装车 with the number, the vehicle 装载中; the number is used once', () => {
    const state = createState()
    const l = loading(state)
    const batch = openBatch(state.dispatch, state.billing.waybills, l)
    if (typeof batch === 'string') throw new Error(batch)
    expect(batch.listnums).toEqual(l.listnums)
    for (const w of batchWaybills(state.billing.waybills, batch)) expect([w.liststatus, w.pcnum]).toEqual(['已装车', l.pcnum])
    expect(findTruck(state.dispatch, '浙A12345')!.state).toBe(2)
    expect(batchRow(state.dispatch, state.billing.waybills, batch)).toMatchObject({ pcstatus: '装载中', listcount: '2', last_branchid: '12', branchid: '11' })
    // The same number again, or onto a busy vehicle, is refused.
    expect(openBatch(state.dispatch, state.billing.waybills, { ...l })).toBe('批次号无效,请重新装车')
    // The fresh number passes the first check, and the busy vehicle is reported before the empty
    // waybill list is looked at.
    const again = loading(state, { listnums: [], mstations: [] })
    expect(openBatch(state.dispatch, state.billing.waybills, again)).toBe('该车辆装载中')
  })

  it.each([
    ['a waybill already loaded', (l: Loading, s: ReturnType<typeof createState>) => {
      const loaded = s.billing.waybills.find((w) => w.liststatus === '已装车')!
      // One unloading branch for one waybill keeps the counts equal; otherwise the count check
      // would answer before the waybill's state is read.
      return { ...l, listnums: [String(loaded.listnum)], mstations: ['12'] }
    }, /已装车$/],
    ['a missing waybill', (l: Loading) => ({ ...l, listnums: ['NOPE'], mstations: ['12'] }), '运单NOPE不存在'],
    ['counts that differ', (l: Loading) => ({ ...l, mstations: ['12'] }), '运单与卸货网点不符'],
    ['an unknown vehicle', (l: Loading) => ({ ...l, licensenum: '无此车' }), '车辆不存在'],
  ])('refuses %s and moves nothing', (_name, change, reason) => {
    const state = createState()
    const l = change(loading(state), state)
    // Comparing the whole list as text catches a change to any waybill field, including a partial
    // move before the refusal. The batch number is not covered: a refused loading still uses it
    // up.
    const before = JSON.stringify(state.billing.waybills)
    const out = openBatch(state.dispatch, state.billing.waybills, l)
    expect(out).toMatch(reason)
    expect(JSON.stringify(state.billing.waybills)).toBe(before)
    expect(findTruck(state.dispatch, '浙A12345')!.state).toBe(1)
  })

  it('moves the batch, its vehicle and its waybills together, signed-off waybills staying', () => {
    const state = createState()
    const batch = openBatch(state.dispatch, state.billing.waybills, loading(state))
    if (typeof batch === 'string') throw new Error(batch)
    moveBatch(state.dispatch, state.billing.waybills, batch, 3, new Date(2025, 0, 7, 10))
    expect(batch.btime).toBe('2025-01-07 10:00:00')
    expect(findTruck(state.dispatch, batch.licensenum)!.state).toBe(3)
    const rows = batchWaybills(state.billing.waybills, batch)
    // These are the stored rows, not copies, so this write signs off the waybill in the state
    // itself. The arrival below must then skip it and move only the second row.
    rows[0].liststatus = '已签收'
    moveBatch(state.dispatch, state.billing.waybills, batch, 4)
    expect(rows.map((r) => r.liststatus)).toEqual(['已签收', '已到达'])
  })

  it('reads a vehicle request and shows a vehicle with titles and its first stop', () => {
    const { branches } = createState()
    const f = { licensenum: '浙A1', drivername: '甲', driverphone: '13712345678', drivercard: '', trucktype: '2', truckowner: '3',
      trucklength: '', truckvolume: '', truckweight: '', driveraddress: '', arrivalBranchid: '13,-1,0', branchname: '南京,无,无' }
    const read = truckFields(f, branches)
    if (!read.ok) throw new Error(read.reason)
    // Of "13,-1,0" only 13 is above zero; the other two stand for stops left unchosen.
    expect(read.value.arrivalBranchids).toEqual([13])
    // The request carries no rid, state or batch number, so they are added here. The row then
    // shows titles for codes 2 and 3, and branch 13's own name in place of the submitted "南京,无,无".
    const row = truckRow({ ...read.value, rid: 9, state: 1, pcnum: '' }, branches)
    expect(row).toMatchObject({ trucktype: '平板车', truckowner: '加盟车辆', branchname: '南京江宁', branchid: '13', driverstate: '空闲中', truckstate: '空闲中' })
    // Ten digits, where a 1 followed by ten more is required.
    expect(truckFields({ ...f, driverphone: '1371234567' }, branches)).toEqual({ ok: false, reason: '司机电话格式错误' })
    // Being positive, 99 counts as a chosen stop and must match a branch, unlike the -1 entries.
    expect(truckFields({ ...f, arrivalBranchid: '99,-1,-1' }, branches)).toEqual({ ok: false, reason: '到达网点不存在' })
  })
})
