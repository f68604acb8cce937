// The collected goods payment page (货款): the waybills with their payment state, and the
// last two steps of the payment, 接收 (finance receives what the destination collected) and
// 发放 (finance pays it out). The chosen row is held by its waybill number, so a reload keeps
// the same waybill chosen, never another one that took its place.

import { reactive } from 'vue'
import { typedAmount } from '@/common/amount_input'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { all_branches_row, initialBranches, loadBranchChoices } from '@/common/branch_choices'
import { paymentStatusList } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { exclusive, latest, loggedInUser, STALE } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_loading, show_refusal, show_toast } from '@/common/notice'
import { financeOps, type FinanceRow } from '@/common/operations/finance'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { deductedFreight, openStep, type StepKind } from './steps'

const SOURCE = 'pages/main/finance_son/payment/payment'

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

  /** 0 the query popup, 1 接收, 2 发放. */
  function open(kind: 0 | 1 | 2) {
    if (kind === 0) {
      data.is_query = true
      return
    }
    const row = selected()
    if (!row) {
      show_toast(p, '请选择要操作的订单')
      return
    }
    const opening = openStep(kind === 1 ? 'receive' : 'issue', row)
    if (opening.kind === 'refused') show_toast(p, opening.notice)
    else if (opening.kind === 'receive') {
      data.already_dsprice = opening.already_dsprice
      data.ds_sx_price = opening.ds_sx_price
      data.is_receive = true
    } else {
      data.already_ff_dsprice = opening.already_ff_dsprice
      data.is_provide = true
    }
  }

  function close() {
    data.is_query = false
    data.is_receive = false
    data.is_provide = false
  }

  /** The first typed amount that is no non-negative number, named for its notice. */
  function badAmount(step: StepKind): string {
    const amounts: [string, string][] = step === 'receive'
      ? [['接收货款', data.already_dsprice], ['代收手续费', data.ds_sx_price]]
      : [['发放货款', data.already_ff_dsprice]]
    return amounts.find(([, v]) => typedAmount(v) === null)?.[0] ?? ''
  }

  function stepRequest(step: StepKind, listnum: unknown) {
    const who = data.userInfo ? { uid: data.userInfo.uid, username: data.userInfo.username } : {}
    if (step === 'receive') {
      return send(p, financeOps.paymentReceive, {
        listnum, ...who, src_code: 0, already_js_dsprice: data.already_dsprice, ds_sx_price: data.ds_sx_price,
      })
    }
    return send(p, financeOps.paymentIssue, { listnum, ...who, src_code: 1, already_ff_dsprice: data.already_ff_dsprice })
  }

  const receive_provide = exclusive(async (step: StepKind) => {
    const row = selected()
    if (!row) {
      show_toast(p, '请选择要操作的订单')
      return
    }
    const bad = badAmount(step)
    if (bad) {
      show_toast(p, `${bad}格式错误`)
      return
    }
    const reply = await stepRequest(step, row.listnum)
    if (reply.kind === 'noreply') return
    p.log.info(`payment step reply ${reply.kind}`, SOURCE)
    if (reply.kind === 'ok') {
      void get_dataList(true)
      close()
      show_toast(p, step === 'receive' ? '接收成功' : '发放成功')
    } else {
      show_refusal(p, reply, step === 'receive' ? '接收失败' : '发放失败')
    }
  })

  /** One handler for the query popup's pickers: 0 start date, 1 end date, 2 branch, 3 state. */
  function chose_pick(tag: number, value: string | number) {
    if (tag === 0) data.begintime = String(value)
    else if (tag === 1) data.endtime = String(value)
    else if (tag === 2) data.branch_index = Number(value)
    else if (tag === 3) data.payment_state_index = Number(value)
  }

  function query() {
    void get_dataList(true)
    data.is_query = false
  }

  async function load() {
    data.userInfo = loggedInUser(p)
    show_loading(p, '加载中')
    const rows = await loadBranchChoices(p)
    p.notice.hideLoading()
    if (rows) data.branch_list = rows
  }

  return {
    data,
    select_item,
    selected,
    deducted: () => deductedFreight(selected() ?? {}),
    open,
    close,
    receive_provide,
    chose_pick,
    query,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    load,
    show: () => get_dataList(),
    unload: () => seq.drop(),
  }
}
