// The form's selectors and buttons: the one picker handler, the goods rows, the marks and SMS
// buttons, the transit and remittance buttons, the bank region, and the city picker.

import { openPage } from '@/common/kit'
import { show_toast } from '@/common/notice'
import type { RegionPick } from '@/components/pick-regions/types'
import type { BillingContext } from './context'

const goods_item = { 1: 'pack', 2: 'weight', 3: 'unit' } as Readonly<Record<number, string>>

export function createPickers({ p, data }: BillingContext) {
  /** Every picker reports here with its picker tag and, in the goods rows, its item tag. */
  function select_pick(tag: number, item: number, index: number) {
    const d = data as unknown as Record<string, number>
    if (tag === 0) data.branch_index = index
    else if (tag >= 1 && tag <= 3) {
      const kind = goods_item[item]
      if (kind) d[`${kind}${tag}_index`] = index
    } else if (tag === 4) data.payment_method_index = index
    else if (tag === 5) data.pick_method_index = index
    else if (tag === 6) data.back_receipt_method_index = index
  }

  function goods_num_message(add: boolean) {
    if (add) {
      if (data.goods_num >= 3) return show_toast(p, '一次最多添加三种货物信息')
      data.goods_num++
      return
    }
    if (data.goods_num <= 1) return show_toast(p, '一次至少添加一种货物信息')
    // Lowered first, so the emptied row no longer counts for the freight.
    data.goods_num--
    const row = data.goods_num
    for (const list of [data.goods_names, data.goods_nums, data.goods_weights, data.goods_volumes, data.goods_prices]) {
      list[row] = undefined
    }
  }

  /** A mark or SMS button: its position joins the list, or leaves it when already there. */
  function chose_some(position: number, list: number[]) {
    const at = list.indexOf(position)
    if (at >= 0) list.splice(at, 1)
    else list.push(position)
  }

  function judge_num(position: number, list: readonly number[]): boolean {
    return list.includes(position)
  }

  function chose_payment(position: number) {
    data.select_pay_index = position
  }

  function chose_transit(position: number) {
    data.transit_index = position
  }

  /** The bank region: the three names, and the district's code to start from next time. */
  function handleGetRegion(picked: readonly RegionPick[]) {
    if (picked.length < 3) return
    data.defaultRegion = picked.slice(0, 3).map((r) => r.name)
    data.defaultRegionCode = picked[2].code
    data.region_picker = false
  }

  /** Opens the city picker for the start city (0) or the arrival city (1) with the common cities. */
  function select_city(which: 0 | 1) {
    const list = which === 0 ? data.startAddress : data.arriveaddress
    openPage(p, 'utils/page/select_city/select_city', { id: which, con: list })
  }

  return { select_pick, goods_num_message, chose_some, judge_num, chose_payment, chose_transit, handleGetRegion, select_city }
}
