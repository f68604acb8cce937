// The stand-in server's waybill records: each waybill's tracking log, the demo vehicle batches
// the seeded waybills travel on, and the notice and delivery variety of the seeded rows, so
// that every state, gate and colour of the waybill lists can be seen.
//
// The log follows a waybill as it moves: a state change made by any operation is written the
// next time the records are read (`followMoves`), and the records' own operations write theirs
// at once (`logTrack`).

import type { Branch } from './state'
import { dateTimeText, WAYBILL_STATES, type OrderRecord, type WaybillStore } from './waybills'

/** One step of a waybill's tracking log, as /mFinance/queryOrderTrackLog answers it. */
export interface TrackEntry {
  update_time: string
  note: string
}

export interface RecordsStore {
  /** The tracking log by waybill number, oldest step first. */
  track: Map<string, TrackEntry[]>
  /** The state each waybill had when its log was last written. */
  logged: Map<string, string>
  /** The demo vehicle batches (`pc_record`) by batch number. */
  batches: Map<string, Record<string, unknown>>
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** A batch number: six characters of route, then the date as yyMMdd (characters 7 to 12), then a serial. */
export function batchNumber(from: number, to: number, when: Date, serial: number): string {
  const day = `${String(when.getFullYear()).slice(2)}${two(when.getMonth() + 1)}${two(when.getDate())}`
  return `PC${two(from % 100)}${two(to % 100)}${day}${two(serial)}`
}

const BATCH_STATE: Readonly<Record<string, string>> = { 已装车: '装载中', 在途中: '在途中' }

function branchName(branches: readonly Branch[], id: unknown): string {
  return branches.find((b) => String(b.branchid) === text(id))?.branchname ?? ''
}

/** The log text of a waybill reaching a state. */
function stepNote(row: OrderRecord, status: string, branches: readonly Branch[]): string {
  const from = branchName(branches, row.branchid) || text(row.bstation)
  const to = branchName(branches, row.mstation) || text(row.estation)
  switch (status) {
    case '未装车': return `【${from}】已开单，运单号：${text(row.listnum)}`
    case '已装车': return `【${from}】已装车，批次号：${text(row.pcnum)}`
    case '在途中': return `车辆已从【${from}】发出，发往【${to}】`
    case '已到达': return `已到达【${to}】，等待提货`
    case '已签收': return `【${to}】已签收，签收人：${text(row.epersonname)}`
    case '不接收': return `【${to}】不接收此运单`
    case '已传出': return `【${to}】已传出至合作承运商`
    default: return `运单状态：${status}`
  }
}

/** The states a waybill passed through to reach its state, in order. */
function pathTo(status: string): string[] {
  const order = ['未装车', '已装车', '在途中', '已到达']
  const at = order.indexOf(status)
  if (at >= 0) return order.slice(0, at + 1)
  return [...order, status]
}

/** Writes one step of a waybill's log. */
export function logTrack(store: RecordsStore, listnum: string, note: string, when: Date, status?: string): void {
  let log = store.track.get(listnum)
  if (!log) {
    log = []
    store.track.set(listnum, log)
  }
  log.push({ update_time: dateTimeText(when), note })
  if (status !== undefined) store.logged.set(listnum, status)
}

/** The steps a waybill took from the state last logged (none: from its entry) to its state now. */
function stepsSince(logged: string | undefined, status: string): string[] {
  const path = pathTo(status)
  if (logged === undefined) return path
  const at = path.indexOf(logged)
  return at >= 0 ? path.slice(at + 1) : [status]
}

/**
 * Logs every waybill whose state moved since its log was last written, with each step it took
 * (its entry at its own time, later steps now); forgets deleted waybills.
 */
export function followMoves(store: RecordsStore, billing: WaybillStore, branches: readonly Branch[], now = new Date()): void {
  const present = new Set<string>()
  for (const row of billing.waybills) {
    const listnum = text(row.listnum)
    const status = text(row.liststatus)
    present.add(listnum)
    const logged = store.logged.get(listnum)
    if (logged === status) continue
    for (const step of stepsSince(logged, status)) {
      const when = step === WAYBILL_STATES[1] && logged === undefined ? entryTime(row, now) : now
      logTrack(store, listnum, stepNote(row, step, branches), when, step)
    }
  }
  for (const listnum of [...store.logged.keys()]) {
    if (present.has(listnum)) continue
    store.logged.delete(listnum)
    store.track.delete(listnum)
  }
}

function entryTime(row: OrderRecord, fallback: Date): Date {
  const d = new Date(text(row.listdate).replace(' ', 'T'))
  return Number.isNaN(d.getTime()) ? fallback : d
}

/** Seeds a log for a waybill as if it had moved step by step since it was entered. */
function seedLog(store: RecordsStore, row: OrderRecord, branches: readonly Branch[]): void {
  const start = entryTime(row, new Date())
  const status = text(row.liststatus)
  pathTo(status).forEach((step, i) => {
    const when = new Date(start.getTime() + i * 3 * 3600 * 1000)
    logTrack(store, text(row.listnum), stepNote(row, step, branches), when, step)
  })
}

const DRIVERS = [
  { licensenum: '浙A12345', drivername: '刘师傅', driverphone: '13700000001' },
  { licensenum: '浙A67890', drivername: '马师傅', driverphone: '13700000002' },
]

/**
 * Puts every seeded waybill that left 未装车 on a demo batch (one per destination and day),
 * varies the notice states and delivery methods of the seeds, and writes their logs.
 */
export function createRecordsStore(billing: WaybillStore, branches: readonly Branch[]): RecordsStore {
  const store: RecordsStore = { track: new Map(), logged: new Map(), batches: new Map() }
  billing.waybills.forEach((row, i) => {
    // Both delivery methods, and notice states sent (1) and failed (2) for each party.
    row.giveid = String((i % 2) + 1)
    row.giveway = i % 2 ? '送货' : '自提'
    row.messagestatus = ['0', '1', '2', '1', '0'][i % 5]
    row.messagestatus_fache = ['0', '0', '1', '2', '1'][i % 5]
    row.messagestatus_daoda = ['0', '1', '2'][i % 3]
    const status = text(row.liststatus)
    if (status === WAYBILL_STATES[1]) return
    const when = entryTime(row, new Date())
    const pcnum = batchNumber(Number(row.branchid), Number(row.mstation), when, 1)
    row.pcnum = pcnum
    let batch = store.batches.get(pcnum)
    if (!batch) {
      const driver = DRIVERS[store.batches.size % DRIVERS.length]
      batch = {
        pcnum, ...driver, pcstatus: BATCH_STATE[status] ?? '已到达',
        branchid: text(row.branchid), last_branchid: text(row.mstation), listcount: '0', signcount: '0',
      }
      store.batches.set(pcnum, batch)
    }
    batch.listcount = String(Number(batch.listcount) + 1)
    if (status === WAYBILL_STATES[5]) batch.signcount = String(Number(batch.signcount) + 1)
  })
  for (const row of billing.waybills) seedLog(store, row, branches)
  return store
}
