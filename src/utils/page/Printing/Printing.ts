// An empty page titled "我的打印机"; its header goes back. Nothing opens it.

import type { Platform } from '@/platform/types'

export function createPrintingPage(p: Platform) {
  return {
    go_back() {
      p.nav.back()
    },
  }
}
