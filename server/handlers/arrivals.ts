// Expected arrivals on the stand-in server: the waybills loaded towards the user's branch and
// not yet signed off (the head office, the company's first branch, expects every branch's),
// counted and listed page by page under the page's filters.

import { arrivalOps } from '../../src/common/operations/arrivals'
import type { Session, State } from '../state'
import type { OrderRecord } from '../waybills'
import { matches } from './billing'
import { ok, type Route } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const EXPECTED = new Set(['已装车', '在途中', '已到达'])

function expected(state: State, session: Session | null, f: Record<string, unknown>): OrderRecord[] {
  const user = session?.account.user ?? {}
  const branch = text(user.branchid)
  const headOffice = text(state.branches[0]?.branchid) === branch
  return state.billing.waybills
    .filter((row) => text(row.companyid) === text(user.companyid) && EXPECTED.has(text(row.liststatus)))
    .filter((row) => headOffice || text(row.mstation) === branch)
    .filter((row) => matches(row, { ...f, list: f.listnum, listnum: undefined }))
    .reverse()
}

export const arrivalRoutes: Route[] = [
  {
    op: arrivalOps.arrivalCount,
    handle: (f, { state, session }) => ok({ listcount: String(expected(state, session, f).length) }),
  },
  {
    op: arrivalOps.arrivalList,
    handle: (f, { state, session }) => {
      const rows = expected(state, session, f)
      if (!rows.length) return ok({ listcount: '0', fail_reason: '暂无预到订单' })
      const items = Math.max(1, Number(f.items) || 10)
      const page = Math.max(1, Number(f.pagenum) || 1)
      const slice = rows.slice((page - 1) * items, page * items)
      return ok({ listcount: String(rows.length), order_list: slice.map((r) => ({ ...r })) })
    },
  },
]
