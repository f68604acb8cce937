// Remarked waybills and the change log on the stand-in server. The waybill query answers every
// waybill under the filters (the page keeps those with a remark); the change log answers the
// entries written by the change of a waybill with reasons, newest first, page by page.

import { remarkOps } from '../../src/common/operations/remarks'
import type { State } from '../state'
import { WAYBILL_STATES, type OperationRecord } from '../waybills'
import { matches } from './billing'
import { ok, type Route } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function logMatches(state: State, entry: OperationRecord, f: Record<string, unknown>): boolean {
  const day = entry.listdate.slice(0, 10)
  if (text(f.begintime) !== '' && day < text(f.begintime)) return false
  if (text(f.endtime) !== '' && day > text(f.endtime)) return false
  if (text(f.listnum) !== '' && !entry.listnum.includes(text(f.listnum))) return false
  const branch = text(f.last_branchid)
  const wanted = text(f.liststatus)
  const anyBranch = branch === '' || branch === '0'
  const anyState = wanted === '' || wanted === '0'
  if (anyBranch && anyState) return true
  // The destination branch and the state are those of the changed waybill as it stands now.
  const waybill = state.billing.waybills.find((w) => text(w.listnum) === entry.listnum)
  if (!waybill) return false
  return (anyBranch || text(waybill.mstation) === branch) && (anyState || waybill.liststatus === WAYBILL_STATES[wanted])
}

export const remarkRoutes: Route[] = [
  {
    op: remarkOps.remarkList,
    handle: (f, { state }) => {
      const rows = state.billing.waybills.filter((row) => matches(row, { ...f, list: f.listnum, listnum: undefined })).reverse()
      return ok({ order_list: rows.map((r) => ({ ...r })) })
    },
  },
  {
    op: remarkOps.changeLog,
    handle: (f, { state }) => {
      const entries = state.billing.operationLog.filter((e) => logMatches(state, e, f)).reverse()
      const items = Math.max(1, Number(f.items) || 10)
      const page = Math.max(1, Number(f.pagenum) || 1)
      const slice = entries.slice((page - 1) * items, page * items)
      // A page past the last entry answers an empty payload, which ends the list.
      return ok(slice.length ? { order_list: slice.map((e) => ({ ...e })) } : {})
    },
  },
]
