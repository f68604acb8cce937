// The union sign-off hub 签收: the sign-off page on its 未签收 or its 已签收 list. No page
// signs off transit waybills, so 中转签收 opens nothing.

import { createHubPage, type HubBox } from '@/page_kinds/hub/hub_page'
import type { Platform } from '@/platform/types'

export const SIGN_OFF_BOXES: readonly HubBox[] = [
  { label: '未签收', route: 'pages/main/main_son/signIn/signIn' },
  { label: '已签收', route: 'pages/main/main_son/signIn/signIn', query: { find: 2 } },
  { label: '中转签收', route: null },
]

export const createSinginAllPage = (p: Platform) => createHubPage(p, SIGN_OFF_BOXES)
