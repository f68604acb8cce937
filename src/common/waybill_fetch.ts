// The fetch of one stored waybill by its number, before it is printed: the server matches the
// number as it likes, so only a row carrying exactly that number is taken.

import type { Platform } from '@/platform/types'
import { billingOps } from './operations/billing'
import { listOf, send, textOf } from './server_api'

export type StoredWaybill = Record<string, any>

/** The stored waybill numbered `listnum`, or null when the fetch is refused, unanswered or finds none. */
export async function fetch_waybill(p: Platform, listnum: string): Promise<StoredWaybill | null> {
  const reply = await send(p, billingOps.queryOrderListByuid, { listnum, pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
  if (reply.kind !== 'ok' || !listnum) return null
  return listOf<StoredWaybill>(reply.data, 'order_list').find((row) => textOf(row.listnum) === listnum) ?? null
}
