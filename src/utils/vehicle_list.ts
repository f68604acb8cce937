// What the pages over the company's vehicles share (the vehicle-choice pages and the vehicle
// registry): the vehicle list with the query popup's filters, the choice of one vehicle kept by
// a field of it (so a reload keeps it on the same vehicle, or on none when it is no longer
// listed), the branches of the vehicle form, and the query and add popups, each opened on the
// reset form.

import { computed } from 'vue'
import type { code_row } from '@/common/code_tables'
import { latest, STALE } from '@/common/kit'
import { coreOps } from '@/common/operations/core'
import { listOf, send, textOf, type Outcome, type ReplyData } from '@/common/server_api'
import { vehicleFormData, type branch_record, type truck_record } from '@/common/vehicle_form_data'
import type { Platform } from '@/platform/types'
import { vehicleForm } from './vehicle_form'

/** The data a vehicle page keeps beside its own: the list, the choice, the query popup and the form. */
export function vehicleListData(stateList: readonly code_row[]) {
  return {
    dataList: [] as truck_record[],
    /** The chosen vehicle's key field; "" while none is chosen. */
    chosen: '',
    is_query: false,
    ...vehicleFormData(stateList),
    /** The chosen vehicle's position in the list; -1 while none is chosen or it is not listed. */
    selectIdx: -1,
  }
}

export type VehicleListData = ReturnType<typeof vehicleListData>

export interface VehicleListOptions {
  /** The field of a vehicle row the choice is kept by. */
  key: 'licensenum' | 'rid'
  /** The list request with the filters as they stand. */
  request: () => Promise<Outcome>
  /** The vehicle rows of the list's reply. */
  rows: (data: ReplyData) => truck_record[]
  /** The id an unchosen stop of the vehicle form is sent with. */
  unchosenId: 0 | -1
  /** After a vehicle was added, before the list reloads. */
  added?: () => void
}

export function vehicleList(p: Platform, data: VehicleListData, options: VehicleListOptions) {
  const keyOf = (car: truck_record) => textOf(car[options.key])
  Object.assign(data, {
    selectIdx: computed(() => (data.chosen ? data.dataList.findIndex((car) => keyOf(car) === data.chosen) : -1)),
  })
  const cars = latest()

  async function get_car_list() {
    const reply = await cars.run(options.request)
    if (reply === STALE || reply.kind !== 'ok') return
    data.dataList = options.rows(reply.data)
  }

  // A vehicle added closes its popup and is listed at once.
  const form = vehicleForm(p, data, options.unchosenId, () => {
    options.added?.()
    return get_car_list()
  })

  async function get_branch_list() {
    const reply = await send(p, coreOps.branchList)
    if (reply.kind === 'ok') form.get_branch_list(listOf<branch_record>(reply.data, 'list'))
  }

  return {
    form,
    get_car_list,
    get_branch_list,
    /** A tap on the row at `index` chooses that vehicle; a position past the end chooses nothing. */
    chose_car(index: number) {
      const car = data.dataList[index]
      if (car && keyOf(car)) data.chosen = keyOf(car)
    },
    chose_pick: form.chose_pick,
    open_query() {
      form.unset_data()
      data.is_query = true
    },
    close_query() {
      data.is_query = false
    },
    open_add() {
      form.unset_data()
      data.is_add = true
    },
    close_add() {
      data.is_add = false
    },
    add_car: form.add_car,
  }
}
