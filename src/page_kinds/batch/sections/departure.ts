// The popups of the batch page, and the departure and arrival of the chosen batch: each opens
// only in the state it is due in, fetches the sums of the batch's waybills for this opening,
// and sends its request once those sums are in; the popup forgets its sums on closing, never
// the typed inputs.

import { computed } from 'vue'
import {
  amountOf, batchSums, expenseTotal, flagShows, freight_sums, optional_sum_rows, sentAmount, shownAmount, zeroSums,
  type BatchSumName,
} from '@/common/batch_sums'
import { STALE, exclusive, latest } from '@/common/kit'
import type { Cents } from '@/common/money'
import { batchOps, type DepartureRequestField } from '@/common/operations/batches'
import { listOf, send, textOf, type Outcome } from '@/common/server_api'
import type { BatchContext, BatchData, BatchPopup, pc_record } from './data'
import type { BatchList } from './list'

/** The fields of the departure of `row`: the sums of its waybills, the typed inputs and the total. */
export function departureFields(data: BatchData, row: pc_record, total: Cents): Record<DepartureRequestField, unknown> {
  const n = (name: BatchSumName) => sentAmount(data.sums[name])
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
    totalprice: sentAmount(total),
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

export function createDeparture({ p, data }: BatchContext, list: Pick<BatchList, 'chosen' | 'get_list'>) {
  const sumsSeq = latest()
  /** The batch whose departure or arrival popup is open. */
  let popupBatch: pc_record | null = null
  const departure_total = computed(() => expenseTotal(data))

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
    const row = list.chosen()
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
    await list.get_list(true)
  }

  /** Sends the departure; only with the sums of this opening, and one at a time. */
  const confirm_departure = exclusive(async () => {
    const row = popupBatch
    if (!row || !data.sums_ready) return
    p.notice.loading('加载中')
    const reply = await send(p, batchOps.depart, departureFields(data, row, departure_total.value))
    await settled(reply, 'is_departure', '发车成功', '发车失败')
  })

  const confirm_arrive = exclusive(async () => {
    const row = popupBatch
    if (!row) return
    p.notice.loading('加载中')
    const reply = await send(p, batchOps.arrive, { pcnum: row.pcnum, licensenum: row.licensenum, dzzxpay: sentAmount(amountOf(data.dzzxpay)) })
    await settled(reply, 'is_arrive', '到达成功', '到达失败')
  })

  /** The sum rows of the popups, in their order, each by its flag. */
  function sum_rows() {
    const optional = optional_sum_rows.filter((r) => flagShows(data.personality_list, r.flag))
    return [
      ...freight_sums.map((f) => ({ label: f.payway, sum: f.sum as BatchSumName })),
      { label: '保险费', sum: 'ai_bxprice' as BatchSumName },
      ...optional.map((r) => ({ label: r.label, sum: r.sum as BatchSumName })),
      { label: '现返', sum: 'ai_xf_pay_price' as BatchSumName },
      { label: '欠返', sum: 'ai_qf_pay_price' as BatchSumName },
    ]
  }

  return {
    departure_total,
    open_popup,
    close_popup,
    open_transit,
    confirm_departure,
    confirm_arrive,
    sum_rows,
    shown: (name: BatchSumName) => shownAmount(data.sums[name]),
    shown_total: () => shownAmount(departure_total.value),
  }
}
