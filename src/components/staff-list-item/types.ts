// What `staff-list-item` takes and gives.

import type { staff_record } from '@/common/operations/admin'

export interface StaffListItemProps {
  item: staff_record
  /** The position of the page's chosen row (-1 for none). */
  selectId: number | string
  /** This row's position. */
  id: number | string
}
