// What the waybill row shows of a waybill: the tone of its state, of its payment and delivery
// methods and of the two parties' notice states. A text that names no tone leaves its place empty.

import { textOf } from '@/common/server_api'

export type Tone = 'red' | 'purple' | 'blue' | 'orange' | 'green' | 'plain'

export interface Tagged {
  text: string
  tone: Tone
}

export const STATE_TONES: Readonly<Record<string, Tone>> = {
  未装车: 'red', 已装车: 'purple', 在途中: 'blue', 已到达: 'orange', 已签收: 'green',
}

export const PAY_TONES: Readonly<Record<string, Tone>> = {
  现付: 'green', 提付: 'red', 回付: 'blue', 货款扣: 'orange', 月结: 'purple',
}

export const GIVE_TONES: Readonly<Record<string, Tone>> = { 自提: 'green', 送货: 'orange' }

/** The text with its tone, or null when the table does not know it (the place stays empty). */
export function tagged(value: unknown, tones: Readonly<Record<string, Tone>>): Tagged | null {
  const text = typeof value === 'string' ? value : ''
  const tone = Object.prototype.hasOwnProperty.call(tones, text) ? tones[text] : undefined
  return tone ? { text, tone } : null
}

/**
 * The tone of a party's name by its notice state, compared as a number so that "1" counts as 1:
 * 1 sent (green), 2 failed (red); 0, an empty text, no value or anything else plain.
 */
export function noticeTone(state: unknown): Tone {
  const text = textOf(state)
  if (text === '') return 'plain'
  const n = Number(text)
  return n === 1 ? 'green' : n === 2 ? 'red' : 'plain'
}

/** A cell's text: a missing value shows nothing rather than "undefined". */
export function cell(value: unknown): string {
  return textOf(value)
}
