// The province, city and district picker's two translations: the district code the form starts
// from into a value the area list knows, and the picker's confirmed columns into the three
// {name, code} records the form takes.

import type { AreaList } from '@/common/city_data'
import type { RegionPick } from './types'

export type { RegionPick }

/** The district to start at; "" (the picker's own first place) for "0", a blank or an unknown code. */
export function startCode(defaultRegion: unknown, list: AreaList): string {
  const code = typeof defaultRegion === 'number' ? String(defaultRegion) : defaultRegion
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return ''
  return Object.prototype.hasOwnProperty.call(list.county_list, code) ? code : ''
}

interface PickedOption {
  text?: unknown
  value?: unknown
}

/**
 * Province, city and district of a confirmed pick, or null when a column was still empty
 * (a half-made pick must not reach the form as a region).
 */
export function regionPicks(options: readonly (PickedOption | undefined)[]): RegionPick[] | null {
  if (options.length < 3) return null
  const picks: RegionPick[] = []
  for (const o of options.slice(0, 3)) {
    if (!o || typeof o.text !== 'string' || o.text === '' || o.value === undefined || o.value === '') return null
    picks.push({ name: o.text, code: String(o.value) })
  }
  return picks
}
