// The pick handed on: to a vehicle-choice page as a `loading_selection`, or to the consignor
// notice by SMS.

import { exclusive, openPage } from '@/common/kit'
import { show_loading, show_success, show_toast } from '@/common/notice'
import { batchOps } from '@/common/operations/batches'
import type { Route } from '@/common/routes'
import { send, textOf } from '@/common/server_api'
import type { LoadingContext, order_record } from './data'
import type { LoadingRows } from './rows'

/** What the loading page hands to the vehicle-choice page, built from the pick in tap order. */
export interface loading_selection {
  listnum: string
  mstations: string
  f_bstation: string
  f_mstation: string
}

/** The pick's texts: the field of every picked row, in pick order, joined by ",". */
export function pickText(rows: readonly order_record[], field: string): string {
  return rows.map((r) => textOf(r[field])).join(',')
}

export function loadingSelection(rows: readonly order_record[]): loading_selection | null {
  if (!rows.length) return null
  return {
    listnum: pickText(rows, 'listnum'),
    mstations: pickText(rows, 'mstation'),
    f_bstation: textOf(rows[0].bstation),
    f_mstation: textOf(rows[0].mstation),
  }
}

export function createHandover({ p, config }: LoadingContext, rows: Pick<LoadingRows, 'pickedRows'>) {
  /** Hands the pick to a vehicle-choice page (`route`, the configured one by default). */
  function go_car_list(route: Route | null = config.vehicleRoute) {
    const selection = loadingSelection(rows.pickedRows.value)
    if (!selection) {
      show_toast(p, config.emptyPick)
      return
    }
    if (route) openPage(p, route, { data: { ...selection } })
  }

  /** The consignor notice (揽货通知, kind 1) for the picked waybills; one request at a time. */
  const send_message = exclusive(async (kind: 1 = 1) => {
    const listnum = pickText(rows.pickedRows.value, 'listnum')
    if (!listnum) {
      show_toast(p, '您没有选择订单')
      return
    }
    show_loading(p, '发送中...')
    const reply = await send(p, batchOps.sendMessageByListnum, { listnum, src_code: kind })
    p.notice.hideLoading()
    if (reply.kind === 'ok') show_success(p, '发送成功')
    else if (reply.kind === 'refused') show_toast(p, '发送失败')
  })

  return { go_car_list, send_message }
}
