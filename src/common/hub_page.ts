// The hub pages of the union business menu (车辆管理, 客户管理): large boxes, one under the
// other, each opening its route on the page stack.

import { openPage, type QueryValue } from '@/common/kit'
import type { Route } from '@/common/routes'
import type { Platform } from '@/platform/types'

export interface HubBox {
  label: string
  /** The box's colour. */
  color: string
  route: Route
  query?: Record<string, QueryValue>
}

/** The script of a hub page: its boxes and the tap. */
export function createHubPage(p: Platform, boxes: readonly HubBox[]) {
  function go(box: HubBox) {
    openPage(p, box.route, box.query)
  }
  return {
    data: { boxes },
    go,
    back() {
      p.nav.back(1)
    },
  }
}

export type HubPage = ReturnType<typeof createHubPage>
