// The settlement page: consignor waybills (tab 0, several chosen, amounts summed) and vehicle
// batches (tab 1, one chosen, settled on the server or opened in the detail page; settlement.ts).
// The list is fetched whole and shown ten rows at a time; every load empties the choice.

import { reactive } from 'vue'
import { all_branches_row, fillBranchChoices, initialBranches } from '@/common/branch_choices'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { settleStateList } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { latest, STALE } from '@/common/kit'
import { queryPopup, taggedPick } from '@/common/list_filters'
import { show_loading, show_toast } from '@/common/notice'
import { financeOps, SETTLED, type FinanceRow } from '@/common/operations/finance'
import { createPhonePages, pageFields } from '@/common/phone_pages'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { BATCH_FORMULA, WAYBILL_FORMULA, type price_entry } from './amounts'
import { createSettlement } from './settlement'

export type SettleTab = 0 | 1

/**
 * The clock is read once, so both ends of the default period come from the same moment. Everything
 * returned works on the one reactive data object, which the paging, settlement and filter helpers
 * also receive.
 */
export function createSettleAccountsPage(p: Platform) {
  const today = p.now()
  // selectIdx holds positions in dataList, not rows or ids, so it has meaning only for the list
  // now loaded and must be emptied whenever that list is replaced.
  const data = reactive({
    currentTab: 0 as SettleTab,
    ...pageFields<FinanceRow>(),
    selectIdx: [] as number[],
    begintime: getBeforeDate(6, today),
    endtime: formatT(today),
    o_endtime: formatT(today),
    listnum: '',
    consignor: '',
    licensenum: '',
    branch_list: initialBranches(),
    branch_index: 0,
    settle_state_list: settleStateList,
    settle_state_index: 0,
    price: '0',
    settlement_note: '',
    price_list: [] as price_entry[],
    is_query: false,
    is_settlement: false,
  })
  const pages = createPhonePages(p, data)
  // A reply for a list no longer current (another tab, a newer query) is dropped.
  const seq = latest()

  // An index that points at no entry falls back to the all-branches row or to the first state. The
  // two lists name the branch differently: waybills send it as mstation, batches as branchid.
  function request(tab: SettleTab) {
    const branch = (data.branch_list[data.branch_index] ?? all_branches_row).branchid
    const state = (data.settle_state_list[data.settle_state_index] ?? settleStateList[0]).id
    const period = { begintime: data.begintime, endtime: data.endtime }
    if (tab === 0) {
      return send(p, financeOps.consignorSettlementList, {
        ...period, consignorname: data.consignor, Settlementstatus: state, listnum: data.listnum, mstation: branch,
      })
    }
    return send(p, financeOps.batchSettlementList, { ...period, Settlementstatus: state, branchid: branch, licensenum: data.licensenum })
  }

  // The tab is captured before the wait, so the request and the empty-list notice belong to the
  // same tab even if currentTab changes meanwhile. Choice and rows are emptied before sending, so
  // an old position can't pick a row of the new list.
  async function load_list() {
    const tab = data.currentTab
    show_loading(p, '加载中...')
    data.selectIdx = []
    data.dataList = []
    pages.clear_shown()
    const reply = await seq.run(() => request(tab))
    // A stale reply returns before hideLoading, so it does not take down the progress notice of
    // the newer load.
    if (reply === STALE || reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return
    const list = reply.data.list
    if (!Array.isArray(list)) return show_toast(p, tab === 0 ? '暂无数据' : '暂未数据')
    // Only plain records reach the page: from [{...}, null, [1], 'x'] the first entry alone is
    // kept.
    pages.fill(list.filter((r): r is FinanceRow => typeof r === 'object' && r !== null && !Array.isArray(r)))
  }

  // The tab must be set first, because load_list reads it before its first wait.
  function change_tab(tab: SettleTab) {
    data.currentTab = tab
    void load_list()
  }

  // A batch replaces the choice, while a waybill is toggled: with [2, 5] chosen, position 2 leaves
  // [5] and position 7 gives [2, 5, 7]. A position without a row is ignored.
  function select_item(position: number) {
    const row = data.dataList[position]
    if (!row) return
    if (data.currentTab === 1) {
      data.selectIdx = [position]
      return
    }
    // This stops settled waybills only; a settled batch can be chosen, for its detail page, and is
    // refused when settle runs.
    if (row.Settlementstatus === SETTLED) return show_toast(p, '该运单已结算')
    const at = data.selectIdx.indexOf(position)
    if (at >= 0) data.selectIdx.splice(at, 1)
    else data.selectIdx.push(position)
  }

  // Turns positions into rows at the moment of the call, in the order they were chosen, and skips
  // a position that has no row.
  const chosen = (): FinanceRow[] => data.selectIdx.flatMap((i) => (data.dataList[i] ? [data.dataList[i]] : []))
  const settlement = createSettlement(p, data, { chosen, reload: load_list })
  const filters = queryPopup(data, load_list)

  return {
    data,
    formula: () => (data.currentTab === 0 ? WAYBILL_FORMULA : BATCH_FORMULA),
    is_chosen: (position: number) => data.selectIdx.includes(position),
    change_tab,
    select_item,
    /** Shows the next ten rows, or "已经到低" past the end. */
    scroll_lower: pages.scroll_lower,
    ...settlement,
    // Only the flag changes. A typed note stays for the next opening, while open_settlement
    // proposes the price anew.
    close_settlement: () => {
      data.is_settlement = false
    },
    open_query: filters.open,
    close_query: filters.close,
    chose_pick: taggedPick(data, (index) => {
      data.settle_state_index = index
    }),
    query: filters.query,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    // Fills the branch choices only; the list is fetched by show, so each show loads it again and
    // empties the choice.
    load: () => fillBranchChoices(p, data, '加载中'),
    show: () => load_list(),
    unload: () => seq.drop(),
  }
}
