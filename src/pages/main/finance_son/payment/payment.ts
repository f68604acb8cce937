// The collected goods payment page (货款): the waybills with their payment state, and the
// last two steps of the payment, 接收 (finance receives what the destination collected) and
// 发放 (finance pays it out; step_popups.ts). The chosen row is held by its waybill number, so
// a reload keeps the same waybill chosen, never another one that took its place.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { all_branches_row, fillBranchChoices, initialBranches } from '@/common/branch_choices'
import { paymentStatusList } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { latest, loggedInUser, STALE } from '@/common/kit'
import { queryPopup, taggedPick } from '@/common/list_filters'
import type { LoginUser } from '@/common/login_user'
import { show_toast } from '@/common/notice'
import { financeOps, type FinanceRow } from '@/common/operations/finance'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { createStepPopups } from './step_popups'
import { deductedFreight } from './steps'

export function createPaymentPage(p: Platform) {
  const today = p.now()
  const data = reactive({
    dataList: [] as FinanceRow[],
    selectIdx: -1,
    is_query: false,
    is_receive: false,
    is_provide: false,
    begintime: getBeforeDate(6, today),
    endtime: formatT(today),
    o_endtime: formatT(today),
    listnum: '',
    consignor: '',
    consignee: '',
    branch_list: initialBranches(),
    branch_index: 0,
    payment_state_list: paymentStatusList,
    payment_state_index: 0,
    already_dsprice: '',
    ds_sx_price: '',
    already_ff_dsprice: '',
    userInfo: null as LoginUser | null,
  })
  /** The waybill number of the chosen row; the position follows it through reloads. */
  let chosen: string | null = null
  const seq = latest()

  function restoreSelection() {
    data.selectIdx = chosen === null ? -1 : data.dataList.findIndex((r) => textOf(r.listnum) === chosen)
  }

  async function get_dataList(empty = false) {
    if (empty) {
      data.dataList = []
      restoreSelection()
    }
    const reply = await seq.run(() =>
      send(p, financeOps.paymentList, {
        begintime: data.begintime,
        endtime: data.endtime,
        listnum: data.listnum,
        mstation: (data.branch_list[data.branch_index] ?? all_branches_row).branchid,
        consignor: data.consignor,
        consignee: data.consignee,
        dsprice_status: (data.payment_state_list[data.payment_state_index] ?? paymentStatusList[0]).id,
      }),
    )
    if (reply === STALE || reply.kind === 'noreply') return
    if (reply.kind === 'refused') {
      if (reply.message) show_toast(p, reply.message)
      return
    }
    data.dataList = listOf(reply.data, 'order_list')
    restoreSelection()
    if (!Array.isArray(reply.data.order_list)) show_toast(p, '暂无数据')
  }

  function select_item(position: number) {
    const row = data.dataList[position]
    if (!row) return
    chosen = textOf(row.listnum)
    data.selectIdx = position
  }

  const selected = (): FinanceRow | null => (data.selectIdx >= 0 ? (data.dataList[data.selectIdx] ?? null) : null)

  function close() {
    data.is_query = false
    data.is_receive = false
    data.is_provide = false
  }

  const reload = () => get_dataList(true)
  const filters = queryPopup(data, reload)
  const steps = createStepPopups(p, data, { selected, reload, close })

  return {
    data,
    select_item,
    selected,
    deducted: () => deductedFreight(selected() ?? {}),
    /** 0 the query popup, 1 接收, 2 发放. */
    open(kind: 0 | 1 | 2) {
      if (kind === 0) filters.open()
      else steps.open_step(kind === 1 ? 'receive' : 'issue')
    },
    close,
    receive_provide: steps.receive_provide,
    chose_pick: taggedPick(data, (index) => {
      data.payment_state_index = index
    }),
    query: filters.query,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    async load() {
      data.userInfo = loggedInUser(p)
      await fillBranchChoices(p, data, '加载中')
    },
    show: () => get_dataList(),
    unload: () => seq.drop(),
  }
}
