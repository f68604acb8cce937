// The form's detail popups (common goods, consignor, consignee, other costs, collection):
// opening and closing them, the common-goods choice, and what each popup's "清空" empties.

import type { BillingContext, PopupName } from './context'

const other_costs = ['packaging_fee', 'main_line_fee', 'loading_unloading_fee', 'advance_payment', 'up_floor_fee',
  'warehousing_fee', 'pick_up_fee', 'other_price', 'guaranteed_price', 'insurance_premium', 'transfer_fee', 'rebate'] as const

export function createPopups({ data }: BillingContext, today: () => string) {
  /** Opens a popup; the common-goods popup for goods row `row` (from 1). */
  function open_popup(name: PopupName, row = 1) {
    if (name === 'goods') {
      data.default_to_index = row - 1
      data.default_goods_update_index = data.default_goods_index[row - 1] ?? 0
    }
    data.popup = name
  }

  function close_popup() {
    data.popup = ''
  }

  /** A common goods name: highlighted, and written into the target row at once. */
  function pick_goods(position: number) {
    const entry = data.default_goods_list[position]
    if (!entry) return
    data.default_goods_update_index = position
    data.goods_names[data.default_to_index] = entry.name
  }

  function confirm_goods() {
    data.default_goods_index[data.default_to_index] = data.default_goods_update_index
    close_popup()
  }

  function clear_consignor() {
    data.send_address = ''
    data.odd_number = ''
    data.id_card = ''
    close_popup()
  }

  /**
   * Empties the address and puts the pick-up time back to today at the first hour and minute.
   * A time once picked stays picked: the waybill then carries that reset time.
   */
  function clear_consignee() {
    data.arrive_address = ''
    data.date = today()
    data.dateIndex = 0
    data.dateIndexOne = 0
    close_popup()
  }

  function clear_other() {
    for (const f of other_costs) data[f] = ''
    close_popup()
  }

  function clear_collection() {
    data.collection_of_service_charge = ''
    data.select_pay_index = 0
    close_popup()
  }

  return { open_popup, close_popup, pick_goods, confirm_goods, clear_consignor, clear_consignee, clear_other, clear_collection }
}
