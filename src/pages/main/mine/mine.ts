// The mine page of the standard and union modes (the tab 我的); its script is shared with the
// general mode's mine page.

import { createMinePage } from '@/page_kinds/mine/mine_page'
import type { Platform } from '@/platform/types'

export { createMinePage, generalRows, standardRows, unionRows, type MineRow, type MineVariant } from '@/page_kinds/mine/mine_page'

export const createStandardMinePage = (p: Platform) => createMinePage(p, 'standard')
