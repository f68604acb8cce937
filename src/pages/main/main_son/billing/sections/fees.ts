// The freight follows the shown goods rows: whenever a row's count, weight, volume, unit price
// or charge basis changes, the freight is computed again (when the settings let it be).

import { watch } from 'vue'
import { new_freight } from '../fees'
import { settingsOf, type BillingData } from './context'

/** Starts following the goods rows; the returned function stops it. */
export function followFreight(data: BillingData): () => void {
  return watch(
    () => {
      const rows = []
      for (let i = 0; i < data.goods_num; i++) {
        rows.push([data.goods_nums[i], data.goods_weights[i], data.goods_volumes[i], data.goods_prices[i],
          [data.unit1_index, data.unit2_index, data.unit3_index][i]])
      }
      return JSON.stringify(rows)
    },
    () => {
      const freight = new_freight(data, settingsOf(data))
      if (freight !== null) data.freight = freight
    },
    { flush: 'sync' },
  )
}
