// The stock page 库存: the loading script over the waybills not yet loaded, its five actions in
// their places under the stock page's labels; 短驳 takes the pick to the short-barge vehicle
// page, as the union loading page's 短驳 does.

import { createLoadingPage, type LoadingPageConfig } from '@/page_kinds/loading/loading_page'
import type { Platform } from '@/platform/types'

export const STOCK: LoadingPageConfig = {
  vehicleRoute: 'pages/main/main_union_son/short_barge_car/short_barge_car',
  emptyPick: '您没有选择库存的订单',
  labels: ['短驳', '装车', '中转', '签收', '查询'],
}

export const createStockPage = (p: Platform) => createLoadingPage(p, STOCK)
