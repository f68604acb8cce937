// The vehicle form's handlers, shared by the pages that add or change vehicles: the route-stop
// pickers, the reset, the checks and the add request, and filling the form from a vehicle.

import { exclusive } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { loadingOps } from '@/common/operations/loading'
import { send, sameId, textOf } from '@/common/server_api'
import { PICK, type branch_record, type StopNumber, type truck_record, type VehicleFormData } from '@/common/vehicle_form_data'
import type { Platform } from '@/platform/types'
import { judge_null, judge_tel } from './form_validation'

const STOPS: readonly StopNumber[] = [1, 2, 3]

function idKey(n: StopNumber) {
  return `new_branch_id${n}` as const
}

function indexKey(n: StopNumber) {
  return `branch_index${n}` as const
}

/** The ids of a ","-joined id text that name a branch (positive numbers). */
function idsOf(value: unknown): string[] {
  return textOf(value).split(',').map((s) => s.trim()).filter((s) => s !== '' && Number(s) > 0)
}

/**
 * The form's handlers over the page's data. `unchosenId` is the id an unchosen stop is sent
 * with after a reset: 0 on the vehicle-choice pages, -1 on the registry. `added` runs after a
 * vehicle was added (the page reloads its list).
 */
export function vehicleForm(p: Platform, data: VehicleFormData, unchosenId: 0 | -1, added: () => unknown) {
  /** The vehicle the form was filled from (the registry's 管理车辆), for its own stop values. */
  let filledFrom: truck_record | null = null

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

  /** A pick of entry `index` on one of the pickers; an entry past the end picks nothing. */
  function chose_pick(which: number, index: number) {
    if (!Number.isInteger(index) || index < 0) return
    if (which === PICK.state) {
      if (index < data.car_state_list.length) data.car_state_index = index
    } else if (which === PICK.type) {
      if (index < data.car_type_list.length) data.car_type_index = index
    } else if (which === PICK.owner) {
      if (index < data.car_people_list.length) data.car_people_index = index
    } else if (which >= PICK.stop1 && which <= PICK.stop3) {
      const branch = data.new_branch_list[index]
      if (!branch) return
      data[idKey((which - PICK.stop1 + 1) as StopNumber)] = branch.branchid
      data.stops_touched = true
      set_new_branch_list()
    }
  }

  /**
   * Resets the form and the page's filters: texts empty, first type, source and state, stop 1
   * on the first branch and stops 2 and 3 unchosen. The pickers then offer the branches that
   * no stop holds, so stop 1's branch cannot be picked a second time.
   */
  function unset_data() {
    data.licensenum = ''
    data.driver_name = ''
    data.driver_tel = ''
    data.idcard = ''
    data.car_length = ''
    data.car_volume = ''
    data.car_weight = ''
    data.address = ''
    data.car_type_index = 0
    data.car_people_index = 0
    data.car_state_index = 0
    const first = data.branch_list[0]
    setStop(1, first ? first.branchid : -1, first ? 0 : -1)
    setStop(2, unchosenId, -1)
    setStop(3, unchosenId, -1)
    data.stops_touched = false
    filledFrom = null
    set_new_branch_list()
  }

  /** What a stop shows: its branch's code, or "请选择". */
  function stop_text(n: StopNumber): string {
    const branch = data.branch_list[data[indexKey(n)]]
    return branch ? textOf(branch.branchcode) : '请选择'
  }

  /** The checks of 添加 (and of 修改): plate, driver, mobile number; the first fault is shown. */
  function check(): boolean {
    return (
      judge_null(p, data, [{ parameter: 'licensenum', name: '车牌号' }, { parameter: 'driver_name', name: '司机姓名' }]) &&
      judge_tel(p, data, [{ parameter: 'driver_tel', name: '司机电话' }])
    )
  }

  function vehicleFields() {
    return {
      licensenum: data.licensenum,
      drivername: data.driver_name,
      driverphone: data.driver_tel,
      drivercard: data.idcard,
      trucktype: data.car_type_list[data.car_type_index]?.id ?? '',
      trucklength: data.car_length,
      truckvolume: data.car_volume,
      truckowner: data.car_people_list[data.car_people_index]?.id ?? '',
      truckweight: data.car_weight,
      driveraddress: data.address,
    }
  }

  /** The fields of `/mFinance/addTrucks`. */
  function add_fields() {
    return {
      ...vehicleFields(),
      arrivalBranchid: STOPS.map((n) => String(data[idKey(n)])).join(','),
      branchname: STOPS.map((n) => (data[indexKey(n)] < 0 ? '无' : stop_text(n))).join(','),
    }
  }

  /**
   * The fields of `/mFinance/modifyTruckInfo` for the vehicle `row`: stop 1 alone once it was
   * picked; the vehicle's own stops while it was not.
   */
  function change_fields(row: truck_record) {
    const ownIds = filledFrom === row ? idsOf(row.arrivalBranchid ?? row.branchid) : []
    const own = !data.stops_touched && ownIds.length > 0
    return {
      rid: row.rid,
      ...vehicleFields(),
      arrivalBranchid: own ? ownIds.join(',') : String(data.new_branch_id1),
      branchname: own ? textOf(row.branchname) : data.branch_index1 < 0 ? '无' : stop_text(1),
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

  /** Fills the form from a vehicle row (the registry's 管理车辆). */
  function set_data(row: truck_record) {
    data.licensenum = textOf(row.licensenum)
    data.driver_name = textOf(row.drivername)
    data.driver_tel = textOf(row.driverphone)
    data.idcard = textOf(row.truckcard)
    data.car_length = textOf(row.trucklength)
    data.car_volume = textOf(row.truckvolume)
    data.car_weight = textOf(row.truckweight)
    data.address = textOf(row.driveraddress)
    data.car_type_index = Math.max(0, data.car_type_list.findIndex((r) => r.title === row.trucktype))
    data.car_people_index = Math.max(0, data.car_people_list.findIndex((r) => r.title === row.truckowner))
    const stops = stopsOf(row)
    STOPS.forEach((n, i) => {
      const at = stops[i]
      if (at !== undefined) data[idKey(n)] = data.branch_list[at].branchid
    })
    set_new_branch_list()
    data.stops_touched = false
    filledFrom = row
  }

  /** 添加: checks, sends the vehicle; on success closes the popup, resets and lets the page reload. */
  const add_car = exclusive(async () => {
    if (!check()) return
    const reply = await send(p, loadingOps.addTrucks, add_fields())
    if (reply.kind === 'ok') {
      data.is_add = false
      unset_data()
      await added()
    } else if (reply.kind === 'refused') {
      show_toast(p, reply.message || '添加失败')
    }
  })

  return { add_car, get_branch_list, chose_pick, set_new_branch_list, get_branch_list_index, unset_data, stop_text, check, add_fields, change_fields, set_data }
}

export type VehicleForm = ReturnType<typeof vehicleForm>
