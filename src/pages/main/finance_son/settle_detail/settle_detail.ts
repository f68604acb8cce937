// The settlement detail: one batch of the branch settlement, as the settlement page handed it
// over, with its fees by station and its settlement; nothing is fetched or changed here.

import { reactive } from 'vue'
import { parseRecord } from '@/common/route_data'
import { settledTone, truckPayTone, type Tone } from '@/components/row-parts/tones'
import type { Platform, Query } from '@/platform/types'
import { textOf } from '@/common/server_api'

export const DETAIL_FORMULA = '结算金额=到付-到付大车费-货损赔付-送货上门费'

export interface TruckFee {
  way: string
  tone: Tone
  fee: unknown
}

export function createSettleDetailPage(p: Platform) {
  const data = reactive({
    item: {} as Record<string, any>,
    is_message: false,
  })

  function load(query: Query) {
    const row = parseRecord(query.item)
    if (!row) {
      p.notice.toast('批次数据有误')
      return
    }
    data.item = row
  }

  /** The truck fee under its pay type (现付, 到付, 回付); none for any other type. */
  function truck_fee(): TruckFee | null {
    const way = textOf(data.item.truckpayway)
    const tone = truckPayTone(way)
    if (!tone) return null
    const fee = { 现付: data.item.truckpay, 到付: data.item.truckpay1, 回付: data.item.truckpay2 }[way]
    return { way, tone, fee }
  }

  return {
    data,
    load,
    truck_fee,
    settled_tone: (): Tone | null => settledTone(data.item.Settlementstatus),
    show_formula: () => { data.is_message = true },
    close_formula: () => { data.is_message = false },
    go_back: () => p.nav.back(),
  }
}
