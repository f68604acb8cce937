// The finance menu: its tiles' routes and shading go by position (light for the 1st, 4th
// and 5th tile).

import type { Route } from '@/common/routes'
import { SIX_TILES, createTileMenu, tile, type Tile } from '@/page_kinds/tile_menu/tile_menu'
import type { Platform } from '@/platform/types'

const byPosition: readonly [title: string, image: string, route: Route][] = [
  ['对帐', 'duizhang.png', 'pages/main/finance_son/reconcile/reconcile'],
  ['结算', 'jiesuan.png', 'pages/main/finance_son/settle_accounts/settle_accounts'],
  ['货款', 'huokuan.png', 'pages/main/finance_son/payment/payment'],
  ['货款预警', 'warningBill.png', 'pages/main/finance_son/warning_bill/warning_bill'],
  ['备注运单', 'markBill.png', 'pages/main/finance_son/mark_bill/mark_bill'],
  ['总账', 'zongzhang.png', 'pages/main/finance_son/total_debt/total_debt'],
]

/** Light for the 1st, 4th and 5th tile. */
export function financeShade(index: number): boolean {
  return index === 0 || index === 3 || index === 4
}

export const financeTiles: readonly Tile[] = Object.freeze(
  byPosition.map(([title, image, route], i) => tile(title, image, route, financeShade(i))),
)

export function createFinancePage(p: Platform) {
  const menu = createTileMenu(p, financeTiles, SIX_TILES)
  return {
    ...menu,
    /** A tile tap, given the tile's position. */
    go_what(index: number) {
      const item = financeTiles[index]
      if (item) menu.go_what_now(item.href)
    },
  }
}
