// The waybill records on the stand-in server: cancel loading, delete, the SMS notices (which
// mark the notice states on the rows), the tracking log and the batch of a tracked waybill.

import { recordsOps } from '../../src/common/operations/records'
import { followMoves, logTrack } from '../records_store'
import type { State } from '../state'
import { WAYBILL_STATES, type OrderRecord } from '../waybills'
import { ok, refuse, type Reply, type Route } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A refusal that also says why in `data.fail_reason`, where the pages read it. */
const fail = (reason: string): Reply => refuse(reason, { fail_reason: reason })

function find(state: State, listnum: string): OrderRecord | undefined {
  return state.billing.waybills.find((w) => text(w.listnum) === listnum)
}

/** Brings the tracking logs up to date with moves that other operations made. */
function follow(state: State): void {
  followMoves(state.records, state.billing, state.branches)
}

/** Which notice state a kind of notice marks, and whose phone it goes to. */
const NOTICE: Readonly<Record<string, { mark: string; phone: string }>> = {
  1: { mark: 'messagestatus', phone: 'bpersonphone' },
  2: { mark: 'messagestatus_fache', phone: 'epersonphone' },
  3: { mark: 'messagestatus_daoda', phone: 'epersonphone' },
}

/** A notice reaches mobile numbers only; one to any other number fails. */
const reachable = (phone: unknown) => /^1\d{10}$/.test(text(phone).trim())

export const recordsRoutes: Route[] = [
  {
    op: recordsOps.returnLoadingByListnum,
    handle: (f, { state }) => {
      follow(state)
      const row = find(state, text(f.listnum))
      if (!row) return fail('运单不存在')
      if (row.liststatus === WAYBILL_STATES[1]) return fail('该运单还未装车')
      if (row.liststatus !== WAYBILL_STATES[2]) return fail('该运单已发车，不能取消装车')
      const batch = state.records.batches.get(text(row.pcnum))
      if (batch) batch.listcount = String(Math.max(0, Number(batch.listcount) - 1))
      row.liststatus = WAYBILL_STATES[1]
      row.pcnum = ''
      logTrack(state.records, text(row.listnum), '已取消装车，等待重新装车', new Date(), WAYBILL_STATES[1])
      return ok({ message: '取消装车成功' })
    },
  },
  {
    op: recordsOps.delectOrderList,
    handle: (f, { state }) => {
      const waybills = state.billing.waybills
      // Both keys must name the same waybill: a stale pair deletes nothing.
      const at = waybills.findIndex((w) => text(w.listid) === text(f.listid) && text(w.listnum) === text(f.listnum))
      if (at < 0) return fail('运单不存在')
      if (waybills[at].liststatus !== WAYBILL_STATES[1]) return fail('运单已装车，不能删除')
      waybills.splice(at, 1)
      follow(state)
      return ok({ message: '删除成功' })
    },
  },
  {
    op: recordsOps.sendMessageByListnum,
    handle: (f, { state }) => {
      const kind = NOTICE[text(f.src_code)]
      if (!kind) return refuse('短信类型错误')
      const numbers = text(f.listnum).split(',').filter((n) => n !== '')
      if (!numbers.length) return refuse('请选择运单')
      const rows = numbers.map((n) => find(state, n))
      if (rows.some((r) => !r)) return refuse('运单不存在')
      let failed = 0
      for (const row of rows as OrderRecord[]) {
        const sent = reachable(row[kind.phone])
        if (!sent) failed++
        row[kind.mark] = sent ? '1' : '2'
      }
      const message = failed ? `短信已发送${rows.length - failed}条，失败${failed}条` : '短信发送成功'
      return ok({ message })
    },
  },
  {
    op: recordsOps.queryOrderTrackLog,
    handle: (f, { state }) => {
      follow(state)
      // The latest step first.
      const log = state.records.track.get(text(f.order_id)) ?? []
      return ok({ order_track_list: [...log].reverse().map((e) => ({ ...e })) })
    },
  },
  {
    op: recordsOps.queryPcinfoByPcnum,
    handle: (f, { state }) => {
      const batch = state.records.batches.get(text(f.pcnum))
      if (!batch) return refuse('批次不存在')
      return ok({ pc_list: [{ ...batch }] })
    },
  },
]
