/*
 * Checks the tone helpers of the waybill row one text at a time, then renders the row itself with
 * malformed data. The table cases feed a text to `tagged` with one of three tone tables, and an
 * expected null means the place stays empty. The last case goes through the component, so it also
 * covers how the template copes with what the helpers return.
 */
import { describe, expect, it } from 'vitest'
import { renderRow } from '@/test/render_row'
import { GIVE_TONES, PAY_TONES, STATE_TONES, cell, noticeTone, tagged } from './load-up-item'
import LoadUpItem from './load-up-item.vue'

describe('waybill row tones', () => {
  it.each([
    ['未装车', 'red'], ['已装车', 'purple'], ['在途中', 'blue'], ['已到达', 'orange'], ['已签收', 'green'],
    ['不接收', null], ['已传出', null], ['', null], [undefined, null],
  ] as const)('state %s -> %s', (state, tone) => {
    // `tagged` returns null for an unknown text, so `?.tone` gives undefined; `?? null` brings
    // that back to the null of the case table, which `toBe` compares strictly.
    expect(tagged(state, STATE_TONES)?.tone ?? null).toBe(tone)
  })

  it.each([
    ['现付', 'green'], ['提付', 'red'], ['回付', 'blue'], ['货款扣', 'orange'], ['月结', 'purple'], ['', null], ['到付', null],
  ] as const)('payment %s -> %s', (pay, tone) => {
    expect(tagged(pay, PAY_TONES)?.tone ?? null).toBe(tone)
  })

  it.each([['自提', 'green'], ['送货', 'orange'], ['', null], ['快递', null]] as const)('delivery %s -> %s', (give, tone) => {
    expect(tagged(give, GIVE_TONES)?.tone ?? null).toBe(tone)
  })

  // A plain object inherits `toString`, so a bare `tones[text]` would find a function and count it
  // as a tone; the own-property check gives null.
  it('does not take an inherited property name for a known text', () => {
    expect(tagged('toString', STATE_TONES)).toBeNull()
  })

  // Numbers and their texts must agree: 2 and "2" both become 2 and give red, while "x" becomes
  // NaN, equals neither 1 nor 2 and falls to plain.
  it.each([
    [0, 'plain'], ['0', 'plain'], ['', 'plain'], [undefined, 'plain'], [null, 'plain'],
    [1, 'green'], ['1', 'green'], [2, 'red'], ['2', 'red'], [3, 'plain'], ['x', 'plain'],
  ] as const)('notice state %s -> %s', (state, tone) => {
    expect(noticeTone(state)).toBe(tone)
  })

  it('shows a missing value as nothing', () => {
    expect([cell(undefined), cell(null), cell(0), cell('杭州')]).toEqual(['', '', '0', '杭州'])
  })

  // A `toString` that is not a function makes string conversion throw, so one bad field could stop
  // the whole row from drawing. The name is the one sound field and must still appear.
  it('draws a row whose fields are objects, lists or carry their own toString without throwing', async () => {
    const hostile = { toString: 1 }
    const item = { listnum: hostile, liststatus: ['未装车'], bstation: hostile, estation: { a: 1 }, bpersonname: '王一', payway: hostile, messagestatus: hostile }
    const { text } = await renderRow(LoadUpItem, { item, selectId: -1, id: 0 })
    expect(text).toContain('王一')
    expect(text).not.toContain('[object Object]')
  })
})
