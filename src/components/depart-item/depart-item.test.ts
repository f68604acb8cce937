import { describe, expect, it } from 'vitest'
import { BATCH_STATE_TONES, TRUCK_PAY_TONES, toneOf } from './depart-item'

describe('batch row colours', () => {
  it.each([
    ['装载中', 'red'], ['空闲中', 'green'], ['已到达', 'green'], ['在途中', 'orange'], ['已签收', null], ['', null], [undefined, null],
  ] as const)('state %j -> %s', (state, tone) => {
    expect(toneOf(state, BATCH_STATE_TONES)).toBe(tone)
  })

  it.each([
    ['现付', 'green'], ['到付', 'red'], ['回付', 'blue'], ['货款扣', 'orange'], ['月结', 'purple'], ['', 'purple'],
    ['提付', null], [undefined, null], ['toString', null],
  ] as const)('truck-fee pay type %j -> %s', (pay, tone) => {
    expect(toneOf(pay, TRUCK_PAY_TONES)).toBe(tone)
  })
})
