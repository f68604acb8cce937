// The stand-in server's record of what happens to a waybill once it travels: the tracking
// steps logged as its batch departs and arrives and as it is signed off, and the sign-off
// figures of the seeded waybills that are already signed.

import { dateTimeText, WAYBILL_STATES, type OrderRecord } from './waybills'

/** One tracking step, as the tracking log lists it. */
export interface TrackEntry {
  update_time: string
  note: string
}

export interface DeliveryStore {
  /** Tracking steps by waybill number, oldest first. */
  track: Map<string, TrackEntry[]>
}

export function logStep(store: DeliveryStore, listnum: string, note: string, when = new Date()): void {
  const steps = store.track.get(listnum) ?? []
  steps.push({ update_time: dateTimeText(when), note })
  store.track.set(listnum, steps)
}

export function trackOf(store: DeliveryStore, listnum: string): TrackEntry[] {
  return [...(store.track.get(listnum) ?? [])]
}

/** The sign-off fields every waybill carries; empty until it is signed. */
export const SIGN_OFF_FIELDS = [
  'hspfprice', 'storage_fee', 'delivery_price', 'arrival_other_price', 'already_feedback', 'already_dsprice',
  'sign_note', 'sign_people', 'signdate', 'sign_name', 'sign_uid',
] as const

/**
 * The delivery data of a fresh server. Seeded waybills that are signed get sign-off figures
 * (one with a damage payment and a storage fee, so every figure of a signed row shows);
 * the others get the sign-off fields empty.
 */
export function createDeliveryStore(waybills: OrderRecord[], now = new Date()): DeliveryStore {
  let signed = 0
  for (const row of waybills) {
    for (const f of SIGN_OFF_FIELDS) if (row[f] === undefined) row[f] = ''
    if (row.liststatus !== WAYBILL_STATES[5]) continue
    const first = signed++ === 0
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - signed, 15, 30)
    Object.assign(row, {
      hspfprice: first ? '20' : '0',
      storage_fee: first ? '5.5' : '0',
      delivery_price: '0',
      arrival_other_price: first ? '0' : '10',
      already_feedback: String(row.need_feedback ?? '1'),
      already_dsprice: String(row.dsprice ?? '0'),
      sign_note: first ? '外箱破损' : '',
      sign_people: String(row.epersonname ?? ''),
      signdate: dateTimeText(when),
      sign_name: '张三',
      sign_uid: '101',
    })
  }
  return { track: new Map() }
}
