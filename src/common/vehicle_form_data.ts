// The vehicle form's fields ("添加车辆"), as the pages that add or change vehicles keep them in
// their own data, and the numbers by which its pickers report to the page's `chose_pick`.
//
// Each stop keeps its sent id (`new_branch_idN`) and its shown position in `branch_list`
// (`branch_indexN`); the pickers offer `new_branch_list`, the branches no stop holds.

import { dlaySourceList, dlayTypeFList, type code_row } from './code_tables'

/** A branch row of `/mTransfer/QueryBranchList2`. */
export interface branch_record {
  branchid: number | string
  branchcode: string
  branchname?: string
  [field: string]: unknown
}

/** A vehicle row as the vehicle lists return it. */
export type truck_record = Record<string, any>

export type StopNumber = 1 | 2 | 3

/** The picker numbers of `chose_pick`: the state filter, 车型, 类型 and the three stops. */
export const PICK = { state: 0, type: 1, owner: 2, stop1: 3, stop2: 4, stop3: 5 } as const

export function vehicleFormData(stateList: readonly code_row[]) {
  return {
    licensenum: '',
    car_type_list: dlayTypeFList,
    car_type_index: 0,
    car_length: '',
    car_volume: '',
    car_weight: '',
    car_people_list: dlaySourceList,
    car_people_index: 0,
    car_state_list: stateList,
    car_state_index: 0,
    branch_list: [] as branch_record[],
    new_branch_list: [] as branch_record[],
    new_branch_id1: -1 as number | string,
    new_branch_id2: -1 as number | string,
    new_branch_id3: -1 as number | string,
    branch_index1: -1,
    branch_index2: -1,
    branch_index3: -1,
    driver_name: '',
    driver_tel: '',
    idcard: '',
    address: '',
    /** The vehicle form popup is shown. */
    is_add: false,
    /** Whether a stop was picked since the form was last reset or filled from a vehicle. */
    stops_touched: false,
  }
}

export type VehicleFormData = ReturnType<typeof vehicleFormData>
