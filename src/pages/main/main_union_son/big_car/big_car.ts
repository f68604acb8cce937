// The trunk page 大车: the batch script with the union buttons and the 修改 popup.

import { createBatchPage } from '@/page_kinds/batch/batch_page'
import { UNION_BATCH } from '@/page_kinds/batch/union_batch'
import type { Platform } from '@/platform/types'

export const createBigCarPage = (p: Platform) => createBatchPage(p, UNION_BATCH)
