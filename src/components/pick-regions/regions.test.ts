/*
 * Checks both directions of the region picker's translation: a stored district code into a
 * starting value, and confirmed columns into {name, code} records. The first part uses the real
 * area list, so its known codes must exist there.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@/common/city_data'
import { regionPicks, startCode } from './regions'

describe('startCode', () => {
  // Two checks apply in turn: "44010x" fails the six-digit pattern, while "440000" and "449999"
  // pass it and are refused because the district list has no such key.
  it.each([
    ['a known district', '440106', '440106'],
    ['the same as a number', 440106, '440106'],
    ['"0" (none chosen yet)', '0', ''],
    ['a blank', '', ''],
    ['missing', undefined, ''],
    ['a province code', '440000', ''],
    ['an unknown district', '449999', ''],
    ['not a code', '44010x', ''],
  ])('%s', (_case, given, code) => {
    expect(startCode(given, areaList)).toBe(code)
  })
})

describe('regionPicks', () => {
  const gz = [
    { text: '广东省', value: '440000' },
    { text: '广州市', value: '440100' },
    { text: '天河区', value: '440106' },
  ]

  it('gives province, city and district in order as {name, code}', () => {
    expect(regionPicks(gz)).toEqual([
      { name: '广东省', code: '440000' },
      { name: '广州市', code: '440100' },
      { name: '天河区', code: '440106' },
    ])
  })

  // Each refused pick has a valid province and city, so null shows that no partial result is
  // returned.
  it.each([
    ['a missing column', gz.slice(0, 2)],
    ['an empty column', [gz[0], gz[1], undefined]],
    ['a placeholder column', [gz[0], gz[1], { text: '', value: '' }]],
  ])('refuses %s', (_case, options) => {
    expect(regionPicks(options)).toBeNull()
  })
})
