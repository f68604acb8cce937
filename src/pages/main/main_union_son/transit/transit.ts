// The union transit hub 中转. No transit page or operation exists: its boxes open nothing.

import { createHubPage, type HubBox } from '@/page_kinds/hub/hub_page'
import type { Platform } from '@/platform/types'

export const TRANSIT_BOXES: readonly HubBox[] = [
  { label: '发站中转', route: null },
  { label: '到站中转', route: null },
  { label: '外部转入', route: null },
]

export const createTransitPage = (p: Platform) => createHubPage(p, TRANSIT_BOXES)
