// The vehicle hub (车辆管理) of the union business menu.

import { createHubPage, type HubBox } from '@/page_kinds/hub/hub_page'
import type { Platform } from '@/platform/types'

/**
 * A box is opened by its position in this list. Routes have no leading slash here; the opened url
 * has one, with the query appended as ?find=2.
 */
export const vehicleBoxes: readonly HubBox[] = Object.freeze([
  { label: '大车管理', color: '#3e8be9', route: 'pages/main/mine_son/dray_manage/dray_manage' },
  { label: '接送货车', color: '#f5a623', route: 'pages/main/main_son/signIn/signIn', query: { find: 2 } },
])

export const createWaybillNotePage = (p: Platform) => createHubPage(p, vehicleBoxes)
