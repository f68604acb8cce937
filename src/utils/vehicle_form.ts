// The vehicle form's handlers, shared by the pages that add or change vehicles: the pickers,
// the reset, the checks and the add request, and filling the form from a vehicle. The route
// stops are `vehicle_stops.ts`.

import { exclusive } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { loadingOps } from '@/common/operations/loading'
import { send, textOf } from '@/common/server_api'
import { PICK, type StopNumber, type truck_record, type VehicleFormData } from '@/common/vehicle_form_data'
import type { Platform } from '@/platform/types'
import { judge_null, judge_tel } from './form_validation'
import { idsOf, vehicleStops } from './vehicle_stops'

/** The form's texts, each with the field of a vehicle row it is filled from. */
const TEXTS = [
  ['licensenum', 'licensenum'], ['driver_name', 'drivername'], ['driver_tel', 'driverphone'], ['idcard', 'truckcard'],
  ['car_length', 'trucklength'], ['car_volume', 'truckvolume'], ['car_weight', 'truckweight'], ['address', 'driveraddress'],
] as const

/** The vehicle's own fields of the add and change requests. */
function vehicleFields(data: VehicleFormData) {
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

/**
 * The form's handlers over the page's data. `unchosenId` is the id an unchosen stop is sent
 * with after a reset: 0 on the vehicle-choice pages, -1 on the registry. `added` runs after a
 * vehicle was added (the page reloads its list).
 */
export function vehicleForm(p: Platform, data: VehicleFormData, unchosenId: 0 | -1, added: () => unknown) {
  const stops = vehicleStops(data)
  /** The vehicle the form was filled from (the registry's 管理车辆), for its own stop values. */
  let filledFrom: truck_record | null = null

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
      stops.pick_stop((which - PICK.stop1 + 1) as StopNumber, index)
    }
  }

  /**
   * Resets the form and the page's filters: texts empty, first type, source and state, stop 1
   * on the first branch and stops 2 and 3 unchosen. The pickers then offer the branches that
   * no stop holds, so stop 1's branch cannot be picked a second time.
   */
  function unset_data() {
    for (const [name] of TEXTS) data[name] = ''
    data.car_type_index = 0
    data.car_people_index = 0
    data.car_state_index = 0
    filledFrom = null
    stops.reset_stops(unchosenId)
  }

  /** The checks of 添加 (and of 修改): plate, driver, mobile number; the first fault is shown. */
  function check(): boolean {
    return (
      judge_null(p, data, [{ parameter: 'licensenum', name: '车牌号' }, { parameter: 'driver_name', name: '司机姓名' }]) &&
      judge_tel(p, data, [{ parameter: 'driver_tel', name: '司机电话' }])
    )
  }

  /** The fields of `/mFinance/addTrucks`. */
  function add_fields() {
    return { ...vehicleFields(data), ...stops.route_fields() }
  }

  /**
   * The fields of `/mFinance/modifyTruckInfo` for the vehicle `row`: stop 1 alone, its id and its
   * branch code. A vehicle listed with several stops keeps them while stop 1 was not picked, so
   * that a change of its driver does not drop its further stops.
   */
  function change_fields(row: truck_record) {
    const ownIds = filledFrom === row ? idsOf(row.arrivalBranchid ?? row.branchid) : []
    const own = !data.stops_touched && ownIds.length > 1
    return {
      rid: row.rid,
      ...vehicleFields(data),
      arrivalBranchid: own ? ownIds.join(',') : String(data.new_branch_id1),
      branchname: own ? textOf(row.branchname) : data.branch_index1 < 0 ? '无' : stops.stop_text(1),
    }
  }

  /** Fills the form from a vehicle row (the registry's 管理车辆). */
  function set_data(row: truck_record) {
    for (const [name, field] of TEXTS) data[name] = textOf(row[field])
    data.car_type_index = Math.max(0, data.car_type_list.findIndex((r) => r.title === row.trucktype))
    data.car_people_index = Math.max(0, data.car_people_list.findIndex((r) => r.title === row.truckowner))
    stops.fill_stops(row)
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

  return {
    add_car,
    get_branch_list: stops.get_branch_list,
    chose_pick,
    set_new_branch_list: stops.set_new_branch_list,
    get_branch_list_index: stops.get_branch_list_index,
    unset_data,
    stop_text: stops.stop_text,
    check,
    add_fields,
    change_fields,
    set_data,
  }
}

export type VehicleForm = ReturnType<typeof vehicleForm>
