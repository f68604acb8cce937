// The remarked waybills and the change log, the script of three pages: 备注运单 with both
// lists as two tabs (finance), and the one-list pages 备注运单 and 改单日志 (business menu).
// The remarked waybills come whole and the page keeps those with a remark; the change log
// comes page by page. A reply to a list that has since been rebuilt (a tab tap, a query) is
// dropped, so only rows of the current tab and query are shown.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { fillBranchChoices, initialBranches, type branch_choice } from '@/common/branch_choices'
import { billStateList1 } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { latest, pagedList } from '@/common/kit'
import { pick_date, queryPopup } from '@/common/list_filters'
import { show_loading, show_toast } from '@/common/notice'
import { remarkOps } from '@/common/operations/remarks'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'

type Row = Record<string, any>

export type RemarkPage = 'mark_bill' | 'short_bill' | 'modifyLog'
export type Tab = 0 | 1

interface Variant {
  /** The tab the page opens on; a page without tabs stays on it. */
  tab: Tab
  tabs: boolean
}

export const REMARK_PAGES: Readonly<Record<RemarkPage, Variant>> = {
  mark_bill: { tab: 0, tabs: true },
  short_bill: { tab: 0, tabs: false },
  modifyLog: { tab: 1, tabs: false },
}

export type Pick = 'begintime' | 'endtime' | 'branch' | 'state'

/** A waybill is listed when its waybill, sign-off or settlement remark holds more than blanks. */
export function hasRemark(row: Row): boolean {
  return [row.note, row.sign_note, row.settlementnote].some((r) => textOf(r).trim() !== '')
}

/** The page's data at its defaults, on the variant's first tab. */
function remarkData(variant: Variant, now: Date) {
  const today = formatT(now)
  return {
    tabs: variant.tabs,
    currentTab: variant.tab as Tab,
    remarkRows: [] as Row[],
    begintime: getBeforeDate(6, now),
    endtime: today,
    o_endtime: today,
    listnum: '',
    consignor: '',
    consignee: '',
    branch_list: initialBranches() as branch_choice[],
    branch_index: 0,
    bill_state_list: billStateList1,
    bill_state_index: 0,
    items: 10,
    pagenum_find: true,
    /** The position of the last tapped row (the one-list remark page keeps it; no row uses it). */
    selectId: 0,
    is_query: false,
  }
}

type RemarkData = ReturnType<typeof remarkData>

const branchOf = (data: RemarkData) => data.branch_list[data.branch_index]?.branchid ?? 0
const stateOf = (data: RemarkData) => data.bill_state_list[data.bill_state_index]?.id ?? '0'

/** The change log under the filters, page by page. */
function changeLog(p: Platform, data: RemarkData) {
  return pagedList(p, {
    op: remarkOps.changeLog,
    fields: (pagenum) => ({
      begintime: data.begintime,
      endtime: data.endtime,
      last_branchid: branchOf(data),
      liststatus: stateOf(data),
      listnum: data.listnum,
      pagenum,
      items: data.items,
    }),
    rows: (reply) => listOf(reply, 'order_list'),
    // A page without `order_list` ends the log; an empty one leaves it open.
    end: (reply) => !Array.isArray(reply.order_list),
  })
}

export function createRemarkListsPage(p: Platform, name: RemarkPage) {
  const variant = REMARK_PAGES[name]
  const data = reactive(remarkData(variant, p.now()))
  const log = changeLog(p, data)
  const lists = latest()
  /** The ticket of the list shown now: it turns false once the list is rebuilt. */
  let current = lists.ticket()

  async function get_remarks(mine: () => boolean) {
    const reply = await send(p, remarkOps.remarkList, {
      begintime: data.begintime,
      endtime: data.endtime,
      branchid: branchOf(data),
      liststatus: stateOf(data),
      consignor: data.consignor,
      consignee: data.consignee,
      listnum: data.listnum,
    })
    if (!mine()) return
    p.notice.hideLoading()
    if (reply.kind !== 'ok') return
    if (Array.isArray(reply.data.order_list)) data.remarkRows = listOf(reply.data, 'order_list').filter(hasRemark)
    else show_toast(p, '暂无数据')
  }

  /** Asks for the next change-log page and reports its end; nothing of an older list is shown. */
  async function get_log_page(mine: () => boolean, ask: () => Promise<void>) {
    await ask()
    if (!mine() || log.state === 'loading') return
    p.notice.hideLoading()
    data.pagenum_find = !log.ended
    if (log.state === 'ok' && log.ended) show_toast(p, '暂无数据')
  }

  /** Rebuilds the current tab's list from its start under the filters. */
  function reload() {
    const mine = (current = lists.ticket())
    log.clear()
    data.remarkRows = []
    data.pagenum_find = true
    show_loading(p, '加载中')
    return data.currentTab === 0 ? get_remarks(mine) : get_log_page(mine, () => log.more())
  }

  const get_branch_list = () => fillBranchChoices(p, data)

  return {
    data,
    /** The rows shown: remarked waybills on tab 0, change-log entries on tab 1. */
    get dataList(): readonly Row[] {
      return data.currentTab === 0 ? data.remarkRows : log.rows
    },
    load() {
      return Promise.all([get_branch_list(), reload()])
    },
    reload,
    get_branch_list,
    /** The end of the list: the next change-log page; the remark list has no pages. */
    reachBottom() {
      if (data.currentTab !== 1 || log.state === 'loading') return
      if (!data.pagenum_find) return show_toast(p, '已经到底了')
      show_loading(p, '加载中')
      return get_log_page(current, () => log.more())
    },
    change_tab(tab: Tab) {
      if (!variant.tabs) return
      data.currentTab = tab
      return reload()
    },
    select(index: number) {
      if (name === 'short_bill') data.selectId = index
    },
    chose_pick(kind: Pick, value: string | number) {
      const index = Number(value)
      if (kind === 'begintime' || kind === 'endtime') pick_date(data, kind, value, data.o_endtime)
      else if (kind === 'branch' && data.branch_list[index]) data.branch_index = index
      else if (kind === 'state' && data.bill_state_list[index]) data.bill_state_index = index
    },
    ...queryPopup(data, reload),
    go_main() {
      go_main(p)
    },
    back() {
      p.nav.back()
    },
  }
}

export type RemarkListsPage = ReturnType<typeof createRemarkListsPage>
