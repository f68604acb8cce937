// The two payment steps of a waybill's collected goods payment: which state each step starts
// from, what its popup is filled with, and the notice for a waybill in any other state.

import { PAYMENT_STATES } from '@/common/operations/finance'
import { textOf } from '@/common/server_api'

const [, COLLECTED, RECEIVED, ISSUED] = PAYMENT_STATES

export type StepKind = 'receive' | 'issue'

export type StepOpening =
  | { kind: 'receive'; already_dsprice: string; ds_sx_price: string }
  | { kind: 'issue'; already_ff_dsprice: string }
  | { kind: 'refused'; notice: string }

const text = textOf

/** How a step opens on a waybill row, by its `dsprice_status`. */
export function openStep(step: StepKind, row: Record<string, unknown>): StepOpening {
  const state = text(row.dsprice_status)
  if (state === ISSUED) return { kind: 'refused', notice: '订单已发放' }
  if (step === 'receive') {
    if (state === COLLECTED) return { kind: 'receive', already_dsprice: text(row.dsprice), ds_sx_price: text(row.ds_sx_price) }
    if (state === RECEIVED) return { kind: 'refused', notice: '订单已接收' }
    return { kind: 'refused', notice: '订单未回收，请先完成回收操作' }
  }
  if (state === RECEIVED) return { kind: 'issue', already_ff_dsprice: text(row.already_js_dsprice) }
  return { kind: 'refused', notice: '订单未接收，请先完成接收操作' }
}

/** What the issue popup shows after "货款扣:": the freight of a 货款扣 waybill, 0 otherwise. */
export function deductedFreight(row: Record<string, unknown>): string {
  return row.payway === '货款扣' ? text(row.price) : '0'
}
