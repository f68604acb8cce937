// What the batch row shows of a batch: the colour of its state and of its truck-fee pay type.
// A text the tables do not know shows nothing in its place.

import { textOf } from '@/common/server_api'

export type Tone = 'red' | 'purple' | 'blue' | 'orange' | 'green'

export const BATCH_STATE_TONES: Readonly<Record<string, Tone>> = {
  装载中: 'red', 空闲中: 'green', 已到达: 'green', 在途中: 'orange',
}

/** The truck-fee pay types; an empty pay type shows as an empty purple text. */
export const TRUCK_PAY_TONES: Readonly<Record<string, Tone>> = {
  现付: 'green', 到付: 'red', 回付: 'blue', 货款扣: 'orange', 月结: 'purple', '': 'purple',
}

export function toneOf(value: unknown, tones: Readonly<Record<string, Tone>>): Tone | null {
  if (typeof value !== 'string') return null
  return Object.prototype.hasOwnProperty.call(tones, value) ? tones[value] : null
}

export function cell(value: unknown): string {
  return textOf(value)
}
