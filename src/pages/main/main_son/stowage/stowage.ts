// The batch manifest 车辆配载: the waybills of one batch with their parties, goods and money,
// their totals, and the batch's own vehicle and money data. It only shows.

import { reactive } from 'vue'
import { firstBatchNumber, goodsCode, manifestTotals, shownAmount, type ManifestTotals } from '@/common/batch_sums'
import { go_main } from '@/common/home_nav'
import { batchOps } from '@/common/operations/batches'
import { phone } from '@/common/phone_call'
import { parseRecord } from '@/common/route_data'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

type Row = Record<string, any>

/** The pieces of the listed waybills: every "/"-part of their `goodsnum` that is a whole number. */
export function pieceCount(rows: readonly Row[]): number {
  let n = 0
  for (const row of rows) {
    for (const part of textOf(row.goodsnum).split('/')) if (/^\s*\d+\s*$/.test(part)) n += Number(part)
  }
  return n
}

export function createStowagePage(p: Platform) {
  const data = reactive({
    data: null as Row | null,
    dataList: [] as Row[],
    totals: manifestTotals([]) as ManifestTotals,
    /** The 件数 of the batch table: the listed waybills' pieces once they arrived, else the batch row's own count. */
    all_piececount: '' as string | number,
  })

  async function get_list(pcnum: string) {
    const reply = await send(p, batchOps.batchWaybills, { pcnum })
    if (reply.kind !== 'ok') return
    data.dataList = listOf(reply.data, 'list')
    data.totals = manifestTotals(data.dataList)
    data.all_piececount = pieceCount(data.dataList)
  }

  return {
    data,
    goods_code: goodsCode,
    shown: (name: keyof ManifestTotals) => shownAmount(data.totals[name]),
    load(query: Query) {
      const row = parseRecord(query.data)
      if (!row) {
        p.notice.toast('批次数据有误')
        return
      }
      data.data = row
      data.all_piececount = textOf(row.piececount)
      return get_list(firstBatchNumber(row.pcnum))
    },
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    back: () => p.nav.back(),
    go_main: () => go_main(p),
  }
}
