// 备注运单 of the business menu: the remarked waybills alone.

import { createRemarkListsPage } from '@/page_kinds/remark_lists/remark_lists'
import type { Platform } from '@/platform/types'

export const createShortBillPage = (p: Platform) => createRemarkListsPage(p, 'short_bill')
