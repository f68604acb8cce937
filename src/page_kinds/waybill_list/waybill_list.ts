// The waybill list of the three company modes (the standard tab 运单, the union mode's 所有运单
// and the general mode's tab 运单): the company's waybills ten at a time under the query
// popup's filters, one chosen waybill, and its actions: cancel loading, edit, delete, the SMS
// notices, printing of its five documents and tracking. The three pages differ only in their
// frame (`ListFrame`). Each part lives in its own section module under sections/.

import type { TabEntry } from '@/common/app_settings'
import { requireUser } from '@/common/kit'
import type { OrderRecord } from '@/common/operations/records'
import { sameId } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'
import { createWaybillActions } from './sections/actions'
import { POPUPS, listState, type ListContext, type ListFrame } from './sections/data'
import { createWaybillRows } from './sections/list'
import { createWaybillPrinting, type PrintLink } from './sections/printing'

export { notice_refusal, tracking_record, type NoticeKind } from './sections/actions'
export { FRAMES, type BranchRow, type Filter, type FrameName, type ListData, type ListFrame } from './sections/data'
export { PRINT_NOTICE_MS, type PrintLink } from './sections/printing'

export function createWaybillList(p: Platform, frame: ListFrame, link_print: PrintLink) {
  const data = listState(p, frame)
  const ctx: ListContext = { p, data, user: null }
  const rows = createWaybillRows(ctx)
  const actions = createWaybillActions(ctx, rows)
  const { list } = rows

  /** Opens a popup by number (4 is the tracking page); all but the query's need a chosen waybill. */
  function open(n: number) {
    if (n === 4) return actions.go_order_tracking()
    if (n !== 0 && !rows.select_judge()) return
    const name = POPUPS[n]
    if (name) data[name] = true
  }

  function close(n: number) {
    const name = POPUPS[n]
    if (name) data[name] = false
  }

  return {
    data,
    list,
    get dataList() {
      return list.rows
    },
    get selectIdx() {
      return rows.selectIdx.value
    },
    get lower_find() {
      return list.ended
    },
    load(_query?: Query) {
      ctx.user = requireUser(p)
      if (!ctx.user) return
      void rows.get_branch_list()
      void rows.get_weight_unit()
    },
    show: () => (ctx.user ? rows.show() : undefined),
    hide() {
      p.notice.hideLoading()
    },
    reachBottom: rows.scroll_lower,
    scroll_lower: rows.scroll_lower,
    get_branch_list: rows.get_branch_list,
    select: rows.select,
    select_judge: rows.select_judge,
    chose_pick: rows.chose_pick,
    chose_date: rows.chose_date,
    query() {
      close(0)
      return rows.show()
    },
    open,
    close,
    back: () => p.nav.back(),
    /** The general tab bar's tap on another tab: that tab's page replaces this one. */
    go_tab(tab: TabEntry) {
      p.nav.replace(tab.path)
    },
    ...actions,
    ...createWaybillPrinting(ctx, rows, link_print),
  }
}

export type WaybillListPage = ReturnType<typeof createWaybillList>

/** Whether a row is the chosen waybill (the row's highlight). */
export const isChosen = (page: WaybillListPage, row: OrderRecord) => sameId(row.listid, page.data.selectId)
