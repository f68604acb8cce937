// The vehicle registry "大车管理": the company's vehicles with a query, adding one with the
// vehicle form, and changing or deleting the chosen one in 管理车辆.
//
// The choice is kept as the vehicle's row id, so a reload keeps it on the same vehicle.

import { computed, reactive } from 'vue'
import { carStateList } from '@/common/code_tables'
import { exclusive, latest, requireUser, STALE } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { coreOps } from '@/common/operations/core'
import { loadingOps } from '@/common/operations/loading'
import { listOf, sameId, send, textOf } from '@/common/server_api'
import { vehicleFormData, type branch_record, type truck_record } from '@/common/vehicle_form_data'
import { vehicleForm } from '@/utils/vehicle_form'
import type { Platform } from '@/platform/types'

export function createDrayManagePage(p: Platform) {
  const data = reactive({
    dataList: [] as truck_record[],
    /** The chosen vehicle's row id; "" while none is chosen. */
    chosen: '',
    is_query: false,
    is_message: false,
    ...vehicleFormData(carStateList),
    selectIdx: -1,
  })
  Object.assign(data, {
    /** The chosen vehicle's position in the list; -1 while none is chosen or it is not listed. */
    selectIdx: computed(() => (data.chosen ? data.dataList.findIndex((t) => sameId(t.rid, data.chosen)) : -1)),
  })
  const cars = latest()
  /** The vehicle 管理车辆 was opened for. */
  let managed: truck_record | null = null

  async function get_car_list() {
    const reply = await cars.run(() =>
      send(p, loadingOps.truckList, {
        licensenum: data.licensenum,
        drivername: data.driver_name,
        driverphone: data.driver_tel,
        truckowner: (data.car_people_list[data.car_people_index] ?? data.car_people_list[0]).id,
        truckstate: (data.car_state_list[data.car_state_index] ?? carStateList[0]).id,
        truck_form: 1,
      }),
    )
    if (reply === STALE || reply.kind !== 'ok') return
    data.dataList = listOf(reply.data, 'trucklist')
  }

  const form = vehicleForm(p, data, -1, get_car_list)

  async function get_branch_list() {
    const reply = await send(p, coreOps.branchList)
    if (reply.kind === 'ok') form.get_branch_list(listOf<branch_record>(reply.data, 'list'))
  }

  /** After a change or a deletion: the popup closes, the form resets, the list reloads. */
  function done(notice: string) {
    show_toast(p, notice)
    data.is_message = false
    managed = null
    form.unset_data()
    return get_car_list()
  }

  /** 修改 and 删除 of 管理车辆: one request at a time. */
  const manage = exclusive(async (kind: 'update' | 'delete') => {
    const row = managed
    if (!row) return
    if (kind === 'update') {
      if (!form.check()) return
      const reply = await send(p, loadingOps.modifyTruckInfo, form.change_fields(row))
      if (reply.kind === 'ok') await done('修改成功')
      else if (reply.kind === 'refused') show_toast(p, '修改失败')
    } else {
      const reply = await send(p, loadingOps.deleteTruckInfo, { rid: row.rid, licensenum: row.licensenum })
      if (reply.kind === 'ok') {
        data.chosen = ''
        await done('删除成功')
      } else if (reply.kind === 'refused') {
        show_toast(p, '删除失败')
      }
    }
  })

  return {
    data,
    form,
    load() {
      if (!requireUser(p)) return
      return Promise.all([get_car_list(), get_branch_list()])
    },
    get_car_list,
    /** A tap on the row at `index` chooses that vehicle; a position past the end chooses nothing. */
    chose_car(index: number) {
      const car = data.dataList[index]
      if (car && textOf(car.rid)) data.chosen = textOf(car.rid)
    },
    chose_pick: form.chose_pick,
    open_add() {
      form.unset_data()
      data.is_add = true
    },
    close_add() {
      data.is_add = false
    },
    add_car: form.add_car,
    /** 管理: the chosen vehicle in 管理车辆. */
    open() {
      form.unset_data()
      const row = data.dataList[data.selectIdx]
      if (!row) {
        show_toast(p, '请先选择车辆')
        return
      }
      form.set_data(row)
      managed = row
      data.is_message = true
    },
    close_message() {
      data.is_message = false
    },
    manage,
    update: () => manage('update'),
    delete_data: () => manage('delete'),
    open_query() {
      form.unset_data()
      data.is_query = true
    },
    close_query() {
      data.is_query = false
    },
    query() {
      data.is_query = false
      return get_car_list()
    },
    go_back: () => p.nav.back(1),
  }
}
