// The vehicle-choice script: the picked waybills arrive as a `loading_selection`; the clerk
// chooses one of the company's vehicles, the server issues a batch number and the waybills are
// loaded onto the vehicle under it; a vehicle can be added on the spot, with the full vehicle
// form or the short form 新增批次. The vehicle-choice page and the union short-barge and trunk
// vehicle pages are this script with their own bottom buttons.
//
// The choice is kept as the vehicle's plate number (`vehicle_list.ts`).

import { reactive } from 'vue'
import { carStateList1 } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { exclusive, requireUser } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { loadingOps } from '@/common/operations/loading'
import { parseRecord } from '@/common/route_data'
import { listOf, send, textOf } from '@/common/server_api'
import type { truck_record } from '@/common/vehicle_form_data'
import type { Platform } from '@/platform/types'
import { vehicleList, vehicleListData } from '@/utils/vehicle_list'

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

/** The picked waybills and the chosen vehicle, as the loading onto it reads them. */
interface LoadingData {
  listnums: string
  mstations: string
  f_bstation: string
  f_mstation: string
  dataList: truck_record[]
  selectIdx: number
}

/** 确定装车 onto the chosen vehicle: a new batch for an idle one, a notice for one on the road. */
function vehicleLoading(p: Platform, data: LoadingData) {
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

  // By the chosen vehicle's state; a second tap while it runs does nothing.
  return exclusive(async () => {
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
}

export function createVehicleChoicePage(p: Platform, config: VehicleChoiceConfig = VEHICLE_CHOICE) {
  const data = reactive({
    listnums: '',
    mstations: '',
    f_bstation: '',
    f_mstation: '',
    /** The short form 新增批次 is shown. */
    is_new_add: false,
    ...vehicleListData(carStateList1),
  })
  let ready = false
  const vehicles = vehicleList(p, data, {
    key: 'licensenum',
    request: () =>
      send(p, loadingOps.truckLoadingList, {
        licensenum: data.licensenum,
        stateid: (data.car_state_list[data.car_state_index] ?? carStateList1[0]).id,
        drivername: data.driver_name,
      }),
    rows: (reply) => listOf(reply, 'order_list'),
    unchosenId: 0,
    added: () => {
      data.is_new_add = false
    },
  })
  const { form, get_car_list } = vehicles
  const loading = vehicleLoading(p, data)

  function open_new_add() {
    form.unset_data()
    data.is_new_add = true
  }

  const actions: Record<VehicleButton, () => unknown> = {
    loading: () => loading(),
    new_add: () => open_new_add(),
    add: () => vehicles.open_add(),
    query: () => vehicles.open_query(),
    back: () => p.nav.back(1),
    home: () => go_main(p),
  }

  return {
    data,
    ...vehicles,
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
      return Promise.all([get_car_list(), vehicles.get_branch_list()])
    },
    loading,
    query() {
      data.is_query = false
      if (ready) return get_car_list()
    },
    open_new_add,
    close_new_add() {
      data.is_new_add = false
    },
    go_back: () => p.nav.back(1),
    go_main: () => go_main(p),
  }
}

export type VehicleChoicePage = ReturnType<typeof createVehicleChoicePage>
