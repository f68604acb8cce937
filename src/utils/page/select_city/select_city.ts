// The city picker: the waybill form opens it for its start or arrival city. The user takes the
// located place, one of the company's common cities, or a city or district of the region table;
// the page answers the form with the app-wide event "s_a_city" and goes back.

import { reactive } from 'vue'
import { cityData, provinces, type CityEntry, type RegionEntry } from '@/common/city_data'
import { parseNameCodeList, type NameCode } from '@/common/name_code_list'
import { CITY_CHOICE_EVENT, NO_CODE, type CityChoice } from '@/common/city_choice'
import type { Platform, Query } from '@/platform/types'

export { NO_CODE, type CityChoice }

/** A common city: its code as the pair gave it, absent when the pair had no "_". */
export type HotCity = NameCode

export function createSelectCityPage(p: Platform) {
  const data = reactive({
    opt_id: '',
    province: '',
    city: '',
    district: '',
    hotcityList: [] as HotCity[],
    provinces,
    CityList: [] as readonly CityEntry[],
    showprovinces: true,
    showCitys: false,
  })
  /** Set by the first answer or back; the page is going away and takes no further tap. */
  let leaving = false
  let closed = false
  /** The user chose a province himself; a late location must not take it back. */
  let provinceChosen = false

  function load(query: Query) {
    data.opt_id = query.id ?? ''
    p.location.current().then(
      (place) => {
        if (closed || provinceChosen) return
        data.province = place.province ?? ''
        data.city = place.city ?? ''
        data.district = place.district ?? ''
      },
      // Without a location the row stays empty; the other two ways still work.
      () => undefined,
    )
    data.hotcityList = parseNameCodeList(query.con)
  }

  function unload() {
    closed = true
  }

  function select(address: string, code: string | number | undefined) {
    if (leaving) return
    leaving = true
    const choice: CityChoice = { find: data.opt_id, address, code }
    p.events.emit(CITY_CHOICE_EVENT, choice)
    p.nav.back(1)
  }

  /** The current-city row: its city and district, "" while nothing is located (a province chosen since). */
  function select_location() {
    select(data.city + data.district, NO_CODE)
  }

  function select_hot(item: HotCity) {
    select(item.name, item.code)
  }

  function select_city_entry(entry: CityEntry) {
    select(entry.name, NO_CODE)
  }

  function select_district(entry: CityEntry, district: RegionEntry) {
    select(entry.name + district.name, NO_CODE)
  }

  function choose_provinces(index: number) {
    const record = cityData[index]
    if (!record) return
    provinceChosen = true
    data.province = provinces[index]
    data.city = ''
    data.district = ''
    data.CityList = record.sub
    data.showprovinces = false
    data.showCitys = true
  }

  /** "选择省份": back to the province grid; the chosen province and its cities stay. */
  function show_provinces() {
    data.showCitys = false
    data.showprovinces = true
  }

  function back() {
    if (leaving) return
    leaving = true
    p.nav.back(1)
  }

  return {
    data,
    load,
    unload,
    select,
    select_location,
    select_hot,
    select_city_entry,
    select_district,
    choose_provinces,
    show_provinces,
    back,
  }
}
