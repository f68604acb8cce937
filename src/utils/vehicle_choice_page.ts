// The vehicle-choice script: the picked waybills arrive as a `loading_selection`; the clerk
// chooses one of the company's vehicles, the server issues a batch number and the waybills are
// loaded onto the vehicle under it; a vehicle can be added on the spot, with the full vehicle
// form or the short form 新增批次. The vehicle-choice page and the union short-barge and trunk
// vehicle pages are this script with their own bottom buttons.
//
// The choice is kept as the vehicle's plate number, so a reload keeps it on the same vehicle
// (or on none when the vehicle is no longer listed).

import { computed, reactive } from 'vue'
import { carStateList1 } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { exclusive, latest, requireUser, STALE } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { coreOps } from '@/common/operations/core'
import { loadingOps } from '@/common/operations/loading'
import { parseRecord } from '@/common/route_data'
import { listOf, send, textOf } from '@/common/server_api'
import { vehicleFormData, type branch_record, type truck_record } from '@/common/vehicle_form_data'
import type { Platform } from '@/platform/types'
import { vehicleForm } from './vehicle_form'

/** The bottom buttons a vehicle page may show, by what they do. */
export type VehicleButton = 'loading' | 'new_add' | 'add' | 'query' | 'back' | 'home'

export interface VehicleChoiceConfig {
  /** The bottom buttons, left to right, with their labels. */
  buttons: readonly { key: VehicleButton; label: string }[]
}

export const VEHICLE_CHOICE: VehicleChoiceConfig = {
  buttons: [
    { key: 'loading', label: '确定装车' }, { key: 'query', label: '查询' }, { key: 'add', label: '添加车辆' },
    { key: 'back', label: '返回' }, { key: 'home', label: '首页' },
  ],
}

/** The union vehicle pages: one page under two routes, told apart by the loading button's label. */
export function unionVehicleChoice(loadLabel: string): VehicleChoiceConfig {
  return {
    buttons: [
      { key: 'loading', label: loadLabel }, { key: 'new_add', label: '新增批次' }, { key: 'add', label: '添加车辆' },
      { key: 'query', label: '查询' }, { key: 'home', label: '补装' },
    ],
  }
}

export function createVehicleChoicePage(p: Platform, config: VehicleChoiceConfig = VEHICLE_CHOICE) {
  const data = reactive({
    listnums: '',
    mstations: '',
    f_bstation: '',
    f_mstation: '',
    dataList: [] as truck_record[],
    /** The chosen vehicle's plate number; "" while none is chosen. */
    chosen: '',
    is_query: false,
    /** The short form 新增批次 is shown. */
    is_new_add: false,
    ...vehicleFormData(carStateList1),
    selectIdx: -1,
  })
  Object.assign(data, {
    /** The chosen vehicle's position in the list; -1 while none is chosen or it is not listed. */
    selectIdx: computed(() => (data.chosen ? data.dataList.findIndex((t) => textOf(t.licensenum) === data.chosen) : -1)),
  })
  let ready = false
  const cars = latest()

  async function get_car_list() {
    const reply = await cars.run(() =>
      send(p, loadingOps.truckLoadingList, {
        licensenum: data.licensenum,
        stateid: (data.car_state_list[data.car_state_index] ?? carStateList1[0]).id,
        drivername: data.driver_name,
      }),
    )
    if (reply === STALE || reply.kind !== 'ok') return
    data.dataList = listOf(reply.data, 'order_list')
  }

  // A vehicle added by either form closes it and is listed at once.
  const form = vehicleForm(p, data, 0, () => {
    data.is_new_add = false
    return get_car_list()
  })

  async function get_branch_list() {
    const reply = await send(p, coreOps.branchList)
    if (reply.kind === 'ok') form.get_branch_list(listOf<branch_record>(reply.data, 'list'))
  }

  /** Opening the batch for an idle vehicle: a new batch number, then the loading under it. */
  async function first_loading(car: truck_record) {
    const issued = await send(p, loadingOps.batchNumber, { listnum: data.listnums.split(',')[0] })
    if (issued.kind === 'noreply') return
    const pcnum = issued.kind === 'ok' ? textOf(issued.data.pcnum) : ''
    if (!pcnum) {
      show_toast(p, '请求失败')
      return
    }
    const loaded = await send(p, loadingOps.batchLoading, {
      listnums: data.listnums,
      mstations: data.mstations,
      bstation: data.f_bstation,
      mstation: data.f_mstation,
      pcnum,
      licensenum: car.licensenum,
      branchid: car.branchid,
    })
    if (loaded.kind === 'ok') p.nav.back(1)
    else if (loaded.kind === 'refused') show_toast(p, textOf(loaded.data.fail_reason) || loaded.message || '装车失败')
  }

  /** 确定装车, by the chosen vehicle's state; a second tap while it runs does nothing. */
  const loading = exclusive(async () => {
    const car = data.dataList[data.selectIdx]
    if (!car) {
      show_toast(p, '请选中车辆')
      return
    }
    if (!data.listnums) {
      show_toast(p, '您没有选择装车的订单')
      return
    }
    const state = textOf(car.driverstate)
    if (state === '空闲中') await first_loading(car)
    else if (state === '在途中') show_toast(p, '订单已装车')
  })

  const actions: Record<VehicleButton, () => unknown> = {
    loading: () => loading(),
    new_add: () => open_new_add(),
    add: () => open_add(),
    query: () => open_query(),
    back: () => p.nav.back(1),
    home: () => go_main(p),
  }

  function open_query() {
    form.unset_data()
    data.is_query = true
  }

  function open_add() {
    form.unset_data()
    data.is_add = true
  }

  function open_new_add() {
    form.unset_data()
    data.is_new_add = true
  }

  return {
    data,
    form,
    buttons: config.buttons,
    /** A tap on a bottom button. */
    tap: (key: VehicleButton) => actions[key](),
    load(query: Record<string, string | undefined> = {}) {
      if (!requireUser(p)) return
      ready = true
      const selection = parseRecord(query.data)
      if (selection) {
        data.listnums = textOf(selection.listnum)
        data.mstations = textOf(selection.mstations)
        data.f_bstation = textOf(selection.f_bstation)
        data.f_mstation = textOf(selection.f_mstation)
      } else {
        show_toast(p, '您没有选择装车的订单')
      }
      return Promise.all([get_car_list(), get_branch_list()])
    },
    get_car_list,
    /** A tap on the row at `index` chooses that vehicle; a position past the end chooses nothing. */
    chose_car(index: number) {
      const car = data.dataList[index]
      if (car && textOf(car.licensenum)) data.chosen = textOf(car.licensenum)
    },
    loading,
    chose_pick: form.chose_pick,
    open_query,
    close_query() {
      data.is_query = false
    },
    query() {
      data.is_query = false
      if (ready) return get_car_list()
    },
    open_add,
    close_add() {
      data.is_add = false
    },
    open_new_add,
    close_new_add() {
      data.is_new_add = false
    },
    add_car: form.add_car,
    go_back: () => p.nav.back(1),
    go_main: () => go_main(p),
  }
}

export type VehicleChoicePage = ReturnType<typeof createVehicleChoicePage>
