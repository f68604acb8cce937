// Back to the standard home tab, whatever the company mode.

import type { Platform } from '@/platform/types'

export function go_main(p: Platform): void {
  p.nav.switchTab('/pages/main/main/main')
}
