// The loading page's script: the company's unloaded waybills, page by page, with the query
// popup; the pick in tap order; the pick handed to a vehicle-choice page as a
// `loading_selection`; the consignor notice by SMS. The loading pages configure it: which page
// the pick goes to and what an empty pick says. Each part lives in its own section module here.

import { reactive } from 'vue'
import { go_main } from '@/common/home_nav'
import { requireUser } from '@/common/kit'
import { show_toast } from '@/common/notice'
import type { Platform } from '@/platform/types'
import { LOADING_ACTIONS, createLoadingData, type LoadingAction, type LoadingContext, type LoadingPageConfig } from './data'
import { createHandover } from './handover'
import { createLoadingRows } from './rows'

export { LOADING_ACTIONS, type branch_row, type LoadingAction, type LoadingPageConfig, type order_record } from './data'
export { loadingSelection, pickText, type loading_selection } from './handover'

export const LOADING_PAGE: LoadingPageConfig = {
  vehicleRoute: 'pages/main/main_son/car_list/car_list',
  emptyPick: '您没有选择装车的订单',
  labels: ['装车', '查询', '中转', '发货短信', '首页'],
}

export function createLoadingPage(p: Platform, config: LoadingPageConfig = LOADING_PAGE) {
  const data = reactive(createLoadingData(p.now()))
  const ctx: LoadingContext = { p, config, data, user: null }
  const rows = createLoadingRows(ctx)
  const handover = createHandover(ctx, rows)

  const page = {
    data,
    list: rows.list,
    pickedRows: rows.pickedRows,
    is_picked: rows.is_picked,
    load() {
      const user = requireUser(p)
      if (!user) return false
      ctx.user = user
      return true
    },
    show: rows.refresh,
    hide() {
      p.notice.hideLoading()
    },
    reachBottom: rows.scroll_lower,
    chose_some: rows.chose_some,
    scroll_lower: rows.scroll_lower,
    ...handover,
    transit() {
      show_toast(p, '此功能尚未开放')
    },
    go_main: () => go_main(p),
    go_back: () => p.nav.back(1),
    open_query() {
      data.is_query = true
    },
    close_query() {
      data.is_query = false
    },
    /** The query popup's 查询: the list from its first page with the filters as they stand. */
    query() {
      data.is_query = false
      return rows.get_list(true)
    },
    chose_date(which: 'begintime' | 'endtime', date: string) {
      if (/^\d{4}-\d{2}-\d{2}$/.test(date)) data[which] = date
    },
    type_listnum(text: string) {
      data.listnum = text
    },
    chose_branch(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < data.branch_list.length) data.branch_index = index
    },
    chose_message_state(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < data.message_state_list.length) data.message_state_index = index
    },
  }
  const labels = config.labels
  const actions: Record<LoadingAction, () => unknown> = {
    go_car_list: () => handover.go_car_list(),
    open_query: () => page.open_query(),
    transit: () => page.transit(),
    send_message: () => handover.send_message(1),
    go_main: () => page.go_main(),
  }

  return {
    ...page,
    /** The five bottom actions under the page's labels, in their places (none without labels). */
    buttons: labels ? LOADING_ACTIONS.map((key, i) => ({ key, label: labels[i] })) : [],
    /** A tap on a bottom button. */
    tap: (key: LoadingAction) => actions[key](),
  }
}

export type LoadingPage = ReturnType<typeof createLoadingPage>
