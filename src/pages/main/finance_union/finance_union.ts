// The union mode's finance menu.

import { EIGHT_TILES, createTileMenu, tile, type Tile } from '@/page_kinds/tile_menu/tile_menu'
import type { Platform } from '@/platform/types'

/**
 * Eight tiles, to match the EIGHT_TILES layout passed below. The paths have no leading slash; it
 * is added when a tile opens its page. The freeze is shallow: it stops tiles being added, removed
 * or reordered in this shared list, but does not itself lock the fields of a tile.
 */
export const financeUnionTiles: readonly Tile[] = Object.freeze([
  tile('对账', 'duizhang.png', 'pages/main/finance_son/reconcile/reconcile', true),
  tile('结算', 'jiesuan.png', 'pages/main/finance_son/settle_accounts/settle_accounts', false),
  tile('货款', 'huokuan.png', 'pages/main/finance_son/payment/payment', false),
  tile('货款预警', 'warningBill.png', 'pages/main/finance_son/warning_bill/warning_bill', true),
  tile('流水账', 'journal_account.png', 'pages/main/finance_union_son/total_debt/total_debt', true),
  tile('利润表', 'income_statement.png', 'pages/main/finance_union_son/income_statement/income_statement', false),
  tile('保险', 'insurance.png', 'pages/main/main_son/signIn/signIn', false),
  tile('看板', 'board.png', 'pages/main/main_son/receipt/receipt', true),
])

export const createFinanceUnionPage = (p: Platform) => createTileMenu(p, financeUnionTiles, EIGHT_TILES)
