// The vehicle registry "大车管理": the company's vehicles with a query, adding one with the
// vehicle form, and changing or deleting the chosen one in 管理车辆.
//
// The choice is kept as the vehicle's row id (`vehicle_list.ts`), so a reload keeps it on the
// same vehicle.

import { reactive } from 'vue'
import { carStateList } from '@/common/code_tables'
import { exclusive, requireUser } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { loadingOps } from '@/common/operations/loading'
import { listOf, send } from '@/common/server_api'
import type { truck_record } from '@/common/vehicle_form_data'
import { vehicleList, vehicleListData } from '@/utils/vehicle_list'
import type { Platform } from '@/platform/types'

export function createDrayManagePage(p: Platform) {
  const data = reactive({
    is_message: false,
    ...vehicleListData(carStateList),
  })
  const vehicles = vehicleList(p, data, {
    key: 'rid',
    request: () =>
      send(p, loadingOps.truckList, {
        licensenum: data.licensenum,
        drivername: data.driver_name,
        driverphone: data.driver_tel,
        truckowner: (data.car_people_list[data.car_people_index] ?? data.car_people_list[0]).id,
        truckstate: (data.car_state_list[data.car_state_index] ?? carStateList[0]).id,
        truck_form: 1,
      }),
    rows: (reply) => listOf(reply, 'trucklist'),
    unchosenId: -1,
  })
  const { form, get_car_list } = vehicles
  /** The vehicle 管理车辆 was opened for. */
  let managed: truck_record | null = null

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
    ...vehicles,
    load() {
      if (!requireUser(p)) return
      return Promise.all([get_car_list(), vehicles.get_branch_list()])
    },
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
    query() {
      data.is_query = false
      return get_car_list()
    },
    go_back: () => p.nav.back(1),
  }
}
