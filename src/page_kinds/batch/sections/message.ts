// The SMS notices of the chosen batch: one request for all its waybills, the departure notice
// only before it arrived and the pickup notice only after.

import { exclusive } from '@/common/kit'
import { batchOps } from '@/common/operations/batches'
import { listOf, send, textOf } from '@/common/server_api'
import type { BatchContext } from './data'
import type { BatchList } from './list'

export function createBatchMessage({ p }: BatchContext, list: Pick<BatchList, 'chosen'>) {
  /** Sends a notice for every waybill of the chosen batch: 2 the departure notice, 3 the pickup notice. */
  return exclusive(async (src_code: 2 | 3) => {
    const row = list.chosen()
    if (!row) return
    const arrived = textOf(row.pcstatus) === '已到达'
    if (src_code === 2 && arrived) return p.notice.toast('运单已到达')
    if (src_code === 3 && !arrived) return p.notice.toast('运单未到达')
    p.notice.loading('发送中')
    const waybills = await send(p, batchOps.batchWaybills, { pcnum: row.pcnum })
    if (waybills.kind === 'noreply') return
    if (waybills.kind !== 'ok') return p.notice.hideLoading()
    const listnum = listOf(waybills.data, 'list').map((w) => textOf(w.listnum)).join(',')
    const reply = await send(p, batchOps.sendMessageByListnum, { listnum, src_code })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind === 'ok') p.notice.toast(textOf(reply.data.message))
  })
}
