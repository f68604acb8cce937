// The administrative divisions of China for the two pickers, from one region list: Vant's
// Area picker takes `areaList` as it is; the city picker's `cityData` (provinces, their cities
// and their districts and counties, in the order the picker shows them) and `provinces` are
// shaped from it once, when the first picker loads this module.

import { areaList } from './area_list'
import { buildCityData, pickerNames } from './shape'

export interface RegionEntry {
  readonly name: string
  /** Six-digit division code, as text. */
  readonly code: string
}

export interface CityEntry extends RegionEntry {
  readonly sub: readonly RegionEntry[]
}

export interface ProvinceRecord extends RegionEntry {
  readonly sub: readonly CityEntry[]
}

export { areaList, type AreaList } from './area_list'

const table = buildCityData(areaList)

export const cityData: readonly ProvinceRecord[] = table

/** The picker's province names; position i stands for `cityData` at position i. */
export const provinces: readonly string[] = pickerNames(table)
