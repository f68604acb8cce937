// The general mode's home: its own tile list (one tile not open yet) and tab bar, and its own
// login check.

import { options, tabList, type TabEntry } from '@/common/app_settings'
import { requireUser } from '@/common/kit'
import { SIX_TILES, createTileMenu } from '@/page_kinds/tile_menu/tile_menu'
import type { Platform } from '@/platform/types'

export function createGeneralMainPage(p: Platform) {
  const menu = createTileMenu(p, options, SIX_TILES)
  return {
    ...menu,
    tabList,
    load() {
      requireUser(p)
      p.nav.preload('/pages/main_general/bill/bill')
      p.nav.preload('/pages/main_general/my/my')
    },
    /** The tab bar's tap on another tab: that tab's page replaces this one. */
    go_tab(tab: TabEntry) {
      p.nav.replace(tab.path)
    },
  }
}
