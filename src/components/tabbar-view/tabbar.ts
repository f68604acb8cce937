// What a tap on the general mode's tab bar does.

import type { TabEntry } from '@/common/app_settings'
import type { Platform } from '@/platform/types'

export function tabTap(platform: Platform, tabs: readonly TabEntry[], current: number, index: number): void {
  if (index === current) return
  const tab = tabs[index]
  if (tab) platform.nav.replace(tab.path)
}
