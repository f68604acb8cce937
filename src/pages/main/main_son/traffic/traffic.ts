// The batch dispatch page 发车: the batch script with the standard buttons and the SMS popup.

import { createBatchPage, type BatchPageConfig } from '@/page_kinds/batch/batch_page'
import type { Platform } from '@/platform/types'

export const TRAFFIC: BatchPageConfig = {
  buttons: ['stowage', 'departure', 'arrive', 'query', 'message'],
}

export const createTrafficPage = (p: Platform) => createBatchPage(p, TRAFFIC)
