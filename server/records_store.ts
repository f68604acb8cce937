// The stand-in server's waybill records: what the waybill lists need beyond the waybills and the
// batches themselves. The seeded waybills get both delivery methods and every notice state, so
// that each colour of the list rows can be seen, and the tracking log gets the steps the seeded
// batches already took. A waybill's timeline is its entry and its loading, read from the
// waybill and its batch, followed by the steps logged as it moved (departure, arrival,
// sign-off, a cancelled loading).

import { logStep, trackOf, type DeliveryStore, type TrackEntry } from './delivery_store'
import { findBatch, type DispatchStore } from './dispatch_store'
import { dateTimeText, WAYBILL_STATES, type Branch, type OrderRecord } from './waybills'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function branchName(branches: readonly Branch[], id: unknown): string {
  return branches.find((b) => String(b.branchid) === text(id))?.branchname ?? text(id)
}

/** The step texts, worded as the departure, arrival and sign-off log them. */
export const stepNotes = {
  entered: (row: OrderRecord, branches: readonly Branch[]) => `${branchName(branches, row.branchid)}已开单,运单号:${text(row.listnum)}`,
  loaded: (licensenum: string, pcnum: string) => `已装车,车牌号:${licensenum},批次:${pcnum}`,
  departed: (licensenum: string, pcnum: string) => `已发车,车牌号:${licensenum},批次:${pcnum}`,
  arrived: (branch: string, licensenum: string) => `已到达${branch},车牌号:${licensenum}`,
  signed: (person: string) => `已签收,签收人:${person}`,
  unloaded: (pcnum: string) => `已取消装车,原批次:${pcnum}`,
}

function when(day: unknown): Date | null {
  const d = new Date(text(day).replace(' ', 'T'))
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Varies the delivery methods and notice states of the seeded waybills, and logs the steps their
 * seeded batches already took (departure, arrival) and their sign-off.
 */
export function seedRecords(waybills: OrderRecord[], dispatch: DispatchStore, delivery: DeliveryStore, branches: readonly Branch[]): void {
  waybills.forEach((row, i) => {
    row.giveid = String((i % 2) + 1)
    row.giveway = i % 2 ? '送货' : '自提'
    row.messagestatus = ['0', '1', '2', '1', '0'][i % 5]
    row.messagestatus_fache = ['0', '0', '1', '2', '1'][i % 5]
    row.messagestatus_daoda = ['0', '1', '2'][i % 3]
    const batch = row.pcnum ? findBatch(dispatch, row.pcnum) : undefined
    if (!batch) return
    // A seeded waybill was entered before the batch it travels on was opened.
    const opened = when(batch.create_time)
    const entered = when(row.listdate)
    if (opened && entered && entered >= opened) row.listdate = dateTimeText(new Date(opened.getTime() - 3600 * 1000))
    const listnum = text(row.listnum)
    const departed = when(batch.btime)
    const arrived = when(batch.etime)
    const signed = when(row.signdate)
    if (departed) logStep(delivery, listnum, stepNotes.departed(batch.licensenum, batch.pcnum), departed)
    if (arrived) logStep(delivery, listnum, stepNotes.arrived(branchName(branches, batch.last_branchid), batch.licensenum), arrived)
    if (signed && row.liststatus === WAYBILL_STATES[5]) logStep(delivery, listnum, stepNotes.signed(text(row.sign_people)), signed)
  })
}

/** A waybill's timeline, latest step first: its entry, its loading on its batch, then what was logged. */
export function timeline(row: OrderRecord | undefined, listnum: string, dispatch: DispatchStore, delivery: DeliveryStore, branches: readonly Branch[]): TrackEntry[] {
  const steps: TrackEntry[] = []
  if (row) {
    steps.push({ update_time: text(row.listdate), note: stepNotes.entered(row, branches) })
    const batch = row.pcnum ? findBatch(dispatch, row.pcnum) : undefined
    if (batch) steps.push({ update_time: batch.create_time, note: stepNotes.loaded(batch.licensenum, batch.pcnum) })
  }
  steps.push(...trackOf(delivery, listnum))
  // Oldest first as they happened (a stable sort keeps steps of the same second in order), then reversed.
  return steps.map((s, i) => ({ s, i })).sort((a, b) => a.s.update_time.localeCompare(b.s.update_time) || a.i - b.i).map((x) => x.s).reverse()
}
