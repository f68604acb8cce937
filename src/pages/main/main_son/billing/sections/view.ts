// What the form's view asks of the script: which parts the field settings show, their
// labels, and the texts of the selectors and the total.

import { consignee_name_shown, field_label, flag_shown, goods_first_line_shown, sms_section_shown, transfer_row_shown, type FieldBase } from '@/common/billing_fields'
import { hours, minutes } from '@/common/code_tables'
import { isUnionMode } from '@/common/login_user'
import { all_cost } from '../fees'
import { settingsOf, type BillingData } from './context'

export function createBillingView(data: BillingData) {
  const settings = () => settingsOf(data)
  return {
    shown: (base: FieldBase): boolean => flag_shown(settings(), base),
    label: (base: FieldBase): string => field_label(settings(), base),
    is_union: () => isUnionMode(data.type_find),
    consignee_name_visible: () => data.settings_state === 'refused' || consignee_name_shown(settings()),
    goods_first_line_visible: () => goods_first_line_shown(settings()),
    sms_visible: () => sms_section_shown(settings()),
    transfer_row_visible: () => transfer_row_shown(settings()),
    bank_rows_visible: () => data.select_pay_index === 0,
    branch_title: () => data.branch_list[data.branch_index]?.branchcode ?? '',
    region_text: () => data.defaultRegion.join('-'),
    time_text: () => `${(data.hm[0] ?? hours)[data.dateIndex] ?? ''}:${(data.hm[1] ?? minutes)[data.dateIndexOne] ?? ''}`,
    /** The total after "合计:"; a charge that is no number makes it 0 (the save reports the field). */
    total_text: () => {
      const total = all_cost(data, settings())
      return total.ok ? total.text : '0'
    },
  }
}
