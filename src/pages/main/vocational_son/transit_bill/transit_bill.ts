// The client hub (客户管理) of the union business menu.

import { createHubPage, type HubBox } from '@/page_kinds/hub/hub_page'
import type { Platform } from '@/platform/types'

/**
 * A box is opened by its position here, so reordering changes what open(i) does. 发货人 and 收货人 share
 * one route and differ only by the query, which becomes ?find=2.
 */
export const clientBoxes: readonly HubBox[] = Object.freeze([
  { label: '发货人', color: '#3e8be9', route: 'pages/main/mine_son/client_manage/client_manage' },
  { label: '收货人', color: '#4cc28a', route: 'pages/main/mine_son/client_manage/client_manage', query: { find: 2 } },
  { label: '转运公司', color: '#f5a623', route: 'pages/main/main_son/signIn/signIn', query: { find: 2 } },
])

export const createTransitBillPage = (p: Platform) => createHubPage(p, clientBoxes)
