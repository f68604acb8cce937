// The waybills ten at a time under the query popup's filters, the branches and the weight unit
// they need, and the choice of one waybill, kept by its `listid`.

import { computed } from 'vue'
import { all_branches_row } from '@/common/branch_choices'
import { latest, pagedList } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { billingOps } from '@/common/operations/billing'
import { coreOps } from '@/common/operations/core'
import { recordsOps, type OrderRecord } from '@/common/operations/records'
import { listOf, sameId, send } from '@/common/server_api'
import type { BranchRow, Filter, ListContext } from './data'

export function createWaybillRows(ctx: ListContext) {
  const { p, data } = ctx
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
      uid: ctx.user?.uid ?? '',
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
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid: ctx.user?.branchid ?? '' })
    if (reply.kind !== 'ok') return
    const unit = reply.data.defaultWeightUnit
    if (unit !== undefined && unit !== null && unit !== '') data.dun = unit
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

  return { list, selectIdx, select_judge, show, scroll_lower, get_branch_list, get_weight_unit, select, chose_pick, chose_date }
}

export type WaybillRows = ReturnType<typeof createWaybillRows>
