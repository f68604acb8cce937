// The general mode's home: its own tile list and tab bar, and its own login check.

import { reactive } from 'vue'
import { options, tabList, type HomeTile } from '@/common/app_settings'
import { show_toast } from '@/common/notice'
import type { Platform } from '@/platform/types'

export function createGeneralMainPage(p: Platform) {
  const data = reactive({ options, tabList, height: '33.3%', top: '8vh' })

  function go_what_now(url: string) {
    p.nav.open(url)
  }

  return {
    data,
    load() {
      if (p.globals.login_find !== true) {
        try {
          p.nav.replace('/pages/login/index/index')
        } catch {
          // a failed navigation is ignored
        }
      }
      p.nav.preload('/pages/main_general/bill/bill')
      p.nav.preload('/pages/main_general/my/my')
    },
    go_what(item: HomeTile) {
      if (item.ban) return show_toast(p, '此功能尚未开放')
      go_what_now(item.href)
    },
    go_what_now,
  }
}
