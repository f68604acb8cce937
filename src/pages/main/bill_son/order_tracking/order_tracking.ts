// Order tracking: the timeline of one waybill as the server logs it, latest entries as the
// server orders them, the first marked. Opened by the waybill lists with the tracking record.

import { reactive } from 'vue'
import { show_toast } from '@/common/notice'
import { recordsOps, type TrackStep } from '@/common/operations/records'
import { parseRecord } from '@/common/route_data'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

/** One line of the timeline, shown as the server wrote it. */
export interface TrackLine {
  update_time: string
  note: string
}

export function createOrderTrackingPage(p: Platform) {
  const data = reactive({
    listnum: '',
    pcnum: '',
    dataList: [] as TrackLine[],
    car_data: null as Record<string, any> | null,
  })

  async function get_pcnum(pcnum: string) {
    const reply = await send(p, recordsOps.queryPcinfoByPcnum, { pcnum })
    if (reply.kind === 'ok') data.car_data = listOf(reply.data, 'pc_list')[0] ?? null
  }

  async function get_track(listnum: string) {
    const reply = await send(p, recordsOps.queryOrderTrackLog, { order_id: listnum })
    if (reply.kind !== 'ok') return
    data.dataList = listOf<TrackStep>(reply.data, 'order_track_list').map((e) => ({ update_time: textOf(e.update_time), note: textOf(e.note) }))
  }

  return {
    data,
    async load(query: Query) {
      const record = parseRecord(query?.data)
      if (!record) return show_toast(p, '运单数据有误')
      data.listnum = textOf(record.listnum)
      data.pcnum = textOf(record.pcnum)
      // Both go out at once; neither waits for the other.
      await Promise.all([get_pcnum(data.pcnum), get_track(data.listnum)])
    },
    get_pcnum,
    back: () => p.nav.back(),
  }
}
