// The waybill list of the three company modes (the standard tab 运单, the union mode's 所有运单
// and the general mode's tab 运单): the company's waybills ten at a time under the query
// popup's filters, one chosen waybill, and its actions: cancel loading, edit, delete, the SMS
// notices, printing of its five documents and tracking. The three pages differ only in their
// frame (`ListFrame`).

import { computed, reactive } from 'vue'
import { tabList, formatT, getBeforeDate, type TabEntry } from '@/common/app_settings'
import { billStateList, messageStateList, paymentMethodList1, type code_row } from '@/common/code_tables'
import { exclusive, latest, openPage, pagedList, requireUser } from '@/common/kit'
import { show_loading, show_success, show_toast } from '@/common/notice'
import { batchOps } from '@/common/operations/batches'
import { billingOps } from '@/common/operations/billing'
import { coreOps } from '@/common/operations/core'
import { recordsOps, type OrderRecord } from '@/common/operations/records'
import { listOf, sameId, send, textOf } from '@/common/server_api'
import { compose_document, delivery_label, goods_label, print_list, receipt_copy, type CopyName } from '@/common/waybill_documents'
import type { Platform, Query } from '@/platform/types'

export type FrameName = 'standard' | 'union' | 'general'

/** The printer link the pages hand in (`print` of the Bluetooth link): sends one finished page. */
export type PrintLink = (p: Platform, address: string, text: string) => Promise<void>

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

export const all_branches_row: BranchRow = Object.freeze({ branchid: 0, branchcode: '全部' })

/** The popups by number: 0 query, 1 change, 2 notice, 3 print. */
const POPUPS = ['is_query', 'is_update', 'is_message', 'is_printing'] as const

export type NoticeKind = 1 | 2 | 3

/** Why a notice kind cannot go out for a waybill in this state, or "" when it can. */
export function notice_refusal(liststatus: unknown, kind: NoticeKind): string {
  if (kind === 1) return ''
  const state = textOf(liststatus)
  if (state === '未装车') return '订单还未装车'
  if (state === '已装车') return '订单还未发车'
  if (state === '在途中' && kind === 3) return '订单还未到达'
  return ''
}

/** The record order tracking is opened with. */
export function tracking_record(row: OrderRecord) {
  return {
    pcnum: textOf(row.pcnum),
    bstation: `${textOf(row.bstation)}市`,
    bPerson: textOf(row.bpersonname),
    estation: `${textOf(row.estation)}市`,
    ePerson: textOf(row.epersonname),
    goodsname: textOf(row.goodsname),
    listnum: textOf(row.listnum),
    liststatus: textOf(row.liststatus),
  }
}

const PRINTERS_PAGE = 'pages/main/mine_son/my_printing/my_printing'
const FORM_PAGE = 'pages/main/main_son/billing/billing'
const TRACKING_PAGE = 'pages/main/bill_son/order_tracking/order_tracking'
/** The printing notice closes on its own after this long, whatever happens to the print. */
export const PRINT_NOTICE_MS = 3000

function listState(p: Platform, frame: ListFrame) {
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
export type Filter = 'branch' | 'bill_state' | 'message_state' | 'payment_method'

export function createWaybillList(p: Platform, frame: ListFrame, link_print: PrintLink) {
  const data = listState(p, frame)
  let user: ReturnType<typeof requireUser> = null
  const list = pagedList(p, {
    op: recordsOps.orderList,
    fields: (pagenum) => request(pagenum),
    rows: (reply) => listOf<OrderRecord>(reply, 'order_list'),
    // A page without rows (`{}`) ends the list; the lists do not read `listcount`.
    end: (_reply, pageRows) => pageRows.length === 0,
  })
  const fetches = latest()

  function request(pagenum: number) {
    const payment = data.payment_method_list[data.payment_method_index]
    return {
      begintime: data.begintime,
      endtime: data.endtime,
      list: data.listnum,
      uid: user?.uid ?? '',
      branchid: data.branch_list[data.branch_index]?.branchid ?? 0,
      liststatus: data.bill_state_list[data.bill_state_index]?.id ?? '0',
      consignor: data.consignor,
      consignee: data.consignee,
      // 全部 sends no payment method at all, never "0".
      payway: payment && payment.id !== '0' ? payment.id : '',
      pagenum,
      items: 10,
      messagestatus: data.message_state_list[data.message_state_index]?.id ?? '0',
    }
  }

  const selectIdx = computed<number[]>(() => {
    if (data.selectId === null) return []
    const at = list.rows.findIndex((row) => sameId(row.listid, data.selectId))
    return at < 0 ? [] : [at]
  })

  /** The chosen waybill while it is listed; otherwise the guard's notice and null. */
  function select_judge(): OrderRecord | null {
    const at = selectIdx.value[0]
    const row = at === undefined ? undefined : list.rows[at]
    if (!row) {
      show_toast(p, '请先选择运单后操作')
      return null
    }
    return row
  }

  /**
   * Settles one fetch: closes the progress notice and tells a refusal or the end. A quiet
   * rebuild (after an action's success notice) tells only a refusal, so that notice stays.
   */
  function settle(quiet: boolean) {
    if (list.state === 'noreply' || list.state === 'loading') return
    if (!quiet) p.notice.hideLoading()
    if (list.state === 'refused') show_toast(p, '数据请求异常')
    else if (list.ended && !quiet) show_toast(p, '无运单数据')
  }

  /** Rebuilds the list from page 1; `quiet` leaves out the progress notice (after an action's success notice). */
  async function show(quiet = false) {
    const mine = fetches.ticket()
    if (!quiet) show_loading(p, '加载中')
    await list.reload()
    if (mine()) settle(quiet)
  }

  async function scroll_lower() {
    if (list.ended) return show_toast(p, '没有更多数据了')
    // One page request at a time; the one in flight settles itself.
    if (list.state === 'loading') return
    const mine = fetches.ticket()
    show_loading(p, '加载中')
    await list.more()
    if (mine()) settle(false)
  }

  async function get_branch_list() {
    show_loading(p, '加载中')
    const reply = await send(p, coreOps.branchList)
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'ok') data.branch_list = [all_branches_row, ...listOf<BranchRow>(reply.data, 'list')]
  }

  async function get_weight_unit() {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid: user?.branchid ?? '' })
    if (reply.kind !== 'ok') return
    const unit = reply.data.defaultWeightUnit
    if (unit !== undefined && unit !== null && unit !== '') data.dun = unit
  }

  function open(n: number) {
    if (n === 4) return go_order_tracking()
    if (n !== 0 && !select_judge()) return
    const name = POPUPS[n]
    if (name) data[name] = true
  }

  function close(n: number) {
    const name = POPUPS[n]
    if (name) data[name] = false
  }

  /** A tap on the row at `index`: that waybill becomes the chosen one. */
  function select(index: number) {
    const row = list.rows[index]
    if (row) data.selectId = row.listid
  }

  function chose_pick(filter: Filter, index: number) {
    const key = `${filter}_index` as const
    const rows = filter === 'branch' ? data.branch_list : data[`${filter}_list`]
    if (index >= 0 && index < rows.length) data[key] = index
  }

  function chose_date(which: 'begintime' | 'endtime', day: string) {
    // Neither selector offers a day after the page's creation; the start may lie after the end.
    if (/^\d{4}-\d{2}-\d{2}$/.test(day) && day <= data.o_endtime) data[which] = day
  }

  function query() {
    close(0)
    return show()
  }

  const cancel_loading = exclusive(async () => {
    const row = select_judge()
    if (!row) return
    show_loading(p, '加载中')
    const reply = await send(p, recordsOps.returnLoadingByListnum, { listnum: textOf(row.listnum) })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return show_toast(p, textOf(reply.data.fail_reason) || '取消装车失败')
    show_success(p, textOf(reply.data.message) || '取消装车成功')
    close(1)
    await show(true)
  })

  function update_listnum() {
    const row = select_judge()
    if (row) openPage(p, FORM_PAGE, { find: 1, data: row })
  }

  const delete_listnum = exclusive(async () => {
    const row = select_judge()
    if (!row) return
    show_loading(p, '加载中')
    const reply = await send(p, recordsOps.delectOrderList, { listid: row.listid, listnum: textOf(row.listnum) })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return show_toast(p, '删除失败')
    show_success(p, textOf(reply.data.message) || '删除成功')
    close(1)
    await show(true)
  })

  const send_message = exclusive(async (kind: NoticeKind) => {
    const row = select_judge()
    if (!row) return
    const refusal = notice_refusal(row.liststatus, kind)
    if (refusal) return show_toast(p, refusal)
    show_loading(p, '发送中')
    const reply = await send(p, batchOps.sendMessageByListnum, { listnum: textOf(row.listnum), src_code: kind })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return
    show_toast(p, textOf(reply.data.message) || '发送成功')
    close(2)
  })

  function radio_change(name: string) {
    const at = print_list.findIndex((entry) => entry.name === name)
    if (at >= 0) data.current = at
  }

  const printing = () => ({ user: user ?? {}, printer: p.globals.print_name })
  const hand_over = (text: string) => link_print(p, p.globals.serviceid ?? '', text)

  function printed(row: OrderRecord, copy: CopyName) {
    return hand_over(receipt_copy(row, printing().user, copy))
  }

  function print_biaoqian(row: OrderRecord, copy: CopyName) {
    const { user: u, printer } = printing()
    return hand_over(delivery_label(row, u, copy, data.dun, printer))
  }

  function print_huowulian(row: OrderRecord) {
    const { user: u, printer } = printing()
    return hand_over(goods_label(row, u, printer))
  }

  async function print() {
    const row = select_judge()
    if (!row) return
    if (!p.globals.is_blue_content) return openPage(p, PRINTERS_PAGE, { text: 'back' })
    show_loading(p, '打印中，请稍后')
    setTimeout(() => p.notice.hideLoading(), PRINT_NOTICE_MS)
    const { user: u, printer } = printing()
    const text = compose_document(data.current, row, u, data.dun, printer)
    if (text) await hand_over(text)
  }

  function go_order_tracking() {
    const row = select_judge()
    if (!row) return
    if (textOf(row.liststatus) === '未装车') return show_toast(p, '此单号还未装车')
    openPage(p, TRACKING_PAGE, { data: tracking_record(row) })
  }

  return {
    data,
    list,
    get dataList() {
      return list.rows
    },
    get selectIdx() {
      return selectIdx.value
    },
    get lower_find() {
      return list.ended
    },
    load(_query?: Query) {
      user = requireUser(p)
      if (!user) return
      void get_branch_list()
      void get_weight_unit()
    },
    show: () => (user ? show() : undefined),
    hide() {
      p.notice.hideLoading()
    },
    reachBottom: scroll_lower,
    scroll_lower,
    get_branch_list,
    select,
    select_judge,
    chose_pick,
    chose_date,
    query,
    open,
    close,
    back: () => p.nav.back(),
    cancel_loading,
    update_listnum,
    delete_listnum,
    send_message,
    radio_change,
    print,
    printed,
    print_biaoqian,
    print_huowulian,
    go_order_tracking,
  }
}

export type WaybillListPage = ReturnType<typeof createWaybillList>

/** Whether a row is the chosen waybill (the row's highlight). */
export const isChosen = (page: WaybillListPage, row: OrderRecord) => sameId(row.listid, page.data.selectId)
