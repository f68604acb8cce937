// The colours in which list rows show states and methods. Each table gives the tone of a value
// shown as text; a value the table does not know is not shown at all (null).

import { textOf } from '@/common/server_api'

export type Tone = 'plain' | 'green' | 'red' | 'blue' | 'orange' | 'purple'

function toneFrom(table: Readonly<Record<string, Tone>>) {
  return (value: unknown): Tone | null => (Object.prototype.hasOwnProperty.call(table, textOf(value)) ? table[textOf(value)] : null)
}

/** Payment methods; an empty method is shown (empty) in purple. */
export const payTone = toneFrom({ 现付: 'green', 提付: 'red', 回付: 'blue', 货款扣: 'orange', 月结: 'purple', '': 'purple' })

/** Delivery ways; an empty way is shown (empty) in orange. */
export const giveTone = toneFrom({ 自提: 'green', 送货: 'orange', '': 'orange' })

/** Paper-receipt states. */
export const receiptTone = toneFrom({ 未回收: 'red', 已回收未寄出: 'purple', 已寄出未接收: 'blue', 已接收未发放: 'orange', 已发放: 'green' })

/** Waybill states. */
export const waybillTone = toneFrom({ 未装车: 'red', 已装车: 'purple', 在途中: 'blue', 已到达: 'orange', 已签收: 'green' })

/** SMS notice states: not sent (or no state) plain, sent green, failed red. */
export const noticeTone = toneFrom({ '': 'plain', 0: 'plain', 1: 'green', 2: 'red' })

/** Settlement states. */
export const settledTone = toneFrom({ 已结算: 'green', 未结算: 'red' })

/** A batch's truck-fee pay types. */
export const truckPayTone = toneFrom({ 现付: 'green', 到付: 'red', 回付: 'blue' })
