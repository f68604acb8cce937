// The batch dispatch script: the company's vehicle batches with their filters, the choice of
// one, its manifest, its departure with the fee sums of its waybills, its arrival with the
// unloading fee, and the SMS notices for all its waybills. The dispatch page and the union
// batch pages are this script with their own configuration (title and bottom buttons).

import { computed, reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import {
  batchSums, expenseTotal, flagShows, freight_sums, optional_sum_rows, sentAmount, shownAmount, zeroSums,
  amountOf, type BatchSumName, type BatchSums,
} from '@/common/batch_sums'
import { carStateList, payTypelist } from '@/common/code_tables'
import { STALE, exclusive, latest, openPage, requireUser } from '@/common/kit'
import { billingOps } from '@/common/operations/billing'
import { batchOps, type DepartureRequestField } from '@/common/operations/batches'
import { coreOps } from '@/common/operations/core'
import type { LoginUser } from '@/common/login_user'
import { phone } from '@/common/phone_call'
import { listOf, send, textOf, type Outcome } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

export type pc_record = Record<string, any>

export interface branch_row {
  branchid: number | string
  branchcode: string
  branchname?: string
}

/** The bottom buttons a batch page may show, by what they do. */
export type BatchButton = 'stowage' | 'departure' | 'arrive' | 'query' | 'message' | 'update'

/** What a batch page sets of the script; its header takes the title of its route. */
export interface BatchPageConfig {
  /** The bottom buttons, left to right. */
  buttons: readonly BatchButton[]
}

export const BUTTON_LABELS: Readonly<Record<BatchButton, string>> = {
  stowage: '配载详情', departure: '发车', arrive: '到达', query: '查询', message: '短信', update: '修改',
}

export const ALL_BRANCHES: branch_row = Object.freeze({ branchid: 0, branchcode: '全部' })

const NO_CHOICE = '请选择要操作的车辆'
const STOWAGE_ROUTE = 'pages/main/main_son/stowage/stowage'

/** The popups of the page, each shown by its flag. */
export type BatchPopup = 'is_query' | 'is_departure' | 'is_arrive' | 'is_message' | 'is_update'

function branchRows(data: Record<string, any>): branch_row[] {
  return listOf<Record<string, any>>(data, 'list').map((b) => ({
    branchid: b.branchid as number | string,
    branchcode: textOf(b.branchcode),
    branchname: textOf(b.branchname),
  }))
}

export function createBatchPage(p: Platform, config: BatchPageConfig) {
  const today = formatT(p.now())
  const data = reactive({
    /** The logged-in user, read on load. */
    userInfo: '' as '' | LoginUser,
    dataList: [] as pc_record[],
    /** The chosen batch, by its number; it survives a reload only while the batch is listed. */
    select_pcnum: null as string | null,
    is_query: false,
    is_departure: false,
    is_arrive: false,
    is_message: false,
    is_update: false,
    licensenum: '',
    pcnum: '',
    branch_list: [ALL_BRANCHES] as branch_row[],
    bstation_index: 0,
    estation_index: 0,
    car_state_list: carStateList,
    car_state_index: 0,
    begintime: getBeforeDate(6, p.now()),
    endtime: today,
    o_endtime: today,
    personality_list: {} as Record<string, unknown>,
    /** The sums of the batch whose popup is open, in cents; 0 until its waybills arrive. */
    sums: zeroSums() as BatchSums,
    /** Whether the sums of this opening of the popup have arrived. */
    sums_ready: false,
    truckpay: '',
    transferPrice: '',
    thpay: '',
    fzzxpay: '',
    insurance: '',
    dzzxpay: '',
    pay_type_list: payTypelist,
    pay_type_index: 1,
  })

  /** The position of the chosen batch in the list, -1 when none is chosen or it is no longer listed. */
  const selectId = computed(() => (data.select_pcnum === null ? -1 : data.dataList.findIndex((r) => textOf(r.pcnum) === data.select_pcnum)))
  const departure_total = computed(() => expenseTotal(data))

  const branchSeq = latest()
  const listSeq = latest()
  const sumsSeq = latest()
  /** The batch whose departure or arrival popup is open. */
  let popupBatch: pc_record | null = null

  function chosen(): pc_record | null {
    const row = selectId.value >= 0 ? data.dataList[selectId.value] : undefined
    if (!row) {
      p.notice.toast(NO_CHOICE)
      return null
    }
    return row
  }

  function select(index: number) {
    const row = data.dataList[index]
    if (row) data.select_pcnum = textOf(row.pcnum)
  }

  async function get_settings(branchid: unknown) {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid })
    if (reply.kind === 'ok') data.personality_list = reply.data
    else if (reply.kind === 'refused') p.notice.toast('获取定制信息出错')
  }

  async function get_branch_list() {
    p.notice.loading('加载中')
    const reply = await branchSeq.run(() => send(p, coreOps.branchList))
    if (reply === STALE) return
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind !== 'ok') return
    data.branch_list = [ALL_BRANCHES, ...branchRows(reply.data)]
    await get_list()
  }

  function list_fields() {
    return {
      pcnum: data.pcnum,
      licensenum: data.licensenum,
      begintime: data.begintime,
      endtime: data.endtime,
      pcstatus: data.car_state_list[data.car_state_index]?.id ?? '0',
      branchid: data.branch_list[data.bstation_index]?.branchid ?? 0,
      last_branchid: data.branch_list[data.estation_index]?.branchid ?? 0,
    }
  }

  /** The batch list; `quiet` after a departure or an arrival, whose success notice must stay in view. */
  async function get_list(quiet = false) {
    if (!quiet) p.notice.loading('加载中')
    const reply = await listSeq.run(() => send(p, batchOps.batchList, list_fields()))
    if (reply === STALE || reply.kind === 'noreply') return
    if (!quiet) p.notice.hideLoading()
    if (reply.kind === 'ok') data.dataList = listOf(reply.data, 'pc_list')
  }

  function open_popup(name: BatchPopup) {
    data[name] = true
  }

  /** Closes a popup; the departure and arrival popups forget their sums, never the typed inputs. */
  function close_popup(name: BatchPopup) {
    data[name] = false
    if (name === 'is_departure' || name === 'is_arrive') {
      sumsSeq.drop()
      popupBatch = null
      data.sums = zeroSums()
      data.sums_ready = false
    }
  }

  async function fetch_sums(row: pc_record) {
    data.sums = zeroSums()
    data.sums_ready = false
    p.notice.loading('加载中')
    const reply = await sumsSeq.run(() => send(p, batchOps.batchWaybills, { pcnum: row.pcnum }))
    if (reply === STALE || reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind !== 'ok') return
    data.sums = batchSums(listOf(reply.data, 'list'))
    data.sums_ready = true
  }

  /** Opens the departure or arrival popup of the chosen batch when its state allows it. */
  function open_transit(popup: 'is_departure' | 'is_arrive', due: string) {
    const row = chosen()
    if (!row) return
    if (textOf(row.pcstatus) !== due) {
      p.notice.toast(`该车辆${textOf(row.pcstatus)}`)
      return
    }
    close_popup(popup)
    popupBatch = row
    open_popup(popup)
    void fetch_sums(row)
  }

  function departure_fields(row: pc_record): Record<DepartureRequestField, unknown> {
    const s = data.sums
    const n = (name: BatchSumName) => sentAmount(s[name])
    const input = (v: string) => sentAmount(amountOf(v))
    return {
      pcnum: row.pcnum,
      licensenum: row.licensenum,
      xpay: n('ai_xf_price'),
      dpay: n('ai_tf_price'),
      hpay: n('ai_hf_price'),
      yjpay: n('ai_yj_price'),
      hkkpay: n('ai_hkk_price'),
      bxprice: n('ai_bxprice'),
      zxprice: n('ai_zxprice'),
      qtprice: n('ai_qtprice'),
      xf_pay_price: n('ai_xf_pay_price'),
      qf_pay_price: n('ai_qf_pay_price'),
      apay: n('ai_departure_total'),
      truckpayway: data.pay_type_list[data.pay_type_index]?.title ?? '现付',
      truckpay: input(data.truckpay),
      fzzxpay: input(data.fzzxpay),
      thpay: input(data.thpay),
      insurance: input(data.insurance),
      totalprice: sentAmount(departure_total.value),
      dsprice: n('ai_dsprice'),
      ds_sx_price: n('ai_ds_sx_price'),
      packagePrice: n('ai_packagePrice'),
      linePrice: n('ai_linePrice'),
      paymentPrice: n('ai_paymentPrice'),
      transferPrice: input(data.transferPrice),
      upstairsPrice: n('ai_upstairsPrice'),
      warehousingPrice: n('ai_warehousingPrice'),
      thPrice: n('ai_thPrice'),
      brokeragePrice: n('ai_brokeragePrice'),
      unloadingPrice: data.fzzxpay,
    }
  }

  /** Reads the outcome of a departure or an arrival. */
  async function settled(reply: Outcome, popup: BatchPopup, done: string, failed: string) {
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') {
      p.notice.toast(failed)
      return
    }
    p.notice.success(done)
    close_popup(popup)
    await get_list(true)
  }

  /** Sends the departure; only with the sums of this opening, and one at a time. */
  const confirm_departure = exclusive(async () => {
    const row = popupBatch
    if (!row || !data.sums_ready) return
    p.notice.loading('加载中')
    const reply = await send(p, batchOps.depart, departure_fields(row))
    await settled(reply, 'is_departure', '发车成功', '发车失败')
  })

  const confirm_arrive = exclusive(async () => {
    const row = popupBatch
    if (!row) return
    p.notice.loading('加载中')
    const reply = await send(p, batchOps.arrive, { pcnum: row.pcnum, licensenum: row.licensenum, dzzxpay: sentAmount(amountOf(data.dzzxpay)) })
    await settled(reply, 'is_arrive', '到达成功', '到达失败')
  })

  /** Sends a notice for every waybill of the chosen batch: 2 the departure notice, 3 the pickup notice. */
  const send_message = exclusive(async (src_code: 2 | 3) => {
    const row = chosen()
    if (!row) return
    const arrived = textOf(row.pcstatus) === '已到达'
    if (src_code === 2 && arrived) return p.notice.toast('运单已到达')
    if (src_code === 3 && !arrived) return p.notice.toast('运单未到达')
    p.notice.loading('发送中')
    const waybills = await send(p, batchOps.batchWaybills, { pcnum: row.pcnum })
    if (waybills.kind === 'noreply') return
    if (waybills.kind !== 'ok') return p.notice.hideLoading()
    const listnum = listOf(waybills.data, 'list').map((w) => textOf(w.listnum)).join(',')
    const reply = await send(p, batchOps.sendMessageByListnum, { listnum, src_code })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'ok') p.notice.toast(textOf(reply.data.message))
  })

  /** The pickers by number: 0 start date, 1 end date, 2 发站, 3 到站, 4 state, 5 truck-fee pay type. */
  function chost_pick(tag: number, value: number | string) {
    const i = Number(value)
    // No date after the day the page was opened.
    const day = String(value) > data.o_endtime ? data.o_endtime : String(value)
    if (tag === 0) data.begintime = day
    else if (tag === 1) data.endtime = day
    else if (tag === 2) data.bstation_index = i
    else if (tag === 3) data.estation_index = i
    else if (tag === 4) data.car_state_index = i
    else if (tag === 5) data.pay_type_index = i
  }

  const actions: Record<BatchButton, () => void> = {
    stowage: () => {
      const row = chosen()
      if (row) openPage(p, STOWAGE_ROUTE, { data: row })
    },
    departure: () => open_transit('is_departure', '装载中'),
    arrive: () => open_transit('is_arrive', '在途中'),
    query: () => open_popup('is_query'),
    message: () => chosen() && open_popup('is_message'),
    update: () => chosen() && open_popup('is_update'),
  }

  return {
    data,
    config,
    get selectId() {
      return selectId.value
    },
    get departure_total() {
      return departure_total.value
    },
    buttons: config.buttons.map((key) => ({ key, label: BUTTON_LABELS[key] })),
    /** The sum rows of the popups, in their order, each by its flag. */
    sum_rows() {
      const optional = optional_sum_rows.filter((r) => flagShows(data.personality_list, r.flag))
      return [
        ...freight_sums.map((f) => ({ label: f.payway, sum: f.sum as BatchSumName })),
        { label: '保险费', sum: 'ai_bxprice' as BatchSumName },
        ...optional.map((r) => ({ label: r.label, sum: r.sum as BatchSumName })),
        { label: '现返', sum: 'ai_xf_pay_price' as BatchSumName },
        { label: '欠返', sum: 'ai_qf_pay_price' as BatchSumName },
      ]
    },
    shown: (name: BatchSumName) => shownAmount(data.sums[name]),
    shown_total: () => shownAmount(departure_total.value),
    load(_query: Query) {
      const user = requireUser(p)
      if (!user) return
      data.userInfo = user
      return get_settings(user.branchid)
    },
    show: () => get_branch_list(),
    hide() {
      p.notice.hideLoading()
    },
    select,
    tap: (key: BatchButton) => actions[key](),
    get_list: () => get_list(),
    query() {
      close_popup('is_query')
      void get_list()
    },
    open_popup,
    close_popup,
    chost_pick,
    confirm_departure,
    confirm_arrive,
    send_message,
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    back: () => p.nav.back(),
  }
}

export type BatchPage = ReturnType<typeof createBatchPage>
