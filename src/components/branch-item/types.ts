// What `branch-item` takes and gives.

import type { branch_record } from '@/common/operations/admin'

export interface BranchItemProps {
  item: branch_record
  /** The position of the page's chosen row (-1 for none). */
  selectId: number | string
  /** This row's position. */
  id: number | string
}
