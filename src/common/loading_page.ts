// The loading page's script: the company's unloaded waybills, page by page, with the query
// popup; the pick in tap order; the pick handed to a vehicle-choice page as a
// `loading_selection`; the consignor notice by SMS. The loading pages configure it: which page
// the pick goes to and what an empty pick says.
//
// The pick is kept as waybill numbers, not positions: a reload keeps picked only the waybills
// it lists again, and no other waybill can take a picked place.

import { computed, reactive } from 'vue'
import { formatT, getBeforeDate } from './app_settings'
import { messageStateList } from './code_tables'
import { go_main } from './home_nav'
import { exclusive, latest, openPage, pagedList, requireUser, STALE } from './kit'
import { show_loading, show_success, show_toast } from './notice'
import { batchOps } from './operations/batches'
import { coreOps } from './operations/core'
import { loadingOps } from './operations/loading'
import type { Route } from './routes'
import { listOf, send, textOf, type ReplyData } from './server_api'
import type { Platform } from '@/platform/types'

export type order_record = Record<string, any>

/** The branch picker's rows: the all-branches row first, then the company's branches. */
export interface branch_row {
  branchid: number | string
  branchcode: string
  [field: string]: unknown
}

export const all_branches_row: branch_row = Object.freeze({ branchid: 0, branchcode: '全部' })

/** What the loading page hands to the vehicle-choice page, built from the pick in tap order. */
export interface loading_selection {
  listnum: string
  mstations: string
  f_bstation: string
  f_mstation: string
}

export interface LoadingPageConfig {
  /** The vehicle-choice page the pick goes to; null where no page takes it. */
  vehicleRoute: Route | null
  /** The notice of a vehicle button with nothing picked. */
  emptyPick: string
}

export const LOADING_PAGE: LoadingPageConfig = {
  vehicleRoute: 'pages/main/main_son/car_list/car_list',
  emptyPick: '您没有选择装车的订单',
}

/** The pick's texts: the field of every picked row, in pick order, joined by ",". */
export function pickText(rows: readonly order_record[], field: string): string {
  return rows.map((r) => textOf(r[field])).join(',')
}

export function loadingSelection(rows: readonly order_record[]): loading_selection | null {
  if (!rows.length) return null
  return {
    listnum: pickText(rows, 'listnum'),
    mstations: pickText(rows, 'mstation'),
    f_bstation: textOf(rows[0].bstation),
    f_mstation: textOf(rows[0].mstation),
  }
}

/** A page of the loading list counts only with a `listcount` that is there and not 0. */
function counted(data: ReplyData): boolean {
  const c = data.listcount
  return c !== undefined && c !== null && c !== '' && c !== 0 && c !== '0'
}

export function createLoadingPage(p: Platform, config: LoadingPageConfig = LOADING_PAGE) {
  const today = p.now()
  const data = reactive({
    /** The picked waybill numbers, in the order they were picked. */
    picked: [] as string[],
    is_query: false,
    begintime: getBeforeDate(6, today),
    endtime: formatT(today),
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
  })
  let uid: unknown = ''
  let loggedIn = false
  const branches = latest()
  /** Counts the rebuilds of the list: a page's outcome counts only within its own rebuild. */
  let rebuilds = 0

  const list = pagedList(p, {
    op: loadingOps.loadingList,
    fields: (pagenum) => ({
      begintime: data.begintime,
      endtime: data.endtime,
      ...(data.listnum === null ? {} : { listnum: data.listnum }),
      uid,
      branchid: (data.branch_list[data.branch_index] ?? all_branches_row).branchid,
      liststatus: 1,
      consignor: data.consignor,
      consignee: data.consignee,
      pagenum,
      items: 10,
      messagestatus: (data.message_state_list[data.message_state_index] ?? messageStateList[0]).id,
    }),
    rows: (reply) => (counted(reply) ? listOf<order_record>(reply, 'order_list') : []),
    end: (reply, pageRows) => !counted(reply) || pageRows.length === 0,
  })

  /** The rows picked and still listed, in pick order. */
  const pickedRows = computed(() => {
    const out: order_record[] = []
    for (const n of data.picked) {
      const row = list.rows.find((r) => textOf(r.listnum) === n)
      if (row) out.push(row)
    }
    return out
  })
  // The list as the view reads it, beside the filters.
  Object.assign(data, {
    dataList: computed(() => list.rows),
    /** The positions of the picked rows in the list, in pick order (the rows' `selectId`). */
    selectIdx: computed(() => pickedRows.value.map((r) => list.rows.indexOf(r))),
    /** The server has answered that no more rows match. */
    lower_find: computed(() => list.ended),
  })

  function is_picked(row: order_record): boolean {
    return data.picked.includes(textOf(row.listnum))
  }

  /** Sends one page of the list and reports its end; `fresh` rebuilds the list from page 1. */
  async function get_list(fresh: boolean) {
    if (fresh) rebuilds++
    const mine = rebuilds
    show_loading(p, '加载中')
    if (fresh) await list.reload()
    else await list.more()
    if (mine !== rebuilds || list.state === 'loading') return
    p.notice.hideLoading()
    if (list.state !== 'ok') return
    // After a reload only the waybills listed again stay picked.
    if (fresh) data.picked = data.picked.filter((n) => list.rows.some((r) => textOf(r.listnum) === n))
    if (list.ended) show_toast(p, '没有更多数据了')
  }

  /** Every show: the branch list, then the waybill list from its first page. */
  async function refresh() {
    if (!loggedIn) return
    show_loading(p, '加载中')
    const reply = await branches.run(() => send(p, coreOps.branchList))
    if (reply === STALE) return
    if (reply.kind !== 'ok') {
      p.notice.hideLoading()
      return
    }
    data.branch_list = [all_branches_row, ...listOf<branch_row>(reply.data, 'list')]
    if (data.branch_index >= data.branch_list.length) data.branch_index = 0
    await get_list(true)
  }

  /** A tap on the row at `index`: picked rows leave the pick, others join its end. */
  function chose_some(index: number) {
    const row = list.rows[index]
    const n = row ? textOf(row.listnum) : ''
    if (!n) return
    const at = data.picked.indexOf(n)
    if (at >= 0) data.picked.splice(at, 1)
    else data.picked.push(n)
  }

  function scroll_lower() {
    if (list.ended) {
      show_toast(p, '没有更多数据了')
      return
    }
    return get_list(false)
  }

  /** Hands the pick to a vehicle-choice page (`route`, the configured one by default). */
  function go_car_list(route: Route | null = config.vehicleRoute) {
    const selection = loadingSelection(pickedRows.value)
    if (!selection) {
      show_toast(p, config.emptyPick)
      return
    }
    if (route) openPage(p, route, { data: { ...selection } })
  }

  /** The consignor notice (揽货通知, kind 1) for the picked waybills; one request at a time. */
  const send_message = exclusive(async (kind: 1 = 1) => {
    const listnum = pickText(pickedRows.value, 'listnum')
    if (!listnum) {
      show_toast(p, '您没有选择订单')
      return
    }
    show_loading(p, '发送中...')
    const reply = await send(p, batchOps.sendMessageByListnum, { listnum, src_code: kind })
    p.notice.hideLoading()
    if (reply.kind === 'ok') show_success(p, '发送成功')
    else if (reply.kind === 'refused') show_toast(p, '发送失败')
  })

  return {
    data,
    list,
    pickedRows,
    is_picked,
    load() {
      const user = requireUser(p)
      if (!user) return false
      uid = user.uid
      loggedIn = true
      return true
    },
    show: refresh,
    hide() {
      p.notice.hideLoading()
    },
    reachBottom: scroll_lower,
    chose_some,
    scroll_lower,
    go_car_list,
    send_message,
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
      return get_list(true)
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
}

export type LoadingPage = ReturnType<typeof createLoadingPage>
