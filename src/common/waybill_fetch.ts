// The fetch of one stored waybill by its number, before it is printed: the server matches the
// number as it likes, so only a row carrying exactly that number is taken.

import type { Platform } from '@/platform/types'
import { billingOps } from './operations/billing'
import { listOf, send, textOf } from './server_api'

export type StoredWaybill = Record<string, any>

/**
 * The stored waybill numbered `listnum`, or null when the fetch is refused, unanswered or finds
 * none. `answered` runs once the server has answered, a refusal included (a page closes its
 * progress notice there; without a reply the notice stays).
 */
export async function fetch_waybill(p: Platform, listnum: unknown, answered?: () => void): Promise<StoredWaybill | null> {
  const reply = await send(p, billingOps.queryOrderListByuid, { listnum, pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
  if (reply.kind !== 'noreply') answered?.()
  const number = textOf(listnum)
  if (reply.kind !== 'ok' || !number) return null
  return listOf<StoredWaybill>(reply.data, 'order_list').find((row) => textOf(row.listnum) === number) ?? null
}
