import { describe, expect, it } from 'vitest'
import { isPicked, vehicleState } from './vehicle_state'

describe('vehicle rows', () => {
  it.each([
    ['装载中', 'red'], ['空闲中', 'green'], ['已到达', 'green'], ['在途中', 'orange'],
    ['维修中', null], ['', null], [undefined, null], ['toString', null],
  ] as const)('state %s -> %s', (state, tone) => {
    expect(vehicleState(state)?.tone ?? null).toBe(tone)
  })

  it('has the picked look only where the picked position equals its own', () => {
    expect([isPicked(2, 2), isPicked(2, 1), isPicked(-1, 0), isPicked(-1, -1), isPicked(undefined, undefined)])
      .toEqual([true, false, false, true, false])
  })
})
