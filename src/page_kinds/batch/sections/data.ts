// The batch page's data: the batch list and its choice, the query popup's filters, the sums and
// inputs of the departure and arrival popups, and which popup shows. What every section of the
// page shares: the platform and this data.

import { formatT, getBeforeDate } from '@/common/app_settings'
import { zeroSums, type BatchSums } from '@/common/batch_sums'
import { all_branches_row } from '@/common/branch_choices'
import { carStateList, payTypelist } from '@/common/code_tables'
import type { LoginUser } from '@/common/login_user'
import type { Platform } from '@/platform/types'

export type pc_record = Record<string, any>

export interface branch_row {
  branchid: number | string
  branchcode: string
  branchname?: string
}

/** The popups of the page, each shown by its flag. */
export type BatchPopup = 'is_query' | 'is_departure' | 'is_arrive' | 'is_message' | 'is_update'

/** The page's data as it opens at `now`. */
export function createBatchData(now: Date) {
  const today = formatT(now)
  return {
    /** The logged-in user, read on load. */
    userInfo: '' as '' | LoginUser,
    dataList: [] as pc_record[],
    /** Whether a batch list has arrived: before that, an empty list is no empty state. */
    list_answered: false,
    /** The chosen batch, by its number; it survives a reload only while the batch is listed. */
    select_pcnum: null as string | null,
    is_query: false,
    is_departure: false,
    is_arrive: false,
    is_message: false,
    is_update: false,
    licensenum: '',
    pcnum: '',
    branch_list: [all_branches_row] as branch_row[],
    bstation_index: 0,
    estation_index: 0,
    car_state_list: carStateList,
    car_state_index: 0,
    begintime: getBeforeDate(6, now),
    endtime: today,
    o_endtime: today,
    personality_list: {} as Record<string, unknown>,
    /** The sums of the batch whose popup is open, in cents; 0 until its waybills arrive. */
    sums: zeroSums() as BatchSums,
    /** Whether the sums of this opening of the popup have arrived. */
    sums_ready: false,
    truckpay: '',
    transferPrice: '',
    thpay: '',
    fzzxpay: '',
    insurance: '',
    dzzxpay: '',
    pay_type_list: payTypelist,
    pay_type_index: 1,
  }
}

export type BatchData = ReturnType<typeof createBatchData>

export interface BatchContext {
  p: Platform
  /** The page's data (reactive). */
  data: BatchData
}
