// The colour of a vehicle's state on the vehicle rows; a state not listed is not shown at all.

import { sameId, textOf } from '@/common/server_api'

export type StateTone = 'red' | 'green' | 'orange'

const TONES: Readonly<Record<string, StateTone>> = { 装载中: 'red', 空闲中: 'green', 已到达: 'green', 在途中: 'orange' }

/** The state text with its tone, or null when the row's state is none of the four. */
export function vehicleState(value: unknown): { text: string; tone: StateTone } | null {
  const text = typeof value === 'string' ? value : ''
  return Object.prototype.hasOwnProperty.call(TONES, text) ? { text, tone: TONES[text] } : null
}

/** Whether a row is the picked one: its position equals the page's picked position. */
export function isPicked(selectId: unknown, id: unknown): boolean {
  return sameId(selectId, id)
}

/** A cell's text: a missing value shows nothing. */
export function cell(value: unknown): string {
  return textOf(value)
}
