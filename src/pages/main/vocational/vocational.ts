// The union mode's business menu.

import { createTileMenu, type MenuTile } from './menu'

const t = (title: string, image: string, href: string, bc: boolean): MenuTile => ({ title, image: `/static/images/${image}`, href, bc })

export const vocationalTiles: readonly MenuTile[] = Object.freeze([
  t('所有运单', 'allBill.png', '/pages/main/vocational_son/all_bill/all_bill', true),
  t('网络订单', 'chadan.png', '/pages/main/vocational_son/chadan/chadan', false),
  t('备注运单', 'waybill_note.png', '/pages/main/vocational_son/short_bill/short_bill', false),
  t('预到订单', 'advanceBill.png', '/pages/main/vocational_son/advance_bill/advance_bill', true),
  t('车辆管理', 'shortBill.png', '/pages/main/vocational_son/waybill_note/waybill_note', true),
  t('客户管理', 'transitBill.png', '/pages/main/vocational_son/transit_bill/transit_bill', false),
  t('公司公告', 'company_notice.png', '/pages/main/vocational_son/company_notice/company_notice', false),
  t('改单日志', 'modifyLog.png', '/pages/main/vocational_son/modifyLog/modifyLog', true),
])

export const createVocationalPage = createTileMenu(vocationalTiles)
