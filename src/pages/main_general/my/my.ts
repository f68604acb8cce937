// The general mode's mine page: the mine page's rows by position, with the general tab bar.

import { createMinePage } from '@/page_kinds/mine/mine_page'
import type { Platform } from '@/platform/types'

export const createMyPage = (p: Platform) => createMinePage(p, 'general')
