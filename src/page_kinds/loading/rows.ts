// The company's unloaded waybills, page by page, after the branches they are filtered by; and
// the pick in tap order. The pick is kept as waybill numbers, not positions: a reload keeps
// picked only the waybills it lists again, and no other waybill can take a picked place.

import { computed } from 'vue'
import { all_branches_row } from '@/common/branch_choices'
import { messageStateList } from '@/common/code_tables'
import { latest, pagedList, STALE } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { coreOps } from '@/common/operations/core'
import { loadingOps } from '@/common/operations/loading'
import { listOf, send, textOf, type ReplyData } from '@/common/server_api'
import type { branch_row, LoadingContext, order_record } from './data'

/** A page of the loading list counts only with a `listcount` that is there and not 0. */
function counted(data: ReplyData): boolean {
  const c = data.listcount
  return c !== undefined && c !== null && c !== '' && c !== 0 && c !== '0'
}

export function createLoadingRows(ctx: LoadingContext) {
  const { p, data } = ctx
  const branches = latest()
  /** The rebuilds of the list: a page's outcome counts only within its own rebuild. */
  const rebuilds = latest()
  let rebuild = rebuilds.ticket()

  const list = pagedList(p, {
    op: loadingOps.loadingList,
    fields: (pagenum) => ({
      begintime: data.begintime,
      endtime: data.endtime,
      ...(data.listnum === null ? {} : { listnum: data.listnum }),
      uid: ctx.user ? ctx.user.uid : '',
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
    if (fresh) rebuild = rebuilds.ticket()
    const mine = rebuild
    show_loading(p, '加载中')
    if (fresh) await list.reload()
    else await list.more()
    if (!mine() || list.state === 'loading') return
    p.notice.hideLoading()
    if (list.state !== 'ok') return
    // After a reload only the waybills listed again stay picked.
    if (fresh) data.picked = data.picked.filter((n) => list.rows.some((r) => textOf(r.listnum) === n))
    if (list.ended) show_toast(p, '没有更多数据了')
  }

  /** Every show: the branch list, then the waybill list from its first page. */
  async function refresh() {
    if (!ctx.user) return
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

  return { list, pickedRows, is_picked, get_list, refresh, chose_some, scroll_lower }
}

export type LoadingRows = ReturnType<typeof createLoadingRows>
