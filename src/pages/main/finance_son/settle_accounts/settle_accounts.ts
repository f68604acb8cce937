// The settlement page: consignor waybills (tab 0, several chosen, amounts summed) and vehicle
// batches (tab 1, one chosen, settled on the server or opened in the detail page). The list
// is fetched whole and shown ten rows at a time; every load empties the choice.

import { reactive } from 'vue'
import { typedAmount } from '@/common/amount_input'
import { all_branches_row, initialBranches, loadBranchChoices } from '@/common/branch_choices'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { settleStateList } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { exclusive, latest, openPage, STALE } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { financeOps, SETTLED, type FinanceRow } from '@/common/operations/finance'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { BATCH_FORMULA, proposeBatch, proposeWaybills, WAYBILL_FORMULA, type price_entry } from './amounts'

const SOURCE = 'pages/main/finance_son/settle_accounts/settle_accounts'

export type SettleTab = 0 | 1

export function createSettleAccountsPage(p: Platform) {
  const today = p.now()
  const data = reactive({
    currentTab: 0 as SettleTab,
    dataList: [] as FinanceRow[],
    show_dataList: [] as FinanceRow[],
    now_curr: 0,
    curr_num: 10,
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
  // A reply for a list no longer current (another tab, a newer query) is dropped.
  const seq = latest()

  function filters() {
    const branch = (data.branch_list[data.branch_index] ?? all_branches_row).branchid
    const state = (data.settle_state_list[data.settle_state_index] ?? settleStateList[0]).id
    return { begintime: data.begintime, endtime: data.endtime, branch, state }
  }

  function request(tab: SettleTab) {
    const f = filters()
    if (tab === 0) {
      return send(p, financeOps.consignorSettlementList, {
        begintime: f.begintime, endtime: f.endtime, consignorname: data.consignor, Settlementstatus: f.state,
        listnum: data.listnum, mstation: f.branch,
      })
    }
    return send(p, financeOps.batchSettlementList, {
      begintime: f.begintime, endtime: f.endtime, Settlementstatus: f.state, branchid: f.branch, licensenum: data.licensenum,
    })
  }

  async function load_list() {
    const tab = data.currentTab
    show_loading(p, '加载中...')
    data.now_curr = 0
    data.selectIdx = []
    data.dataList = []
    data.show_dataList = []
    const reply = await seq.run(() => request(tab))
    if (reply === STALE || reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return
    const list = reply.data.list
    if (!Array.isArray(list)) {
      show_toast(p, tab === 0 ? '暂无数据' : '暂未数据')
      return
    }
    data.dataList = list.filter((r): r is FinanceRow => typeof r === 'object' && r !== null && !Array.isArray(r))
    scroll_lower()
  }

  /** Shows the next ten rows, or "已经到低" past the end. */
  function scroll_lower() {
    if (data.now_curr > data.dataList.length / data.curr_num) {
      show_toast(p, '已经到低')
      return
    }
    const from = data.now_curr * data.curr_num
    data.show_dataList.push(...data.dataList.slice(from, from + data.curr_num))
    data.now_curr += 1
  }

  function change_tab(tab: SettleTab) {
    data.currentTab = tab
    void load_list()
  }

  function select_item(position: number) {
    const row = data.dataList[position]
    if (!row) return
    if (data.currentTab === 1) {
      data.selectIdx = [position]
      return
    }
    if (row.Settlementstatus === SETTLED) {
      show_toast(p, '该运单已结算')
      return
    }
    const at = data.selectIdx.indexOf(position)
    if (at >= 0) data.selectIdx.splice(at, 1)
    else data.selectIdx.push(position)
  }

  const chosen = (): FinanceRow[] => data.selectIdx.flatMap((i) => (data.dataList[i] ? [data.dataList[i]] : []))

  /** Opens the settlement popup with the proposed amount of the chosen rows. */
  function open_settlement() {
    const rows = chosen()
    if (!rows.length) {
      show_toast(p, '请选择要操作的订单')
      return
    }
    data.price_list = []
    if (data.currentTab === 0) {
      const proposal = proposeWaybills(rows)
      data.price_list = proposal.price_list
      data.price = proposal.price
    } else {
      data.price = proposeBatch(rows[0])
    }
    data.is_settlement = true
  }

  const settle = exclusive(async () => {
    if (data.currentTab === 0) {
      // No operation settles consignor waybills: what such a request would carry is prepared.
      p.log.info(`prepared ${data.price_list.length} waybill settlements`, SOURCE)
      return
    }
    const row = chosen()[0]
    if (!row) return
    if (row.Settlementstatus === SETTLED) {
      show_toast(p, '该运单已结算')
      return
    }
    const price = String(data.price)
    if (typedAmount(price) === null) {
      show_toast(p, '结算金额格式错误')
      return
    }
    const reply = await send(p, financeOps.settleBatch, { pcnum: row.pcnum, price, Settlement_note: data.settlement_note })
    if (reply.kind === 'noreply') return
    p.log.info(`settlement reply ${reply.kind}`, SOURCE)
    data.is_settlement = false
    if (reply.kind === 'ok') {
      data.price = '0'
      data.settlement_note = ''
      // The reload's progress notice would replace the success notice: it shows after it.
      await load_list()
      show_toast(p, '结算成功')
    } else {
      show_toast(p, '结算失败')
    }
  })

  function open_detail() {
    const row = chosen()[0]
    if (!row) {
      show_toast(p, '请选择要操作的运单')
      return
    }
    openPage(p, 'pages/main/finance_son/settle_detail/settle_detail', { item: row })
  }

  /** One handler for the query popup's pickers: 0 start date, 1 end date, 2 branch, 3 state. */
  function chose_pick(tag: number, value: string | number) {
    if (tag === 0) data.begintime = String(value)
    else if (tag === 1) data.endtime = String(value)
    else if (tag === 2) data.branch_index = Number(value)
    else if (tag === 3) data.settle_state_index = Number(value)
  }

  function query() {
    void load_list()
    data.is_query = false
  }

  async function load() {
    show_loading(p, '加载中')
    const rows = await loadBranchChoices(p)
    p.notice.hideLoading()
    if (rows) data.branch_list = rows
  }

  return {
    data,
    formula: () => (data.currentTab === 0 ? WAYBILL_FORMULA : BATCH_FORMULA),
    is_chosen: (position: number) => data.selectIdx.includes(position),
    change_tab,
    select_item,
    scroll_lower,
    open_settlement,
    close_settlement: () => { data.is_settlement = false },
    settle,
    open_detail,
    open_query: () => { data.is_query = true },
    close_query: () => { data.is_query = false },
    chose_pick,
    query,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    load,
    show: () => load_list(),
    unload: () => seq.drop(),
  }
}
