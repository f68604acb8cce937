// The stand-in server's line dispatch data: the company's vehicles, the vehicle batches opened
// on them and the waybills attached to each batch. A batch moves 装载中 -> 在途中 -> 已到达 and
// takes its vehicle and its waybills along; the helpers below keep the three in step.

import { dateTimeText, WAYBILL_STATES, type Branch, type OrderRecord } from './waybills'

/** Vehicle and batch states by code, as the filters send them and rows show them. */
export const CAR_STATES: Readonly<Record<string, string>> = { 1: '空闲中', 2: '装载中', 3: '在途中', 4: '已到达' }
export type CarState = 1 | 2 | 3 | 4

/** Vehicle types and sources by code, as the vehicle form sends them and rows show them. */
export const TRUCK_TYPES: Readonly<Record<string, string>> = { 1: '厢货车', 2: '平板车', 3: '高栏车', 4: '半挂车', 5: '大件车' }
export const TRUCK_OWNERS: Readonly<Record<string, string>> = { 1: '自有车辆', 2: '外调车辆', 3: '加盟车辆' }

/** One registered vehicle. Texts as entered; the state is a code (CAR_STATES). */
export interface Truck {
  rid: number
  licensenum: string
  drivername: string
  driverphone: string
  truckcard: string
  /** Type and source codes (TRUCK_TYPES, TRUCK_OWNERS); rows carry their titles. */
  trucktype: string
  truckowner: string
  trucklength: string
  truckvolume: string
  truckweight: string
  driveraddress: string
  /** The arrival stops: branch ids (unchosen stops left out) and the codes the form sent. */
  arrivalBranchids: number[]
  branchname: string
  state: CarState
  /** The batch open on the vehicle while it is 装载中, 在途中 or 已到达; "" when idle. */
  pcnum: string
}

/** What the departure records on a batch, as the departure request sends it (money as text). */
export const DEPARTURE_FIELDS = [
  'xpay', 'dpay', 'hpay', 'yjpay', 'hkkpay', 'bxprice', 'zxprice', 'qtprice', 'xf_pay_price', 'qf_pay_price',
  'apay', 'truckpayway', 'truckpay', 'fzzxpay', 'thpay', 'insurance', 'totalprice', 'dsprice', 'ds_sx_price',
  'packagePrice', 'linePrice', 'paymentPrice', 'transferPrice', 'upstairsPrice', 'warehousingPrice', 'thPrice',
  'brokeragePrice', 'unloadingPrice',
] as const
export type DepartureField = (typeof DEPARTURE_FIELDS)[number]

/** One vehicle batch (one trip of one vehicle). */
export interface Batch {
  pcnum: string
  /** The vehicle's rid and, copied at opening, its plate and driver. */
  truckRid: number
  licensenum: string
  drivername: string
  driverphone: string
  state: CarState
  /** Start branch (the loading clerk's) and destination branch (the vehicle's stop or the waybills'). */
  branchid: number
  last_branchid: number
  /** Start city and unloading branch of the first waybill loaded. */
  bstation: string
  mstation: string
  /** The waybill numbers loaded, in the order they were loaded. */
  listnums: string[]
  /** Opening, departure and arrival times ("" until they happen). */
  create_time: string
  btime: string
  etime: string
  /** The truck-fee advance; no page enters it, the demo batches carry one. */
  transitpay: string
  /** The departure's fields, empty until the batch departs. */
  departure: Partial<Record<DepartureField, string>>
  /** The destination's unloading fee, recorded at arrival. */
  arrival_unload_price: string
}

export interface DispatchStore {
  trucks: Truck[]
  batches: Batch[]
  nextRid: number
  nextBatch: number
  /** Batch numbers issued and not yet used by a loading. A number is used once or never. */
  issued: Set<string>
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function sameText(a: unknown, b: unknown): boolean {
  return text(a) !== '' && text(a) === text(b)
}

/**
 * A new batch number: "PC", a four-digit sequence, then the date as yyMMdd, so that
 * characters 7 to 12 are the batch's date.
 */
export function issueBatchNumber(store: DispatchStore, when = new Date()): string {
  const seq = String(store.nextBatch++ % 10000).padStart(4, '0')
  const pcnum = `PC${seq}${String(when.getFullYear()).slice(2)}${two(when.getMonth() + 1)}${two(when.getDate())}`
  store.issued.add(pcnum)
  return pcnum
}

export function findTruck(store: DispatchStore, licensenum: unknown): Truck | undefined {
  return store.trucks.find((t) => sameText(t.licensenum, licensenum))
}

export function findBatch(store: DispatchStore, pcnum: unknown): Batch | undefined {
  return store.batches.find((b) => sameText(b.pcnum, pcnum))
}

/** The batch's waybills, in loading order (numbers no longer stored are skipped). */
export function batchWaybills(waybills: readonly OrderRecord[], batch: Batch): OrderRecord[] {
  const out: OrderRecord[] = []
  for (const n of batch.listnums) {
    const row = waybills.find((w) => w.listnum === n)
    if (row) out.push(row)
  }
  return out
}

/** The branch the vehicle names: its first stop, else the branch whose code is its first code. */
export function truckBranch(truck: Truck, branches: readonly Branch[]): Branch | undefined {
  const byId = branches.find((b) => b.branchid === truck.arrivalBranchids[0])
  if (byId) return byId
  const code = truck.branchname.split(',')[0]
  return branches.find((b) => b.branchcode === code)
}

/**
 * A vehicle as the lists return it. `branchname` is the first stop's branch name (so the
 * registry's 管理车辆 finds the branch by it) and `branchid` that branch's id.
 */
export function truckRow(truck: Truck, branches: readonly Branch[]): Record<string, string> {
  const branch = truckBranch(truck, branches)
  const state = CAR_STATES[truck.state]
  return {
    rid: String(truck.rid),
    licensenum: truck.licensenum,
    drivername: truck.drivername,
    driverphone: truck.driverphone,
    truckcard: truck.truckcard,
    trucktype: TRUCK_TYPES[truck.trucktype] ?? '',
    truckowner: TRUCK_OWNERS[truck.truckowner] ?? '',
    trucklength: truck.trucklength,
    truckvolume: truck.truckvolume,
    truckweight: truck.truckweight,
    driveraddress: truck.driveraddress,
    branchname: branch?.branchname ?? '',
    branchid: branch ? String(branch.branchid) : '',
    arrivalBranchid: truck.arrivalBranchids.join(','),
    driverstate: state,
    truckstate: state,
    pcnum: truck.pcnum,
  }
}

/** The vehicle fields of an add or change request, checked; a text names what is wrong. */
export function truckFields(f: Record<string, unknown>, branches: readonly Branch[]):
  | { ok: true; value: Omit<Truck, 'rid' | 'state' | 'pcnum'> }
  | { ok: false; reason: string } {
  const licensenum = text(f.licensenum).trim()
  const drivername = text(f.drivername).trim()
  if (!licensenum) return { ok: false, reason: '车牌号不能为空' }
  if (!drivername) return { ok: false, reason: '司机姓名不能为空' }
  if (!/^1\d{10}$/.test(text(f.driverphone))) return { ok: false, reason: '司机电话格式错误' }
  const trucktype = text(f.trucktype)
  const truckowner = text(f.truckowner)
  if (!TRUCK_TYPES[trucktype]) return { ok: false, reason: '车型错误' }
  if (!TRUCK_OWNERS[truckowner]) return { ok: false, reason: '车辆类型错误' }
  // Unchosen stops come as 0 or -1; any other id must be a branch of the company.
  const ids = text(f.arrivalBranchid).split(',').map((s) => s.trim()).filter((s) => s !== '' && Number(s) > 0)
  const stops: number[] = []
  for (const id of ids) {
    const branch = branches.find((b) => String(b.branchid) === id)
    if (!branch) return { ok: false, reason: '到达网点不存在' }
    if (!stops.includes(branch.branchid)) stops.push(branch.branchid)
  }
  if (!stops.length) return { ok: false, reason: '请选择到达网点' }
  return {
    ok: true,
    value: {
      licensenum, drivername,
      driverphone: text(f.driverphone),
      truckcard: text(f.drivercard),
      trucktype, truckowner,
      trucklength: text(f.trucklength),
      truckvolume: text(f.truckvolume),
      truckweight: text(f.truckweight),
      driveraddress: text(f.driveraddress),
      arrivalBranchids: stops,
      branchname: text(f.branchname),
    },
  }
}

export interface Loading {
  pcnum: string
  listnums: string[]
  mstations: string[]
  bstation: string
  mstation: string
  licensenum: string
  branchid: string
  /** The loading clerk's own branch, the batch's start. */
  startBranch: number
  when: Date
}

/**
 * Opens a batch: the issued number is used up (also when the loading is refused), the
 * waybills move to 已装车 and carry the batch number, the vehicle moves to 装载中.
 * Returns the batch, or the reason of the refusal.
 */
export function openBatch(store: DispatchStore, waybills: readonly OrderRecord[], l: Loading): Batch | string {
  const issued = store.issued.delete(l.pcnum)
  if (!issued || findBatch(store, l.pcnum)) return '批次号无效,请重新装车'
  const truck = findTruck(store, l.licensenum)
  if (!truck) return '车辆不存在'
  if (truck.state !== 1) return `该车辆${CAR_STATES[truck.state]}`
  if (!l.listnums.length) return '没有选择运单'
  if (l.mstations.length !== l.listnums.length) return '运单与卸货网点不符'
  if (new Set(l.listnums).size !== l.listnums.length) return '运单重复'
  const rows: OrderRecord[] = []
  for (const n of l.listnums) {
    const row = waybills.find((w) => w.listnum === n)
    if (!row) return `运单${n}不存在`
    if (row.liststatus !== WAYBILL_STATES[1]) return `运单${n}${text(row.liststatus)}`
    rows.push(row)
  }
  const destination = Number(l.branchid) > 0 ? Number(l.branchid) : Number(l.mstation)
  const batch: Batch = {
    pcnum: l.pcnum,
    truckRid: truck.rid,
    licensenum: truck.licensenum,
    drivername: truck.drivername,
    driverphone: truck.driverphone,
    state: 2,
    branchid: l.startBranch,
    last_branchid: Number.isFinite(destination) ? destination : 0,
    bstation: l.bstation,
    mstation: l.mstation,
    listnums: [...l.listnums],
    create_time: dateTimeText(l.when),
    btime: '',
    etime: '',
    transitpay: '0',
    departure: {},
    arrival_unload_price: '',
  }
  store.batches.push(batch)
  for (const row of rows) {
    row.liststatus = WAYBILL_STATES[2]
    row.pcnum = batch.pcnum
  }
  truck.state = 2
  truck.pcnum = batch.pcnum
  return batch
}

/**
 * Moves a batch, its vehicle and its waybills to a state: 在途中 at departure, 已到达 at
 * arrival (stamping `btime` or `etime`). Signed-off waybills keep their state.
 */
export function moveBatch(store: DispatchStore, waybills: readonly OrderRecord[], batch: Batch, state: 3 | 4, when = new Date()) {
  batch.state = state
  if (state === 3) batch.btime = dateTimeText(when)
  else batch.etime = dateTimeText(when)
  const truck = store.trucks.find((t) => t.rid === batch.truckRid)
  if (truck && truck.pcnum === batch.pcnum) truck.state = state
  for (const row of batchWaybills(waybills, batch)) {
    if (row.liststatus !== WAYBILL_STATES[5]) row.liststatus = WAYBILL_STATES[state]
  }
}

/** Sums of waybill fields as decimal texts (cents exact). */
function sumOf(rows: readonly OrderRecord[], field: string, only?: (r: OrderRecord) => boolean): string {
  let cents = 0
  for (const r of rows) {
    if (only && !only(r)) continue
    const n = Number(text(r[field]) || 0)
    if (Number.isFinite(n)) cents += Math.round(n * 100)
  }
  return String(cents / 100)
}

function pieces(rows: readonly OrderRecord[]): number {
  let n = 0
  for (const r of rows) for (const part of text(r.goodsnum).split('/')) n += Number(part) || 0
  return n
}

/**
 * A batch as the batch list returns it (`pc_record`). Before departure the freight total is the
 * waybills' own; once departed, the departure's figures.
 */
export function batchRow(store: DispatchStore, waybills: readonly OrderRecord[], batch: Batch): Record<string, string> {
  const rows = batchWaybills(waybills, batch)
  const d = batch.departure
  const truck = store.trucks.find((t) => t.rid === batch.truckRid)
  return {
    pcnum: batch.pcnum,
    licensenum: batch.licensenum,
    drivername: batch.drivername,
    driverphone: truck?.driverphone ?? batch.driverphone,
    pcstatus: CAR_STATES[batch.state],
    payway: d.truckpayway ?? '',
    truckpayway: d.truckpayway ?? '',
    truckpay: d.truckpay ?? '0',
    transitpay: batch.transitpay,
    apay: d.apay ?? sumOf(rows, 'total_price'),
    totalprice: d.totalprice ?? '0',
    listcount: String(rows.length),
    piececount: String(pieces(rows)),
    btime: batch.btime,
    etime: batch.etime,
    branchid: String(batch.branchid),
    last_branchid: String(batch.last_branchid),
    bstation: batch.bstation,
    mstation: batch.mstation,
    create_time: batch.create_time,
    xpay: d.xpay ?? '0', dpay: d.dpay ?? '0', hpay: d.hpay ?? '0', yjpay: d.yjpay ?? '0', hkkpay: d.hkkpay ?? '0',
    bxprice: d.bxprice ?? '0', zxprice: d.zxprice ?? '0', qtprice: d.qtprice ?? '0',
    xf_pay_price: d.xf_pay_price ?? '0', qf_pay_price: d.qf_pay_price ?? '0',
    thpay: d.thpay ?? '0', fzzxpay: d.fzzxpay ?? '0', insurance: d.insurance ?? '0',
    arrival_unload_price: batch.arrival_unload_price,
  }
}

/** A demo vehicle; its stops are positions in the company's branch list. */
export interface SeedTruck {
  licensenum: string; drivername: string; driverphone: string; type: string; owner: string
  length: string; volume: string; weight: string; stops: number[]
}

export const SEED_TRUCKS: readonly SeedTruck[] = [
  { licensenum: '浙A12345', drivername: '刘师傅', driverphone: '13700000001', type: '1', owner: '1', length: '9.6', volume: '55', weight: '18', stops: [1] },
  { licensenum: '浙A23456', drivername: '陈师傅', driverphone: '13700000002', type: '2', owner: '1', length: '13', volume: '70', weight: '30', stops: [2, 3] },
  { licensenum: '浙B34567', drivername: '黄师傅', driverphone: '13700000003', type: '3', owner: '2', length: '7.6', volume: '40', weight: '12', stops: [3] },
  { licensenum: '沪C45678', drivername: '吴师傅', driverphone: '13700000004', type: '4', owner: '3', length: '17.5', volume: '100', weight: '35', stops: [1, 2] },
  { licensenum: '苏D56789', drivername: '郑师傅', driverphone: '13700000005', type: '5', owner: '1', length: '12.5', volume: '80', weight: '40', stops: [2] },
  { licensenum: '浙A67890', drivername: '冯师傅', driverphone: '13700000006', type: '1', owner: '2', length: '6.8', volume: '35', weight: '10', stops: [1] },
]

/**
 * The dispatch data of a fresh server: vehicles in every state, and a batch for each vehicle
 * that is not idle, carrying the seeded waybills of the matching state (已装车 on the vehicle
 * 装载中, 在途中 on the one 在途中, 已到达 and 已签收 on the one 已到达). One more batch stands
 * 空闲中 without waybills, so that every batch state can be seen.
 */
export function createDispatchStore(
  branches: readonly Branch[], waybills: OrderRecord[], startBranch: number, now = new Date(), trucks: readonly SeedTruck[] = SEED_TRUCKS,
): DispatchStore {
  const store: DispatchStore = { trucks: [], batches: [], nextRid: 1, nextBatch: 1, issued: new Set() }
  for (const s of trucks) {
    const stops = s.stops.map((at) => branches[at]).filter((b) => b !== undefined)
    const codes = stops.map((b) => b.branchcode)
    while (codes.length < 3) codes.push('无')
    store.trucks.push({
      rid: store.nextRid++, licensenum: s.licensenum, drivername: s.drivername, driverphone: s.driverphone,
      truckcard: `33010219800101${String(store.nextRid).padStart(4, '0')}`, trucktype: s.type, truckowner: s.owner,
      trucklength: s.length, truckvolume: s.volume, truckweight: s.weight,
      driveraddress: '浙江省杭州市拱墅区莫干山路1号', arrivalBranchids: stops.map((b) => b.branchid), branchname: codes.join(','),
      state: 1, pcnum: '',
    })
  }
  // The seeded waybills past 未装车 travel on these batches, whatever number they carried before.
  const placed = new Set<OrderRecord>()
  const day = (daysAgo: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 0)
  const seed = (truckIndex: number, states: string[], daysAgo: number, state: CarState) => {
    const truck = store.trucks[truckIndex]
    const rows = waybills.filter((w) => states.includes(text(w.liststatus)) && !placed.has(w))
    for (const r of rows) placed.add(r)
    const pcnum = issueBatchNumber(store, day(daysAgo, 8))
    store.issued.delete(pcnum)
    const first = rows[0]
    const batch: Batch = {
      pcnum, truckRid: truck.rid, licensenum: truck.licensenum, drivername: truck.drivername, driverphone: truck.driverphone,
      state, branchid: startBranch, last_branchid: Number(first?.mstation ?? truck.arrivalBranchids[0]),
      bstation: text(first?.bstation), mstation: text(first?.mstation ?? truck.arrivalBranchids[0]),
      listnums: rows.map((r) => text(r.listnum)), create_time: dateTimeText(day(daysAgo, 8)),
      btime: state >= 3 ? dateTimeText(day(daysAgo, 10)) : '', etime: state === 4 ? dateTimeText(day(Math.max(0, daysAgo - 1), 16)) : '',
      transitpay: state >= 3 ? '200' : '0', departure: {}, arrival_unload_price: state === 4 ? '50' : '',
    }
    if (state >= 3) {
      batch.departure = {
        truckpayway: '现付', truckpay: '1200', apay: sumOf(rows, 'total_price'), totalprice: '1200',
        xpay: sumOf(rows, 'price', (r) => r.payway === '现付'), dpay: sumOf(rows, 'price', (r) => r.payway === '提付'),
        hpay: sumOf(rows, 'price', (r) => r.payway === '回付'), yjpay: sumOf(rows, 'price', (r) => r.payway === '月结'),
        hkkpay: sumOf(rows, 'price', (r) => r.payway === '货款扣'),
      }
    }
    for (const r of rows) r.pcnum = pcnum
    store.batches.push(batch)
    if (state !== 1) {
      truck.state = state
      truck.pcnum = pcnum
    }
  }
  seed(1, [WAYBILL_STATES[2]], 1, 2)
  seed(2, [WAYBILL_STATES[3]], 2, 3)
  seed(3, [WAYBILL_STATES[4], WAYBILL_STATES[5]], 5, 4)
  seed(4, [], 6, 1)
  return store
}

