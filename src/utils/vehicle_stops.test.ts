/*
 * Checks that `idsOf` trims and splits its input, keeps only positive numbers and yields an empty
 * list for missing values.
 */
import { describe, expect, it } from 'vitest'
import { idsOf } from './vehicle_stops'

describe('the stop ids a vehicle row names', () => {
  it.each([
    ['13', ['13']],
    [' 11 , 12,13 ', ['11', '12', '13']],
    ['11,0,-1', ['11']],
    ['11,,x,12', ['11', '12']],
    [12, ['12']],
    ['', []],
    [undefined, []],
    [{ id: 3 }, []],
  ])('%j names %j', (value, ids) => {
    expect(idsOf(value)).toEqual(ids)
  })
})
