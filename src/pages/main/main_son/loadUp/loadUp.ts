// The loading page "装车": the loading script with its own vehicle-choice page.

import { createLoadingPage, LOADING_PAGE } from '@/page_kinds/loading/loading_page'
import type { Platform } from '@/platform/types'

export function createLoadUpPage(p: Platform) {
  return createLoadingPage(p, LOADING_PAGE)
}
