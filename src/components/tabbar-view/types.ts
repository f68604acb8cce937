// What `tabbar-view` takes and gives.

import type { TabEntry } from '@/common/app_settings'

export type { TabEntry }

export interface TabbarViewProps {
  /** The tabs, in order. */
  tabList: readonly TabEntry[]
  /** The position of the calling page's tab, from 0. */
  current: number
  /** The number of tabs; each cell is 100/num per cent of the width. */
  num: number
}
