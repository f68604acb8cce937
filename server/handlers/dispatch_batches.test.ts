/*
 * Runs the batch handlers directly, with no server between, against a state created afresh for
 * each test. A call looks the route up by path and passes it the fields with a fixed session,
 * while the state itself stays at hand so that stored rows can be read or altered around the call.
 * The departure and arrival tests pick a demo batch by its state, act on it and read the outcome
 * back through the list routes. A successful call moves the batch on, so the order of calls within
 * a test matters.
 */
import { describe, expect, it } from 'vitest'
import { batchOps, departure_fields } from '../../src/common/operations/batches'
import { contractFault } from '../../src/common/contract'
import { createState } from '../state'
import { trackOf } from '../delivery_store'
import { dispatchBatchRoutes } from './dispatch_batches'

function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  const call = (path: string, fields: Record<string, unknown>) => {
    const route = dispatchBatchRoutes.find((r) => r.op.path === path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  // Gives the stored batch, not a copy, so its state read after a call is the current one. It is
  // the first match, and the demo data must hold one for the state asked.
  const batchIn = (pcstatus: string) => state.dispatch.batches.find((b) => String(b.state) === pcstatus)!
  return { state, call, batchIn }
}

/**
 * The zeros and blanks switch their filters off and the dates span every demo batch, so a test
 * spreads this and overrides just the filter it is about.
 */
const ALL = { pcnum: '', licensenum: '', begintime: '2000-01-01', endtime: '2999-12-31', pcstatus: '0', branchid: 0, last_branchid: 0 }

function departure(pcnum: string, licensenum: string): Record<string, unknown> {
  const f: Record<string, unknown> = Object.fromEntries(departure_fields.map((n) => [n, 0]))
  return { ...f, pcnum, licensenum, truckpayway: '现付', xpay: 50.5, apay: 150.5, truckpay: 200, unloadingPrice: '' }
}

describe('vehicle batches on the stand-in server', () => {
  it('lists the batches of every state, and filters by state, plate and branches', () => {
    const { call } = setup()
    const all = call(batchOps.batchList.path, ALL).data.pc_list
    expect(new Set(all.map((b: any) => b.pcstatus))).toEqual(new Set(['空闲中', '装载中', '在途中', '已到达']))
    const loaded = call(batchOps.batchList.path, { ...ALL, pcstatus: '2' }).data.pc_list
    expect(loaded.map((b: any) => b.pcstatus)).toEqual(['装载中'])
    expect(call(batchOps.batchList.path, { ...ALL, licensenum: loaded[0].licensenum }).data.pc_list).toHaveLength(1)
    // Branch ids are compared whole, and no demo batch unloads at 99.
    expect(call(batchOps.batchList.path, { ...ALL, last_branchid: 99 }).data.pc_list).toEqual([])
  })

  it('departs a loaded batch: batch and waybills 在途中, the sums stored, a tracking step per waybill', () => {
    const { state, call, batchIn } = setup()
    const batch = batchIn('2')
    const f = departure(batch.pcnum, batch.licensenum)
    // The handler is called without the contract check, so the form is held against the contract
    // here; otherwise the test could pass on a request the contract refuses.
    expect(contractFault(batchOps.depart, 'POST', { token: 't', ...f })).toBe('')
    expect(call(batchOps.depart.path, f).return_code).toBe(0)
    const row = call(batchOps.batchList.path, { ...ALL, pcnum: batch.pcnum }).data.pc_list[0]
    // Amounts go in as numbers and come back as text: 50.5 is stored as '50.5'. The payway column
    // shows what was sent as truckpayway.
    expect(row).toMatchObject({ pcstatus: '在途中', xpay: '50.5', apay: '150.5', truckpay: '200', payway: '现付' })
    expect(row.btime).not.toBe('')
    const waybills = call(batchOps.batchWaybills.path, { pcnum: batch.pcnum }).data.list
    // every() is true for an empty list, so the next check proves nothing without this one.
    expect(waybills.length).toBeGreaterThan(0)
    expect(waybills.every((w: any) => w.liststatus === '在途中')).toBe(true)
    expect(trackOf(state.delivery, waybills[0].listnum).at(-1)?.note).toContain('已发车')
    // A second departure of the same batch is refused by its state.
    expect(call(batchOps.depart.path, f)).toMatchObject({ return_code: 1, return_message: '该车辆在途中' })
  })

  it('refuses a departure with a field that is no amount, or for a plate not of the batch', () => {
    const { call, batchIn } = setup()
    const batch = batchIn('2')
    expect(call(batchOps.depart.path, { ...departure(batch.pcnum, batch.licensenum), truckpay: 'abc' }).return_code).toBe(1)
    expect(call(batchOps.depart.path, departure(batch.pcnum, '浙Z00000')).return_code).toBe(1)
    // Both refusals come before the first write, so the batch is still loaded.
    expect(batch.state).toBe(2)
  })

  it('arrives a batch on the way, with its unloading fee; a loaded batch cannot arrive', () => {
    const { call, batchIn } = setup()
    const loaded = batchIn('2')
    expect(call(batchOps.arrive.path, { pcnum: loaded.pcnum, licensenum: loaded.licensenum, dzzxpay: 0 }).return_message).toBe('该车辆装载中')
    const moving = batchIn('3')
    expect(call(batchOps.arrive.path, { pcnum: moving.pcnum, licensenum: moving.licensenum, dzzxpay: 30 }).return_code).toBe(0)
    const row = call(batchOps.batchList.path, { ...ALL, pcnum: moving.pcnum }).data.pc_list[0]
    expect(row).toMatchObject({ pcstatus: '已到达', arrival_unload_price: '30' })
    const waybills = call(batchOps.batchWaybills.path, { pcnum: moving.pcnum }).data.list
    expect(waybills.every((w: any) => w.liststatus === '已到达')).toBe(true)
  })

  it('marks the notice state of each waybill of a notice: green when sent, red when the phone is no mobile', () => {
    const { state, call } = setup()
    const [a, b] = state.billing.waybills
    // Kind 3 notifies the consignee, hence epersonphone. This number has 11 digits but starts with
    // 0, and a mobile must start with 1.
    b.epersonphone = '02166001234'
    const reply = call(batchOps.sendMessageByListnum.path, { listnum: `${a.listnum},${b.listnum}`, src_code: 3 })
    expect(reply.return_code).toBe(0)
    expect([a.messagestatus_daoda, b.messagestatus_daoda]).toEqual(['1', '2'])
    expect(call(batchOps.sendMessageByListnum.path, { listnum: 'nope', src_code: 2 }).return_code).toBe(1)
  })
})
