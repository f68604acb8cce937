// The union mode's business menu.

import { EIGHT_TILES, createTileMenu, tile, type Tile } from '@/page_kinds/tile_menu/tile_menu'
import type { Platform } from '@/platform/types'

/**
 * The route decides what a tile opens, whatever its title or image is called: 客户管理 leads to
 * transit_bill, the client hub, and 车辆管理 to waybill_note, the vehicle hub. The freeze covers the
 * array, which all menu pages share, but does not by itself freeze the tiles in it.
 */
export const vocationalTiles: readonly Tile[] = Object.freeze([
  tile('所有运单', 'allBill.png', 'pages/main/vocational_son/all_bill/all_bill', true),
  tile('网络订单', 'chadan.png', 'pages/main/vocational_son/chadan/chadan', false),
  tile('备注运单', 'waybill_note.png', 'pages/main/vocational_son/short_bill/short_bill', false),
  tile('预到订单', 'advanceBill.png', 'pages/main/vocational_son/advance_bill/advance_bill', true),
  tile('车辆管理', 'shortBill.png', 'pages/main/vocational_son/waybill_note/waybill_note', true),
  tile('客户管理', 'transitBill.png', 'pages/main/vocational_son/transit_bill/transit_bill', false),
  tile('公司公告', 'company_notice.png', 'pages/main/vocational_son/company_notice/company_notice', false),
  tile('改单日志', 'modifyLog.png', 'pages/main/vocational_son/modifyLog/modifyLog', true),
])

export const createVocationalPage = (p: Platform) => createTileMenu(p, vocationalTiles, EIGHT_TILES)
