// A list fetched whole and shown ten rows at a time: the fetched rows in `dataList`, the
// rows shown in `show_dataList`, the pages shown in `now_curr`, the page size in `curr_num`.
// One page is added at each scroll to the end; once `now_curr` exceeds the row count
// divided by the page size, a scroll shows "已经到低" instead.

import type { Platform } from '@/platform/types'

export const END_NOTICE = '已经到低'

export interface PhonePages<T> {
  dataList: T[]
  show_dataList: T[]
  now_curr: number
  curr_num: number
}

/** The four fields a page keeps in its data, at their defaults. */
export function pageFields<T>(pageSize = 10): PhonePages<T> {
  return { dataList: [], show_dataList: [], now_curr: 0, curr_num: pageSize }
}

/** Paging over the fields of `state` (the page's reactive data). */
export function createPhonePages<T>(p: Platform, state: PhonePages<T>) {
  /** Shows the next page, or tells the user the end is reached. */
  function scroll_lower(): void {
    if (state.now_curr > state.dataList.length / state.curr_num) {
      p.notice.toast(END_NOTICE)
      return
    }
    const from = state.curr_num * state.now_curr
    state.show_dataList.push(...state.dataList.slice(from, from + state.curr_num))
    state.now_curr += 1
  }

  /** Forgets the rows shown, ahead of a new fetch. */
  function clear_shown(): void {
    state.show_dataList = []
    state.now_curr = 0
  }

  /** Takes a new fetch and shows its first page. */
  function fill(rows: T[]): void {
    state.dataList = rows
    clear_shown()
    scroll_lower()
  }

  return { scroll_lower, clear_shown, fill }
}
