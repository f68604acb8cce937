// Loading on the stand-in server: the vehicles offered for loading, the batch number, the
// loading that opens a batch, and the vehicle registry.

import { loadingOps } from '../../src/common/operations/loading'
import {
  CAR_STATES, findBatch, findTruck, issueBatchNumber, openBatch, truckFields, truckRow, type Truck,
} from '../dispatch_store'
import type { State } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { ok, refuse, type Route } from './types'

/**
 * Missing fields become an empty string here rather than the word "undefined". The number 0 still
 * becomes "0", which the filters below read as "all".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The numbers of a ","-joined list, without blanks. */
function numbers(v: unknown): string[] {
  // " A1, ,A2" gives ["A1", "A2"], and a missing field gives an empty list. Repeated numbers stay
  // in, so callers have to cope with them.
  return text(v).split(',').map((s) => s.trim()).filter(Boolean)
}

/** A vehicle passes a filter when the filter is empty or the field contains it. */
function like(value: string, filter: unknown): boolean {
  // Only the filter is trimmed, and the match is case-sensitive.
  return !text(filter).trim() || value.includes(text(filter).trim())
}

/** A state filter: "0" or empty for all, else the state's code. */
function inState(truck: Truck, code: unknown): boolean {
  const c = text(code)
  // Both sides are compared as strings, so a request may send the code as 2 or "2".
  return c === '' || c === '0' || String(truck.state) === c
}

function rows(state: State, trucks: Truck[]) {
  return trucks.map((t) => truckRow(t, state.branches))
}

/**
 * Editing passes the vehicle's own rid, so it may keep its plate. Adding passes none, so every
 * vehicle counts.
 */
function plateTaken(state: State, licensenum: string, rid?: number): boolean {
  return state.dispatch.trucks.some((t) => t.licensenum === licensenum && t.rid !== rid)
}

export const loadingRoutes: Route[] = [
  {
    op: loadingOps.truckLoadingList,
    handle: (f, { state }) => {
      const trucks = state.dispatch.trucks.filter(
        (t) => inState(t, f.stateid) && like(t.licensenum, f.licensenum) && like(t.drivername, f.drivername),
      )
      return ok({ order_list: rows(state, trucks) })
    },
  },
  {
    op: loadingOps.batchNumber,
    handle: (f, { state }) => {
      // The waybill only has to exist. Nothing here ties the issued number to it.
      const waybill = state.billing.waybills.find((w) => w.listnum === text(f.listnum))
      if (!waybill) return refuse('运单不存在')
      return ok({ pcnum: issueBatchNumber(state.dispatch) })
    },
  },
  {
    op: loadingOps.batchLoading,
    handle: (f, { state, session }) => {
      const out = openBatch(state.dispatch, state.billing.waybills, {
        pcnum: text(f.pcnum),
        listnums: numbers(f.listnums),
        mstations: numbers(f.mstations),
        bstation: text(f.bstation),
        mstation: text(f.mstation),
        licensenum: text(f.licensenum),
        branchid: text(f.branchid),
        startBranch: Number(session?.account.user.branchid) || 0,
        when: new Date(),
      })
      // A string from openBatch is the reason for failure; on success it returns the batch.
      if (typeof out === 'string') return refuse('装车失败', { fail_reason: out })
      return ok({ pcnum: out.pcnum })
    },
  },
  {
    op: loadingOps.againLoading,
    handle: (f, { state }) => {
      const batch = findBatch(state.dispatch, f.pcnum)
      if (!batch || batch.state !== 2) return refuse('装车失败', { fail_reason: '该批次不在装载中' })
      // Unknown numbers stay in the array as undefined, so the next check can refuse the whole
      // request instead of silently dropping them.
      const rows = numbers(f.listnums).map((n) => state.billing.waybills.find((w) => w.listnum === n))
      // Everything is checked before the loop below changes a row, so one bad waybill leaves the
      // others and the batch untouched. An empty list is refused too.
      if (!rows.length || rows.some((r) => !r || r.liststatus !== WAYBILL_STATES[1])) {
        return refuse('装车失败', { fail_reason: '运单不存在或已装车' })
      }
      for (const r of rows) {
        // A number sent twice, as in "A1,A1", passes the check above both times, because neither
        // row has changed yet. The second pass finds it in the batch and skips it.
        if (!r || batch.listnums.includes(String(r.listnum))) continue
        r.liststatus = WAYBILL_STATES[2]
        r.pcnum = batch.pcnum
        batch.listnums.push(String(r.listnum))
      }
      return ok({ pcnum: batch.pcnum })
    },
  },
  {
    op: loadingOps.addTrucks,
    handle: (f, { state }) => {
      const read = truckFields(f, state.branches)
      if (!read.ok) return refuse(read.reason)
      if (plateTaken(state, read.value.licensenum)) return refuse('该车牌号已存在')
      // The spread comes first, so rid, state and pcnum are set here whatever the fields hold.
      const truck: Truck = { ...read.value, rid: state.dispatch.nextRid++, state: 1, pcnum: '' }
      state.dispatch.trucks.push(truck)
      return ok({ rid: String(truck.rid) })
    },
  },
  {
    op: loadingOps.truckList,
    handle: (f, { state }) => {
      const owner = text(f.truckowner)
      // The owner must match exactly, unlike plate, driver and phone, where a part is enough. All
      // conditions must hold together.
      const trucks = state.dispatch.trucks.filter(
        (t) => (owner === '' || owner === '0' || t.truckowner === owner) && inState(t, f.truckstate)
          && like(t.licensenum, f.licensenum) && like(t.drivername, f.drivername) && like(t.driverphone, f.driverphone),
      )
      return ok({ trucklist: rows(state, trucks) })
    },
  },
  {
    op: loadingOps.modifyTruckInfo,
    handle: (f, { state }) => {
      // The lookup goes by rid because the plate itself may be among the edited fields.
      const truck = state.dispatch.trucks.find((t) => String(t.rid) === text(f.rid))
      if (!truck) return refuse('车辆不存在')
      const read = truckFields(f, state.branches)
      if (!read.ok) return refuse(read.reason)
      if (plateTaken(state, read.value.licensenum, truck.rid)) return refuse('该车牌号已存在')
      // The stored object is changed in place, so its rid and whatever else read.value does not
      // carry stay as they were.
      Object.assign(truck, read.value)
      return ok({})
    },
  },
  {
    op: loadingOps.deleteTruckInfo,
    handle: (f, { state }) => {
      const truck = findTruck(state.dispatch, f.licensenum)
      // Plate and rid must name the same vehicle, so a request with an outdated plate deletes
      // nothing.
      if (!truck || String(truck.rid) !== text(f.rid)) return refuse('车辆不存在')
      // A vehicle carrying a batch that has not arrived stays until the batch is done.
      if (truck.state === 2 || truck.state === 3) return refuse(`该车辆${CAR_STATES[truck.state]},不能删除`)
      // indexOf compares by identity, so truck has to be the object held in the array itself; for
      // a copy it would give -1, and splice would then take the last vehicle.
      state.dispatch.trucks.splice(state.dispatch.trucks.indexOf(truck), 1)
      return ok({})
    },
  },
]
