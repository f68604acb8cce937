// The payment warning page (贷款预警): the collected payments of a period at a glance, counted
// on the phone from the waybill list, with a pie of the waybills by payment state. Each reply
// is counted alone; a reply to an older query is dropped.

import { reactive } from 'vue'
import { formatfirst, formatT } from '@/common/app_settings'
import { all_branches_row, fillBranchChoices, initialBranches } from '@/common/branch_choices'
import { go_main } from '@/common/home_nav'
import { latest, STALE } from '@/common/kit'
import { queryPopup, taggedPick } from '@/common/list_filters'
import { show_loading, show_toast } from '@/common/notice'
import { financeOps } from '@/common/operations/finance'
import { listOf, send } from '@/common/server_api'
import type { ChartPoint, DrawnChart } from '@/platform/charts/types'
import type { Platform } from '@/platform/types'
import { countPayments, NO_COUNTS, paymentPie, PIE_CANVAS } from './counts'

export function createWarningBillPage(p: Platform) {
  const today = p.now()
  const data = reactive({
    ...NO_COUNTS,
    begintime: formatfirst(today),
    endtime: formatT(today),
    o_endtime: formatT(today),
    branch_list: initialBranches(),
    branch_index: 0,
    cWidth: 0,
    cHeight: 0,
    is_query: false,
  })
  /** The chart drawn last; a touch asks it for the tooltip of the touched slice. */
  let canvaPie: DrawnChart | null = null
  const seq = latest()

  function clearChart() {
    if (!canvaPie) return
    p.charts.clear(PIE_CANVAS)
    canvaPie = null
  }

  async function get_data_list() {
    Object.assign(data, NO_COUNTS)
    show_loading(p, '加载中')
    const sent = seq.run(() =>
      send(p, financeOps.warningList, {
        begintime: data.begintime,
        endtime: data.endtime,
        mstation: (data.branch_list[data.branch_index] ?? all_branches_row).branchid,
        desprice_status: 0,
      }),
    )
    p.notice.hideLoading()
    const reply = await sent
    if (reply === STALE) return
    p.notice.hideLoading()
    if (reply.kind === 'noreply') {
      // The counts stay 0: a pie of the last reply would no longer match them.
      clearChart()
      return
    }
    // The list is read whatever the reply's code: a refusal brings no list.
    const rows = listOf(reply.data, 'order_list')
    if (!Array.isArray(reply.data.order_list)) show_toast(p, '暂无数据')
    if (!rows.length) {
      clearChart()
      return
    }
    Object.assign(data, countPayments(rows))
    canvaPie = p.charts.draw(paymentPie(data, data.cWidth, data.cHeight))
  }

  /** A touch on the pie: the tooltip of the touched slice, once a chart is drawn. */
  async function touch_pie(at: ChartPoint): Promise<string | null> {
    return canvaPie ? canvaPie.showTooltip(at) : null
  }

  async function load() {
    data.cWidth = p.charts.toPixels(750)
    data.cHeight = p.charts.toPixels(500)
    await fillBranchChoices(p, data, '加载中')
  }

  const filters = queryPopup(data, get_data_list)

  return {
    data,
    touch_pie,
    /** The query popup's pickers: 0 start date, 1 end date, 2 branch. */
    chose_pick: taggedPick(data),
    query: filters.query,
    open_query: filters.open,
    close_query: filters.close,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    load,
    show: () => get_data_list(),
    unload: () => {
      seq.drop()
      clearChart()
    },
  }
}
