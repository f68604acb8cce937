// The vehicle batches on the stand-in server: the batch list with its filters, the waybills of
// a batch, the departure (装载中 -> 在途中, with the sums and costs it carries) and the arrival
// (在途中 -> 已到达, with the unloading fee), and the SMS notice for a batch's waybills.

import { batchOps, departure_fields } from '../../src/common/operations/batches'
import { parseMoney } from '../../src/common/money'
import { payTypelist } from '../../src/common/code_tables'
import { batchRow, batchWaybills, CAR_STATES, DEPARTURE_FIELDS, findBatch, moveBatch, type Batch } from '../dispatch_store'
import { logStep } from '../delivery_store'
import type { State } from '../state'
import { ok, refuse, type Reply, type Route } from './types'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A money field of a request: a number, or a decimal text ("" for nothing typed). */
function isAmount(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && parseMoney(v) !== null)
}

/** Whether a batch passes the list filters; 0 and "0" stand for 全部. */
function listed(b: Batch, f: Record<string, unknown>): boolean {
  const pcnum = text(f.pcnum).trim()
  const plate = text(f.licensenum).trim()
  if (pcnum && !b.pcnum.includes(pcnum)) return false
  if (plate && !b.licensenum.includes(plate)) return false
  const day = b.create_time.slice(0, 10)
  if (text(f.begintime) && day < text(f.begintime)) return false
  if (text(f.endtime) && day > text(f.endtime)) return false
  const state = text(f.pcstatus)
  if (state !== '' && state !== '0' && CAR_STATES[state] !== CAR_STATES[b.state]) return false
  const from = text(f.branchid)
  if (from !== '' && from !== '0' && from !== String(b.branchid)) return false
  const to = text(f.last_branchid)
  if (to !== '' && to !== '0' && to !== String(b.last_branchid)) return false
  return true
}

/** The batch a departure or arrival names, checked against its plate and the state it must be in. */
function batchFor(state: State, f: Record<string, unknown>, due: 2 | 3): Batch | Reply {
  const batch = findBatch(state.dispatch, f.pcnum)
  if (!batch) return refuse('批次不存在')
  if (text(f.licensenum) !== batch.licensenum) return refuse('车牌号与批次不符')
  if (batch.state !== due) return refuse(`该车辆${CAR_STATES[batch.state]}`)
  return batch
}

const isReply = (v: Batch | Reply): v is Reply => 'return_code' in v

function branchName(state: State, id: number): string {
  return state.branches.find((b) => b.branchid === id)?.branchname ?? ''
}

const MOBILE = /^1\d{10}$/

/** Which notice state of a waybill row a kind of notice marks. */
const NOTICE_STATE: Readonly<Record<string, string>> = { 1: 'messagestatus', 2: 'messagestatus_fache', 3: 'messagestatus_daoda' }

export const dispatchBatchRoutes: Route[] = [
  {
    op: batchOps.batchList,
    handle: (f, { state }) => {
      const { dispatch, billing } = state
      const rows = dispatch.batches.filter((b) => listed(b, f)).reverse()
      return ok({ pc_list: rows.map((b) => batchRow(dispatch, billing.waybills, b)) })
    },
  },
  {
    op: batchOps.batchWaybills,
    handle: (f, { state }) => {
      const batch = findBatch(state.dispatch, f.pcnum)
      if (!batch) return refuse('批次不存在')
      const rows = batchWaybills(state.billing.waybills, batch)
      return ok({ list: rows.map((r) => ({ ...r, last_branchid: String(batch.last_branchid) })) })
    },
  },
  {
    op: batchOps.depart,
    handle: (f, { state }) => {
      const batch = batchFor(state, f, 2)
      if (isReply(batch)) return batch
      for (const name of departure_fields) {
        if (name === 'pcnum' || name === 'licensenum' || name === 'truckpayway') continue
        if (!isAmount(f[name])) return refuse(`字段${name}不是金额`)
      }
      if (!payTypelist.some((r) => r.title === f.truckpayway)) return refuse('大车费付款方式错误')
      for (const name of DEPARTURE_FIELDS) batch.departure[name] = text(f[name])
      const when = new Date()
      moveBatch(state.dispatch, state.billing.waybills, batch, 3, when)
      for (const n of batch.listnums) logStep(state.delivery, n, `已发车,车牌号:${batch.licensenum},批次:${batch.pcnum}`, when)
      return ok({ message: '发车成功' })
    },
  },
  {
    op: batchOps.arrive,
    handle: (f, { state }) => {
      const batch = batchFor(state, f, 3)
      if (isReply(batch)) return batch
      if (!isAmount(f.dzzxpay)) return refuse('到站卸货费不是金额')
      batch.arrival_unload_price = text(f.dzzxpay)
      const when = new Date()
      moveBatch(state.dispatch, state.billing.waybills, batch, 4, when)
      const at = branchName(state, batch.last_branchid)
      for (const n of batch.listnums) logStep(state.delivery, n, `已到达${at},车牌号:${batch.licensenum}`, when)
      return ok({ message: '到达成功' })
    },
  },
  {
    op: batchOps.sendMessageByListnum,
    handle: (f, { state }) => {
      const field = NOTICE_STATE[text(f.src_code)]
      if (!field) return refuse('短信类型错误')
      const numbers = text(f.listnum).split(',').filter((n) => n !== '')
      if (!numbers.length) return refuse('没有要通知的运单')
      const rows = numbers.map((n) => state.billing.waybills.find((w) => w.listnum === n))
      if (rows.some((r) => !r)) return refuse('运单不存在')
      let sent = 0
      for (const row of rows) {
        const phone = text(field === 'messagestatus' ? row!.bpersonphone : row!.epersonphone)
        const good = MOBILE.test(phone)
        row![field] = good ? '1' : '2'
        if (good) sent++
      }
      return ok({ message: `已发送${sent}条短信,失败${rows.length - sent}条` })
    },
  },
]
