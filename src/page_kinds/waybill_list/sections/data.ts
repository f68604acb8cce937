// The waybill list's data and frames: the query popup's filters, the popups, the print choice
// and the chosen waybill, and what sets the three list pages apart. What every section of the
// list shares: the platform, this data and the logged-in user.

import { reactive } from 'vue'
import { tabList, formatT, getBeforeDate, type TabEntry } from '@/common/app_settings'
import { all_branches_row } from '@/common/branch_choices'
import { billStateList, messageStateList, paymentMethodList1, type code_row } from '@/common/code_tables'
import type { LoginUser } from '@/common/login_user'
import { print_list } from '@/common/waybill_documents'
import type { Platform } from '@/platform/types'

export type FrameName = 'standard' | 'union' | 'general'

/** What sets the three lists apart: the header, the list's height and the general tab bar. */
export interface ListFrame {
  name: FrameName
  /** The header's title, or null for a blank band. */
  header: string | null
  /** Height of the scrolling list, as a share of the screen. */
  listHeight: string
  /** The general mode's own tab bar, with this list as its tab 1. */
  tabbar: boolean
}

export const FRAMES: Readonly<Record<FrameName, ListFrame>> = Object.freeze({
  standard: { name: 'standard', header: null, listHeight: '89%', tabbar: false },
  union: { name: 'union', header: '所有运单', listHeight: '89%', tabbar: false },
  general: { name: 'general', header: null, listHeight: '80%', tabbar: true },
})

/** A branch row of the branch selector; `branchcode` is what it shows. */
export interface BranchRow {
  branchid: unknown
  branchcode: unknown
  [field: string]: unknown
}

/** The popups by number: 0 query, 1 change, 2 notice, 3 print. */
export const POPUPS = ['is_query', 'is_update', 'is_message', 'is_printing'] as const

export type Filter = 'branch' | 'bill_state' | 'message_state' | 'payment_method'

export function listState(p: Platform, frame: ListFrame) {
  const now = p.now()
  return reactive({
    frame,
    begintime: getBeforeDate(6, now),
    endtime: formatT(now),
    o_endtime: formatT(now),
    listnum: '',
    consignor: '',
    consignee: '',
    branch_list: [all_branches_row] as BranchRow[],
    branch_index: 0,
    bill_state_list: billStateList as readonly code_row[],
    bill_state_index: 0,
    message_state_list: messageStateList as readonly code_row[],
    message_state_index: 0,
    payment_method_list: paymentMethodList1 as readonly code_row[],
    payment_method_index: 0,
    dun: 1 as unknown,
    is_query: false,
    is_update: false,
    is_message: false,
    is_printing: false,
    print_list,
    current: 0,
    /** The chosen waybill, kept as its `listid`: it stays chosen only while it is listed. */
    selectId: null as unknown,
    tabList: (frame.tabbar ? tabList : []) as readonly TabEntry[],
  })
}

export type ListData = ReturnType<typeof listState>

export interface ListContext {
  p: Platform
  data: ListData
  /** The logged-in user; null until the page has loaded. */
  user: LoginUser | null
}
