// Waybill entry on the stand-in server: the branch's field settings, the entry defaults,
// the consignor and consignee suggestions, the create request, and the waybill query that
// serves the lists and the fetch of one waybill before it is printed.

import { billingOps } from '../../src/common/operations/billing'
import { makeWaybill, PAY_BY_CODE, WAYBILL_STATES, type OrderRecord, type Party } from '../waybills'
import { textOf } from '../../src/common/server_api'
import { ok, refuse, type Route } from './types'


/**
 * Both fragments must occur in the entry. An empty or missing one matches everybody, so a blank
 * query returns the first ten stored entries.
 */
function suggestions(list: readonly Party[], f: Record<string, unknown>): Party[] {
  const name = textOf(f.name).trim()
  const phone = textOf(f.phone).trim()
  return list.filter((p) => p.name.includes(name) && p.phone.includes(phone)).slice(0, 10)
}

// The SMS filter sends 1 未发送, 2 已发送, 3 失败; rows hold 0, 1 and 2.
const MESSAGE_ROW: Readonly<Record<string, string>> = { 1: '0', 2: '1', 3: '2' }

/** Whether a stored waybill passes the list filters present in the request. */
export function matches(row: OrderRecord, f: Record<string, unknown>): boolean {
  // A filter that is absent or empty does not restrict the result.
  const has = (k: string) => f[k] !== undefined && textOf(f[k]) !== ''
  if (has('listnum') && textOf(row.listnum) !== textOf(f.listnum)) return false
  // Unlike listnum, which must match in full, list accepts a fragment of the number; the arrivals
  // handler passes its typed number this way.
  if (has('list') && !textOf(row.listnum).includes(textOf(f.list))) return false
  // Dates compare as text, which works for year-first dates of equal length. Cutting the time off
  // keeps the end day inclusive: 2024-05-01 08:12:00 would sort after an endtime of 2024-05-01.
  const day = textOf(row.listdate).slice(0, 10)
  if (has('begintime') && day < textOf(f.begintime)) return false
  if (has('endtime') && day > textOf(f.endtime)) return false
  const branch = textOf(f.branchid)
  // A waybill belongs to a branch's list when the branch appears as its branchid or as its
  // unloading branch; 0 stands for all branches.
  if (branch !== '' && branch !== '0' && textOf(row.branchid) !== branch && textOf(row.mstation) !== branch) return false
  const state = textOf(f.liststatus)
  // A code missing from the table looks up undefined, so it selects no waybill rather than all of
  // them.
  if (state !== '' && state !== '0' && row.liststatus !== WAYBILL_STATES[state]) return false
  if (has('consignor') && !textOf(row.bpersonname).includes(textOf(f.consignor))) return false
  if (has('consignee') && !textOf(row.epersonname).includes(textOf(f.consignee))) return false
  if (has('payway') && row.payway !== PAY_BY_CODE[textOf(f.payway)]) return false
  const message = textOf(f.messagestatus)
  // A row without a message status counts as 0, so filter value 1 finds it.
  if (message !== '' && message !== '0' && textOf(row.messagestatus || '0') !== MESSAGE_ROW[message]) return false
  return true
}

export const billingRoutes: Route[] = [
  {
    op: billingOps.personalitySystemInfo,
    handle: (f, { state }) => {
      const store = state.billing
      // The settings are keyed by number while request values may arrive as text. A branch without
      // its own entry gets the company's settings, and the spread hands out a copy.
      return ok({ ...(store.settings.get(Number(f.branchid)) ?? store.companySettings) })
    },
  },
  {
    op: billingOps.getDefaultInfo,
    handle: (_f, { state }) => ok({ ...state.billing.defaults }),
  },
  {
    op: billingOps.queryConsignorList,
    handle: (f, { state }) => ok({ order_list: suggestions(state.billing.consignors, f) }),
  },
  {
    op: billingOps.queryConsigneeList,
    handle: (f, { state }) => ok({ order_list: suggestions(state.billing.consignees, f) }),
  },
  {
    op: billingOps.creatOrderListForCompanyTwo,
    // All checks run before makeWaybill, so a refused request stores nothing. The session comes
    // first because the issuer is read from it.
    handle: (f, { state, session }) => {
      if (!session) return refuse('token无效,请重新登录')
      if (!state.branches.some((b) => String(b.branchid) === textOf(f.mstation))) return refuse('卸货网点不存在')
      if (!/^[1-5]$/.test(textOf(f.payid))) return refuse('付款方式错误')
      // The token is request data, so it is kept out of the fields the waybill is made from.
      const { token: _token, ...fields } = f
      const row = makeWaybill(state.billing, { fields, issuer: session.account.user, branches: state.branches, when: new Date() })
      return ok({ listnum: row.listnum })
    },
  },
  {
    op: billingOps.queryOrderListByuid,
    handle: (f, { state }) => {
      // filter builds a new array, so reversing it puts the last stored waybill first without
      // reordering the store.
      const rows = state.billing.waybills.filter((row) => matches(row, f)).reverse()
      // Missing, zero or non-numeric values fall back to 10 items and page 1, and negative ones
      // are raised to 1. Page 2 of 10 items takes rows 10 to 19.
      const items = Math.max(1, Number(f.items) || 10)
      const page = Math.max(1, Number(f.pagenum) || 1)
      const slice = rows.slice((page - 1) * items, page * items)
      // An empty page ends a paged list.
      if (!slice.length) return ok({})
      // listcount is the total of matching rows, not the size of this page.
      return ok({ order_list: slice.map((r) => ({ ...r })), listcount: String(rows.length) })
    },
  },
]
