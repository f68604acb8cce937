// Back to the standard home tab, whatever the company mode.

import { switchTab } from '@/common/kit'
import type { Platform } from '@/platform/types'

export function go_main(p: Platform): void {
  switchTab(p, 'pages/main/main/main')
}
