// 备注运单 with its two tabs: remarked waybills and the change log.

import { createRemarkListsPage } from '@/page_kinds/remark_lists/remark_lists'
import type { Platform } from '@/platform/types'

export const createMarkBillPage = (p: Platform) => createRemarkListsPage(p, 'mark_bill')
