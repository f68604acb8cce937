/*
 * Exercises the loading handlers directly: listing vehicles, opening a batch from an issued
 * number, and keeping the vehicle records. Each test starts from its own created state and reaches
 * a route through its operation's path. The longer tests are chains in which a later call uses
 * what an earlier one returned, such as the batch number or the rid of the added vehicle. Steps
 * therefore cannot be reordered or split without carrying those values along.
 */
import { describe, expect, it } from 'vitest'
import { loadingOps } from '../../src/common/operations/loading'
import { createState } from '../state'
import { loadingRoutes } from './loading'

function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  const call = (op: { path: string }, fields: Record<string, unknown>) => {
    const route = loadingRoutes.find((r) => r.op.path === op.path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  return { state, call }
}

/**
 * Codes and ids as the form sends them. The trailing 0 in arrivalBranchid, named 无, is an empty
 * choice that must not be stored.
 */
const vehicle = {
  licensenum: '浙A99999', drivername: '周师傅', driverphone: '13712340000', drivercard: '', trucktype: '3', trucklength: '9.6',
  truckvolume: '', truckowner: '2', truckweight: '', driveraddress: '', arrivalBranchid: '12,14,0', branchname: '上海,宁波,无',
}

describe('loading on the stand-in server', () => {
  it('lists the vehicles by state, plate and driver', () => {
    const { call } = setup()
    const all = call(loadingOps.truckLoadingList, { licensenum: '', stateid: '0', drivername: '' }).data.order_list
    // State '0' lifts the filter, and comparing sets asks for at least one vehicle in each of the
    // four states.
    expect(new Set(all.map((t: any) => t.driverstate))).toEqual(new Set(['空闲中', '装载中', '在途中', '已到达']))
    const idle = call(loadingOps.truckLoadingList, { licensenum: '', stateid: '1', drivername: '' }).data.order_list
    expect(idle.length).toBeGreaterThan(0)
    expect(idle.every((t: any) => t.driverstate === '空闲中')).toBe(true)
    expect(call(loadingOps.truckLoadingList, { licensenum: '沪C', stateid: '0', drivername: '吴' }).data.order_list.map((t: any) => t.licensenum))
      .toEqual(['沪C45678'])
  })

  it('opens a batch from the issued number and refuses the same number twice', () => {
    const { state, call } = setup()
    // Collected before loading and kept: these are the stored waybills, so they show the new state
    // and batch number afterwards, when the same filter would no longer find them.
    const unloaded = state.billing.waybills.filter((w) => w.liststatus === '未装车')
    const listnums = unloaded.map((w) => w.listnum).join(',')
    const issued = call(loadingOps.batchNumber, { listnum: unloaded[0].listnum })
    expect(issued.return_code).toBe(0)
    const load = {
      listnums, mstations: unloaded.map((w) => w.mstation).join(','), bstation: unloaded[0].bstation, mstation: unloaded[0].mstation,
      pcnum: issued.data.pcnum, licensenum: '浙A12345', branchid: '12',
    }
    expect(call(loadingOps.batchLoading, load).return_code).toBe(0)
    // Also proves that a number issued for one waybill serves the whole batch.
    expect(unloaded.map((w) => [w.liststatus, w.pcnum])).toEqual(unloaded.map(() => ['已装车', issued.data.pcnum]))
    const truck = call(loadingOps.truckLoadingList, { licensenum: '浙A12345', stateid: '0', drivername: '' }).data.order_list[0]
    expect(truck.driverstate).toBe('装载中')
    const again = call(loadingOps.batchLoading, load)
    // Opening the batch uses the number up, so the same request sent twice cannot load the
    // waybills again. This reason comes in data.fail_reason, while the vehicle routes below use
    // return_message.
    expect([again.return_code, again.data.fail_reason]).toEqual([1, '批次号无效,请重新装车'])
    expect(call(loadingOps.batchNumber, { listnum: 'NOPE' }).return_code).toBe(1)
  })

  it('adds, lists, changes and deletes a vehicle, refusing a plate already taken', () => {
    const { call } = setup()
    expect(call(loadingOps.addTrucks, vehicle).return_code).toBe(0)
    expect(call(loadingOps.addTrucks, vehicle)).toMatchObject({ return_code: 1, return_message: '该车牌号已存在' })
    const list = (f: Record<string, unknown> = {}) => call(loadingOps.truckList,
      { licensenum: '', drivername: '', driverphone: '', truckowner: '2', truckstate: '0', truck_form: 1, ...f }).data.trucklist
    const added = list({ licensenum: '浙A99999' })[0]
    // Codes come back as titles, '3' as 高栏车 and '2' as 外调车辆. The ids '12,14,0' shrink to '12,14',
    // and the branch is the first of them, with its name taken from the branch list and not from
    // the '上海' sent.
    expect(added).toMatchObject({ trucktype: '高栏车', truckowner: '外调车辆', truckstate: '空闲中', branchname: '上海闵行', branchid: '12', arrivalBranchid: '12,14' })
    expect(list({ truckowner: '1' }).some((t: any) => t.licensenum === '浙A99999')).toBe(false)
    const changed = call(loadingOps.modifyTruckInfo, { ...vehicle, rid: added.rid, drivername: '钱师傅', arrivalBranchid: '13', branchname: '南京' })
    expect(changed.return_code).toBe(0)
    // The new first destination, 13, moves the vehicle's branch name along with it.
    expect(list({ licensenum: '浙A99999' })[0]).toMatchObject({ drivername: '钱师傅', branchname: '南京江宁', arrivalBranchid: '13' })
    // Changing a plate is held to the same uniqueness as adding one; 浙A12345 belongs to a demo
    // vehicle.
    expect(call(loadingOps.modifyTruckInfo, { ...vehicle, rid: added.rid, licensenum: '浙A12345' }).return_message).toBe('该车牌号已存在')
    // The rid and the plate must name the same vehicle. The mismatch deletes nothing, which is why
    // the next call with the right plate still succeeds.
    expect(call(loadingOps.deleteTruckInfo, { rid: added.rid, licensenum: '浙A12345' }).return_code).toBe(1)
    expect(call(loadingOps.deleteTruckInfo, { rid: added.rid, licensenum: '浙A99999' }).return_code).toBe(0)
    expect(list({ licensenum: '浙A99999' })).toEqual([])
  })

  it('keeps a vehicle on the road from being deleted', () => {
    const { state, call } = setup()
    // State 3 is 在途中, as the refusal below spells out; the demo data must keep one such vehicle.
    const busy = state.dispatch.trucks.find((t) => t.state === 3)!
    expect(call(loadingOps.deleteTruckInfo, { rid: String(busy.rid), licensenum: busy.licensenum }).return_message).toBe('该车辆在途中,不能删除')
  })
})
