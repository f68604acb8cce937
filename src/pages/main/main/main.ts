// The standard home: the tile grid, swapped for the union tiles (and two tab items
// rewritten) when the company is in the union mode.

import { isUnionMode } from '@/common/login_user'
import { EIGHT_TILES, SIX_TILES, createTileMenu, tile, type Tile } from '@/page_kinds/tile_menu/tile_menu'
import type { Platform } from '@/platform/types'

export const standardTiles: readonly Tile[] = Object.freeze([
  tile('开单', 'kaidan.png', 'pages/main/main_son/billing/billing', true),
  tile('网络订单', 'chadan.png', 'pages/main/main_son/networkOrder/networkOrder', false),
  tile('装车', 'zhuangche.png', 'pages/main/main_son/loadUp/loadUp', false),
  tile('发车', 'cheliang.png', 'pages/main/main_son/traffic/traffic', true),
  tile('签收', 'qianshou.png', 'pages/main/main_son/signIn/signIn', true),
  tile('回单', 'huiDan.png', 'pages/main/main_son/receipt/receipt', false),
])

/**
 * A full list of its own, not an addition to the standard one: 装车 and 签收 keep their titles but
 * open union pages, while 开单 and 回单 lead to the same pages as before.
 */
export const unionTiles: readonly Tile[] = Object.freeze([
  tile('开单', 'kaidan.png', 'pages/main/main_son/billing/billing', true),
  tile('装车', 'zhuangche.png', 'pages/main/main_union_son/load_up/load_up', false),
  tile('短驳', 'short_barge.png', 'pages/main/main_union_son/short_barge/short_barge', false),
  tile('库存', 'stock.png', 'pages/main/main_union_son/stock/stock', true),
  tile('中转', 'transit.png', 'pages/main/main_union_son/transit/transit', true),
  tile('大车', 'cheliang.png', 'pages/main/main_union_son/big_car/big_car', false),
  tile('签收', 'qianshou.png', 'pages/main/main_union_son/singin_all/singin_all', false),
  tile('回单', 'huiDan.png', 'pages/main/main_son/receipt/receipt', true),
])

/**
 * The menu starts with the standard tiles. The spread copies the reference to the menu's data, so
 * a later menu.use shows through the page's data as well.
 */
export function createMainPage(p: Platform) {
  const menu = createTileMenu(p, standardTiles, SIX_TILES)
  return {
    ...menu,
    /** The union check, once when the page loads. */
    load() {
      if (!isUnionMode(p.globals.type_find)) return
      // Tab positions count from 0, so these are the second and third items. The third gets a new
      // page but no new text.
      p.nav.setTabItem(1, { text: '业务', pagePath: '/pages/main/vocational/vocational' })
      p.nav.setTabItem(2, { pagePath: '/pages/main/finance_union/finance_union' })
      // Tiles and layout have to change together, since the layout sets the height and top offset
      // for its number of tiles.
      menu.use(unionTiles, EIGHT_TILES)
    },
  }
}
