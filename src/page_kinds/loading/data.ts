// The loading page's data and configuration: the query popup's filters, the pick and the list
// as the view reads it. What every section of the page shares: the platform, the
// configuration, this data and the logged-in user.

import { formatT, getBeforeDate } from '@/common/app_settings'
import { all_branches_row } from '@/common/branch_choices'
import { messageStateList } from '@/common/code_tables'
import type { LoginUser } from '@/common/login_user'
import type { Route } from '@/common/routes'
import type { Platform } from '@/platform/types'

export type order_record = Record<string, any>

/** The branch picker's rows: the all-branches row first, then the company's branches. */
export interface branch_row {
  branchid: number | string
  branchcode: string
  [field: string]: unknown
}

/** The loading page's five bottom actions, in their places. */
export const LOADING_ACTIONS = ['go_car_list', 'open_query', 'transit', 'send_message', 'go_main'] as const
export type LoadingAction = (typeof LOADING_ACTIONS)[number]

export interface LoadingPageConfig {
  /** The vehicle-choice page the pick goes to; null where no page takes it. */
  vehicleRoute: Route | null
  /** The notice of a vehicle button with nothing picked. */
  emptyPick: string
  /** The labels of the five bottom actions in their places; none where the page has buttons of its own. */
  labels?: readonly [string, string, string, string, string]
}

/** The page's data as it opens at `now`. */
export function createLoadingData(now: Date) {
  return {
    /** The picked waybill numbers, in the order they were picked. */
    picked: [] as string[],
    is_query: false,
    begintime: getBeforeDate(6, now),
    endtime: formatT(now),
    /** null until something was typed under "单号:"; then sent, "" included. */
    listnum: null as string | null,
    consignor: '',
    consignee: '',
    branch_list: [all_branches_row] as branch_row[],
    branch_index: 0,
    message_state_list: messageStateList,
    message_state_index: 0,
    dataList: [] as order_record[],
    selectIdx: [] as number[],
    lower_find: false,
  }
}

export type LoadingData = ReturnType<typeof createLoadingData>

export interface LoadingContext {
  p: Platform
  config: LoadingPageConfig
  /** The page's data (reactive). */
  data: LoadingData
  /** The logged-in user; null until the page has loaded. */
  user: LoginUser | null
}
