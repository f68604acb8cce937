// The company address picker of the registration: a province column and the chosen
// province's cities; its confirm shows and sends the chosen pair, and closing it without a
// choice brings back the address last confirmed.

import { cityData, provinces } from '@/common/city_data'
import { GUANGDONG_CITIES, type RegisterData } from './register_data'

/**
 * The cities of the province at position i of `provinces`, from the region table. The table's
 * first entry of a province is often the province itself (no districts): that is no city.
 */
export function citiesOf(index: number): string[] {
  const entries = cityData[index]?.sub ?? []
  const own = entries[0]
  const skip = entries.length > 1 && own && own.name === provinces[index] && own.sub.length === 0 ? 1 : 0
  return entries.slice(skip).map((c) => c.name)
}

export function createAddressPicker(data: RegisterData) {
  /** The address as last confirmed: the picker returns to it when it is closed without a choice. */
  let chosen = { index: [0, 0], cities: [...GUANGDONG_CITIES] }

  /** The picker's province column moved: the city column offers that province's cities. */
  function column_change(column: number, index: number) {
    if (column !== 0) {
      data.multiIndex = [data.multiIndex[0], index]
      return
    }
    data.multiIndex = [index, 0]
    data.timeArr = [data.timeArr[0], citiesOf(index)]
  }

  /** The picker's confirm: the chosen pair is shown and sent. */
  function address_change(index: readonly number[]) {
    const [i, j] = index
    const province = data.timeArr[0][i]
    const city = data.timeArr[1][j]
    data.show_address = false
    if (province === undefined || city === undefined) return
    data.startTime = province
    data.endTime = city
    data.multiIndex = [i, j]
    chosen = { index: [i, j], cities: [...data.timeArr[1]] }
  }

  function address_cancel() {
    data.show_address = false
    data.multiIndex = [...chosen.index]
    data.timeArr = [data.timeArr[0], [...chosen.cities]]
  }

  function open_address() {
    data.show_address = true
  }

  return { column_change, address_change, address_cancel, open_address }
}
