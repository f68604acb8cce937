// The network-order page (网络订单), shown under two routes (the home's tile and the union
// business menu's). It holds no orders yet, so 接收 and 拒收 always ask for a selection.

import { reactive } from 'vue'
import { go_main } from '@/common/home_nav'
import { show_toast } from '@/common/notice'
import type { Platform } from '@/platform/types'

export function createNetworkOrderPage(p: Platform) {
  const data = reactive({
    dataList: [] as Record<string, unknown>[],
    select_index: -1,
  })

  /** The selection test: true (refused, with a notice) while no order is selected. */
  function select_judge(): boolean {
    if (data.select_index < 0 || data.select_index >= data.dataList.length) {
      show_toast(p, '请选择要操作的订单')
      return true
    }
    return false
  }

  return {
    data,
    select_judge,
    receive() {
      select_judge()
    },
    rejection() {
      select_judge()
    },
    query() {},
    go_main() {
      go_main(p)
    },
    back() {
      p.nav.back(1)
    },
  }
}
