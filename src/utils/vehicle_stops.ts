// The route stops of the vehicle form. Each stop keeps its sent id and its shown position in
// `branch_list`; the pickers offer `new_branch_list`, the branches no stop holds, rebuilt from
// the sent ids after every change.

import { sameId, textOf } from '@/common/server_api'
import type { branch_record, StopNumber, truck_record, VehicleFormData } from '@/common/vehicle_form_data'

export const STOPS: readonly StopNumber[] = [1, 2, 3]

const idKey = (n: StopNumber) => `new_branch_id${n}` as const
const indexKey = (n: StopNumber) => `branch_index${n}` as const

/** The ids of a ","-joined id text that name a branch (positive numbers). */
export function idsOf(value: unknown): string[] {
  return textOf(value).split(',').map((s) => s.trim()).filter((s) => s !== '' && Number(s) > 0)
}

export function vehicleStops(data: VehicleFormData) {
  function setStop(n: StopNumber, id: number | string, index: number) {
    data[idKey(n)] = id
    data[indexKey(n)] = index
  }

  /** The position in `branch_list` of the branch a sent id names; -1 for none. */
  function get_branch_list_index(id: number | string): number {
    if (Number(id) < 0) return -1
    return data.branch_list.findIndex((b) => sameId(b.branchid, id))
  }

  /** Takes the first branch with the id out of the pickers' range. */
  function delete_new_branch(id: number | string) {
    const at = data.new_branch_list.findIndex((b) => sameId(b.branchid, id))
    if (at >= 0) data.new_branch_list.splice(at, 1)
  }

  /** Rebuilds the range and the shown positions from the sent ids. */
  function set_new_branch_list() {
    data.new_branch_list = [...data.branch_list]
    for (const n of STOPS) {
      const index = get_branch_list_index(data[idKey(n)])
      data[indexKey(n)] = index
      if (index >= 0) delete_new_branch(data[idKey(n)])
    }
  }

  /** The branch list arrived: stop 1 takes the first branch, the others stay as they are. */
  function get_branch_list(list: branch_record[]) {
    data.branch_list = list
    if (list.length) setStop(1, list[0].branchid, 0)
    set_new_branch_list()
  }

  /** A pick of entry `index` of the range for stop `n`; an entry past the end picks nothing. */
  function pick_stop(n: StopNumber, index: number) {
    const branch = data.new_branch_list[index]
    if (!branch) return
    data[idKey(n)] = branch.branchid
    data.stops_touched = true
    set_new_branch_list()
  }

  /** Stop 1 on the first branch, stops 2 and 3 unchosen, sent as `unchosenId`. */
  function reset_stops(unchosenId: 0 | -1) {
    const first = data.branch_list[0]
    setStop(1, first ? first.branchid : -1, first ? 0 : -1)
    setStop(2, unchosenId, -1)
    setStop(3, unchosenId, -1)
    data.stops_touched = false
    set_new_branch_list()
  }

  /** What a stop shows: its branch's code, or "请选择". */
  function stop_text(n: StopNumber): string {
    const branch = data.branch_list[data[indexKey(n)]]
    return branch ? textOf(branch.branchcode) : '请选择'
  }

  /** The stops as `/mFinance/addTrucks` takes them: every stop's id, and its code or "无". */
  function route_fields() {
    return {
      arrivalBranchid: STOPS.map((n) => String(data[idKey(n)])).join(','),
      branchname: STOPS.map((n) => (data[indexKey(n)] < 0 ? '无' : stop_text(n))).join(','),
    }
  }

  /** The branch positions a vehicle's stops name: by id, else by name or code. */
  function stopsOf(row: truck_record): number[] {
    const byId = idsOf(row.arrivalBranchid ?? row.branchid).map(get_branch_list_index).filter((i) => i >= 0)
    if (byId.length) return byId
    return textOf(row.branchname)
      .split(',')
      .map((name) => data.branch_list.findIndex((b) => name !== '' && (b.branchname === name || b.branchcode === name)))
      .filter((i) => i >= 0)
  }

  /** The stops of a vehicle row, as far as it names listed branches. */
  function fill_stops(row: truck_record) {
    const stops = stopsOf(row)
    STOPS.forEach((n, i) => {
      const at = stops[i]
      if (at !== undefined) data[idKey(n)] = data.branch_list[at].branchid
    })
    set_new_branch_list()
    data.stops_touched = false
  }

  return { get_branch_list_index, set_new_branch_list, get_branch_list, pick_stop, reset_stops, stop_text, route_fields, fill_stops }
}
