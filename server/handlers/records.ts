// The waybill records on the stand-in server: cancel loading (the waybill leaves its batch),
// delete, the tracking timeline and the batch of a tracked waybill. The SMS notices are the
// dispatch handlers' (one operation for the lists, the loading and the batch pages).

import { recordsOps } from '../../src/common/operations/records'
import { logStep } from '../delivery_store'
import { batchRow, findBatch } from '../dispatch_store'
import { stepNotes, timeline } from '../records_store'
import type { State } from '../state'
import { WAYBILL_STATES, type OrderRecord } from '../waybills'
import { ok, refuse, type Reply, type Route } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A refusal that also says why in `data.fail_reason`, where the pages read it. */
const fail = (reason: string): Reply => refuse(reason, { fail_reason: reason })

function find(state: State, listnum: string): OrderRecord | undefined {
  return state.billing.waybills.find((w) => text(w.listnum) === listnum)
}

/** Takes a loaded waybill off its batch; a batch left empty is dropped and its vehicle freed. */
function unload(state: State, row: OrderRecord): void {
  const batch = findBatch(state.dispatch, row.pcnum)
  if (batch) {
    batch.listnums = batch.listnums.filter((n) => n !== text(row.listnum))
    if (!batch.listnums.length) {
      state.dispatch.batches.splice(state.dispatch.batches.indexOf(batch), 1)
      const truck = state.dispatch.trucks.find((t) => t.rid === batch.truckRid)
      if (truck && truck.pcnum === batch.pcnum) Object.assign(truck, { state: 1, pcnum: '' })
    }
  }
  logStep(state.delivery, text(row.listnum), stepNotes.unloaded(text(row.pcnum)))
  row.liststatus = WAYBILL_STATES[1]
  row.pcnum = ''
}

export const recordsRoutes: Route[] = [
  {
    op: recordsOps.returnLoadingByListnum,
    handle: (f, { state }) => {
      const row = find(state, text(f.listnum))
      if (!row) return fail('运单不存在')
      if (row.liststatus === WAYBILL_STATES[1]) return fail('该运单还未装车')
      // Once the vehicle has left, the waybill travels with it.
      if (row.liststatus !== WAYBILL_STATES[2]) return fail('该运单已发车，不能取消装车')
      unload(state, row)
      return ok({ message: '取消装车成功' })
    },
  },
  {
    op: recordsOps.delectOrderList,
    handle: (f, { state }) => {
      const waybills = state.billing.waybills
      // Both keys must name the same waybill: a stale pair deletes nothing.
      const at = waybills.findIndex((w) => text(w.listid) === text(f.listid) && text(w.listnum) === text(f.listnum))
      if (at < 0) return fail('运单不存在')
      if (waybills[at].liststatus !== WAYBILL_STATES[1]) return fail('运单已装车，不能删除')
      waybills.splice(at, 1)
      state.delivery.track.delete(text(f.listnum))
      return ok({ message: '删除成功' })
    },
  },
  {
    op: recordsOps.queryOrderTrackLog,
    handle: (f, { state }) => {
      const listnum = text(f.order_id)
      const steps = timeline(find(state, listnum), listnum, state.dispatch, state.delivery, state.branches)
      return ok({ order_track_list: steps })
    },
  },
  {
    op: recordsOps.queryPcinfoByPcnum,
    handle: (f, { state }) => {
      const batch = findBatch(state.dispatch, f.pcnum)
      if (!batch) return refuse('批次不存在')
      return ok({ pc_list: [batchRow(state.dispatch, state.billing.waybills, batch)] })
    },
  },
]
