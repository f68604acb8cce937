// The ledger script shared by the general ledger (总账), the journal (流水账) and the income
// statement (利润表): one ledger request for a period and two branches, its texts and its
// charts. Each page is this script with its sections and its answer to a refusal. The
// ledger loads on every show; a reply to an older request is dropped.

import { reactive } from 'vue'
import { formatfirst, formatT } from '@/common/app_settings'
import { initialBranches, loadBranchChoices, no_branch_row } from '@/common/branch_choices'
import { go_main } from '@/common/home_nav'
import { latest, openPage, STALE } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { LEDGER_BY_CREATION, LEDGER_BY_DEPARTURE, ledgerOps, type ledger_record } from '@/common/operations/ledger'
import { periodPick, queryPopup } from '@/common/list_filters'
import { send, textOf } from '@/common/server_api'
import type { ChartPoint, DrawnChart } from '@/platform/charts/types'
import type { Platform } from '@/platform/types'
import { ledgerCharts, type LedgerSection, type LedgerSizes, type PieCanvas } from './ledger_charts'

export interface LedgerPageConfig {
  /** The sections shown, top to bottom. */
  sections: readonly LedgerSection[]
  /** Whether a refused ledger shows the reply's `fail_reason`. */
  refusalNotice: boolean
}

const config = (sections: readonly LedgerSection[], refusalNotice: boolean): LedgerPageConfig => Object.freeze({ sections, refusalNotice })

export const GENERAL_LEDGER = config(['fz', 'dz', 'lr'], false)
export const JOURNAL = config(['fz', 'dz'], true)
export const INCOME_STATEMENT = config(['lr'], true)

export const DETAIL_ROUTE = 'pages/main/finance_son/total_debt_detail/total_debt_detail'

export const src_code_list = Object.freeze([
  Object.freeze({ id: LEDGER_BY_CREATION, title: '按创建时间' }),
  Object.freeze({ id: LEDGER_BY_DEPARTURE, title: '按发车时间' }),
])

/** Layout units (the screen 750 wide) of the charts: two pies share the width, the columns stand alone. */
const PIE_UNITS = { width: 375, height: 400 }
const COLUMN_UNITS = { width: 600, height: 400 }

export function createLedgerPage(p: Platform, config: LedgerPageConfig) {
  const today = p.now()
  const data = reactive({
    data: {} as ledger_record,
    begintime: formatfirst(today),
    endtime: formatT(today),
    o_endtime: formatT(today),
    branch_list: initialBranches(no_branch_row),
    f_branch_index: 0,
    d_branch_index: 0,
    src_code_list,
    src_code_index: 0,
    is_query: false,
    sizes: { pieWidth: 0, pieHeight: 0, columnWidth: 0, columnHeight: 0 } as LedgerSizes,
  })
  /** The charts drawn, under their canvas names; a touch asks the pie it lands on. */
  const drawn = new Map<string, DrawnChart>()
  const seq = latest()

  const branchOf = (index: number) => (data.branch_list[index] ?? no_branch_row).branchid

  function draw(record: ledger_record) {
    for (const spec of ledgerCharts(record, config.sections, data.sizes)) drawn.set(spec.canvas, p.charts.draw(spec))
  }

  /** Loads the ledger with the filters as they stand; no progress notice. */
  async function get_data() {
    const reply = await seq.run(() =>
      send(p, ledgerOps.ledger, {
        begintime: data.begintime,
        endtime: data.endtime,
        branchid: branchOf(data.f_branch_index),
        last_branchid: branchOf(data.d_branch_index),
        src_code: (data.src_code_list[data.src_code_index] ?? src_code_list[0]).id,
      }),
    )
    if (reply === STALE || reply.kind === 'noreply') return
    if (reply.kind === 'refused') {
      const reason = textOf(reply.data.fail_reason) || reply.message
      if (config.refusalNotice && reason) show_toast(p, reason)
      return
    }
    data.data = reply.data
    draw(reply.data)
  }

  /** A touch on a pie: the tooltip of the touched slice, once that pie is drawn. */
  async function touch_pie(canvas: PieCanvas, at: ChartPoint): Promise<string | null> {
    const chart = drawn.get(canvas)
    return chart ? chart.showTooltip(at) : null
  }

  /** The query popup's pickers: the period, 2 start branch, 3 unloading branch, 4 counting basis. */
  const chose_pick = periodPick(data, { indexes: { 2: 'f_branch_index', 3: 'd_branch_index', 4: 'src_code_index' } })

  /** 查看明细: the ledger detail of the start (0) or the arrival stations (1), with the record last received. */
  function look_detail(index: 0 | 1) {
    openPage(p, DETAIL_ROUTE, { data: { data: { ...data.data }, index } })
  }

  async function load() {
    data.sizes = {
      pieWidth: p.charts.toPixels(PIE_UNITS.width),
      pieHeight: p.charts.toPixels(PIE_UNITS.height),
      columnWidth: p.charts.toPixels(COLUMN_UNITS.width),
      columnHeight: p.charts.toPixels(COLUMN_UNITS.height),
    }
    show_loading(p, '加载中')
    const rows = await loadBranchChoices(p, no_branch_row)
    p.notice.hideLoading()
    if (rows) data.branch_list = rows
  }

  const popup = queryPopup(data, get_data)
  return {
    data,
    sections: config.sections,
    get_data,
    touch_pie,
    chose_pick,
    look_detail,
    query: () => void popup.query(),
    open_query: popup.open,
    close_query: popup.close,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    load,
    show: () => get_data(),
    unload() {
      seq.drop()
      for (const canvas of drawn.keys()) p.charts.clear(canvas)
      drawn.clear()
    },
  }
}

export type LedgerPage = ReturnType<typeof createLedgerPage>
