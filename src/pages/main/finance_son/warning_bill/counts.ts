// The payment warning's figures, counted from one list reply alone: waybills by collected-
// payment state, the collected payment of them all and of those still 未回收 (exact cents),
// and the pie of the four states.

import { formatMoney, parseMoney, sumMoney } from '@/common/money'
import type { FinanceRow } from '@/common/operations/finance'
import type { PieChartSpec } from '@/platform/charts/types'
import { textOf } from '@/common/server_api'

export interface PaymentCounts {
  num: number
  hs_num: number
  js_num: number
  ff_num: number
  all_dsprice: string
  dsprice: string
}

export const NO_COUNTS: Readonly<PaymentCounts> = Object.freeze({ num: 0, hs_num: 0, js_num: 0, ff_num: 0, all_dsprice: '0', dsprice: '0' })

const STATE_COUNT = { 未回收: 'num', 已回收未接收: 'hs_num', 已接收未发放: 'js_num', 已发放: 'ff_num' } as const

/** An amount of a row; an empty text, or one that is no number, counts 0. */
function amount(v: unknown): number {
  return (typeof v === 'string' || typeof v === 'number' ? parseMoney(v) : null) ?? 0
}

export function countPayments(rows: readonly FinanceRow[]): PaymentCounts {
  const counts = { num: 0, hs_num: 0, js_num: 0, ff_num: 0 }
  const all: number[] = []
  const open: number[] = []
  for (const row of rows) {
    const cents = amount(row.dsprice)
    all.push(cents)
    const state = textOf(row.dsprice_status)
    const key = Object.prototype.hasOwnProperty.call(STATE_COUNT, state) ? STATE_COUNT[state as keyof typeof STATE_COUNT] : null
    if (!key) continue
    counts[key] += 1
    if (key === 'num') open.push(cents)
  }
  return { ...counts, all_dsprice: formatMoney(sumMoney(all)), dsprice: formatMoney(sumMoney(open)) }
}

export const PIE_CANVAS = 'canvasPie'

/** The pie of the four states, in the warning page's settings. */
export function paymentPie(c: PaymentCounts, width: number, height: number): PieChartSpec {
  return {
    canvas: PIE_CANVAS,
    kind: 'pie',
    series: [
      { name: '未回收', value: c.num },
      { name: '已回收未接收', value: c.hs_num },
      { name: '已接受未发放', value: c.js_num },
      { name: '已发放', value: c.ff_num },
    ],
    fontSize: 11,
    legend: true,
    background: '#FFFFFF',
    pixelRatio: 1,
    animation: true,
    dataLabel: true,
    pieLabelWidth: 15,
    width,
    height,
  }
}
