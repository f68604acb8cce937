// A hub page: a header and a few large boxes, each opening a page on top of the hub. A box
// without a page behind it opens nothing and says so, as the app's other unopened functions
// do. Hubs keep no data and send no request.

import { openPage, type QueryValue } from '@/common/kit'
import { show_toast } from '@/common/notice'
import type { Route } from '@/common/routes'
import type { Platform } from '@/platform/types'

export interface HubBox {
  label: string
  /** The box's colour; the app's blue when none is given. */
  color?: string
  /** The page the box opens, or null where no page exists for it. */
  route: Route | null
  query?: Record<string, QueryValue>
}

export function createHubPage(p: Platform, boxes: readonly HubBox[]) {
  return {
    boxes,
    open(index: number) {
      const box = boxes[index]
      if (box?.route) openPage(p, box.route, box.query)
      else if (box) show_toast(p, '此功能尚未开放')
    },
    back: () => p.nav.back(),
  }
}

export type HubPage = ReturnType<typeof createHubPage>
