// The actions on the chosen waybill: cancel its loading, edit it on the form, delete it, send
// one of its SMS notices, open its tracking.

import { exclusive, openPage } from '@/common/kit'
import { show_loading, show_success, show_toast } from '@/common/notice'
import { batchOps } from '@/common/operations/batches'
import { recordsOps, type OrderRecord } from '@/common/operations/records'
import { send, textOf, type Outcome } from '@/common/server_api'
import type { ListContext } from './data'
import type { WaybillRows } from './list'

const FORM_PAGE = 'pages/main/main_son/billing/billing'
const TRACKING_PAGE = 'pages/main/bill_son/order_tracking/order_tracking'

export type NoticeKind = 1 | 2 | 3

/** Why a notice kind cannot go out for a waybill in this state, or "" when it can. */
export function notice_refusal(liststatus: unknown, kind: NoticeKind): string {
  if (kind === 1) return ''
  const state = textOf(liststatus)
  if (state === '未装车') return '订单还未装车'
  if (state === '已装车') return '订单还未发车'
  if (state === '在途中' && kind === 3) return '订单还未到达'
  return ''
}

/** The record order tracking is opened with. */
export function tracking_record(row: OrderRecord) {
  return {
    pcnum: textOf(row.pcnum),
    bstation: `${textOf(row.bstation)}市`,
    bPerson: textOf(row.bpersonname),
    estation: `${textOf(row.estation)}市`,
    ePerson: textOf(row.epersonname),
    goodsname: textOf(row.goodsname),
    listnum: textOf(row.listnum),
    liststatus: textOf(row.liststatus),
  }
}

export function createWaybillActions({ p, data }: ListContext, rows: Pick<WaybillRows, 'select_judge' | 'show'>) {
  /** Reads the outcome of a cancel or a delete: on success the change popup closes and the list rebuilds. */
  async function changed(reply: Outcome, refusal: (reply: Extract<Outcome, { kind: 'refused' }>) => string, done: string) {
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return show_toast(p, refusal(reply))
    show_success(p, textOf(reply.data.message) || done)
    data.is_update = false
    await rows.show(true)
  }

  const cancel_loading = exclusive(async () => {
    const row = rows.select_judge()
    if (!row) return
    show_loading(p, '加载中')
    const reply = await send(p, recordsOps.returnLoadingByListnum, { listnum: textOf(row.listnum) })
    await changed(reply, (refused) => textOf(refused.data.fail_reason) || '取消装车失败', '取消装车成功')
  })

  function update_listnum() {
    const row = rows.select_judge()
    if (row) openPage(p, FORM_PAGE, { find: 1, data: row })
  }

  const delete_listnum = exclusive(async () => {
    const row = rows.select_judge()
    if (!row) return
    show_loading(p, '加载中')
    const reply = await send(p, recordsOps.delectOrderList, { listid: row.listid, listnum: textOf(row.listnum) })
    await changed(reply, () => '删除失败', '删除成功')
  })

  const send_message = exclusive(async (kind: NoticeKind) => {
    const row = rows.select_judge()
    if (!row) return
    const refusal = notice_refusal(row.liststatus, kind)
    if (refusal) return show_toast(p, refusal)
    show_loading(p, '发送中')
    const reply = await send(p, batchOps.sendMessageByListnum, { listnum: textOf(row.listnum), src_code: kind })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'refused') return
    show_toast(p, textOf(reply.data.message) || '发送成功')
    data.is_message = false
  })

  function go_order_tracking() {
    const row = rows.select_judge()
    if (!row) return
    if (textOf(row.liststatus) === '未装车') return show_toast(p, '此单号还未装车')
    openPage(p, TRACKING_PAGE, { data: tracking_record(row) })
  }

  return { cancel_loading, update_listnum, delete_listnum, send_message, go_order_tracking }
}
