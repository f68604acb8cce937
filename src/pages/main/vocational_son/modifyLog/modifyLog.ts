// 改单日志 of the business menu: the change log alone.

import { createRemarkListsPage } from '@/page_kinds/remark_lists/remark_lists'
import type { Platform } from '@/platform/types'

export const createModifyLogPage = (p: Platform) => createRemarkListsPage(p, 'modifyLog')
