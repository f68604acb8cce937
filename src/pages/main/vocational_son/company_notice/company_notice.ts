// The company notice page (公司公告): its header over an empty screen.

import type { Platform } from '@/platform/types'

export function createCompanyNoticePage(p: Platform) {
  return {
    back() {
      p.nav.back(1)
    },
  }
}
