// The change of a stored waybill with reasons: applies the new values ("_g") to the stored
// waybill and writes one change-log entry per reason given, in the note format the
// change-log rows parse: "修改运单<field>的,原: <old>改为: <new>原因: <reason>".
//
// The waybills themselves are kept by the waybill store; this module reaches them through
// `WaybillAccess` (find one by its number, the change log), so it works with whatever
// store the state carries.

import { dateTimeText, type OperationRecord } from '../waybills'
import { paymentMethodList } from '../../src/common/code_tables'
import { parseMoney, moneyToNumber } from '../../src/common/money'
import {
  billingEditOps, changed_value_names, reason_label, reason_rows, sms_flags, type ReasonRow,
} from '../../src/common/operations/billing_edit'
import type { Session, State } from '../state'
import { textOf } from '../../src/common/server_api'
import { ok, refuse, type Route } from './types'

/** One stored waybill (`order_record`). */
export type Waybill = Record<string, unknown>

/** One change-log entry, as /mFinance/queryOperationList lists it. */
export type { OperationRecord }

export interface WaybillAccess {
  findWaybill(state: State, listnum: string): Waybill | undefined
  operationLog(state: State): OperationRecord[]
}

/** The stand-in's own waybill store and change log. */
export const defaultAccess: WaybillAccess = {
  findWaybill: (state, listnum) => (state.billing.waybills as Waybill[]).find((w) => textOf(w.listnum) === listnum),
  operationLog: (state) => state.billing.operationLog,
}



/** Amounts kept as numbers, as the create request stores them. */
const amount_names = new Set([
  'price', 'total_price', 'bjprice', 'bxprice', 'zxprice', 'qtprice', 'dsprice', 'ds_sx_price',
  'xf_pay_price', 'qf_pay_price', 'packagePrice', 'linePrice', 'paymentPrice', 'transferPrice',
  'upstairsPrice', 'warehousingPrice', 'thPrice', 'unloadingPrice', 'brokeragePrice',
])

/** Values the change sends as "id_title"; each sets the stored text and its id. */
const paired: Readonly<Record<string, [textField: string, idField: string]>> = {
  payid: ['payway', 'payid'],
  giveid: ['giveway', 'giveid'],
  transfermode: ['transfermode', 'transfermodeid'],
  paymentmode: ['paymentmode', 'paymentmodeid'],
  backReceiptMode: ['backReceiptMode', 'backReceiptModeid'],
}

/** The waybill's number and creation time are the server's own. */
const fixed = new Set(['listnum', 'listdate'])

function splitPair(v: unknown): [string, string] | null {
  const s = textOf(v)
  const at = s.indexOf('_')
  if (at <= 0 || at === s.length - 1) return null
  return [s.slice(0, at), s.slice(at + 1)]
}

type Update = { ok: true; values: Waybill } | { ok: false; message: string }

/** The stored fields the change sets, or the first value that cannot be stored. */
function updates(f: Record<string, unknown>, state: State): Update {
  const values: Waybill = {}
  for (const name of changed_value_names) {
    if (fixed.has(name)) continue
    const v = f[`${name}_g`]
    if (name === 'mstation') {
      const pair = splitPair(v)
      const branch = pair && state.branches.find((b) => String(b.branchid) === pair[0])
      if (!branch) return { ok: false, message: '卸货网点错误' }
      values.mstation = branch.branchid
      // The receipt prints the destination branch's contacts; they follow the branch.
      values.branchname = branch.branchname
      values.branchherderphone = branch.branchherderphone
      values.branchaddress = branch.address
    } else if (paired[name]) {
      const pair = splitPair(v)
      if (!pair || !/^\d+$/.test(pair[0])) return { ok: false, message: `${name}错误` }
      const [textField, idField] = paired[name]
      values[textField] = pair[1]
      // The stored payid is the position in the listed order + 1, which the form reads back.
      values[idField] = name === 'payid' ? paymentMethodList.findIndex((r) => r.id === pair[0]) + 1 : Number(pair[0])
      if (values[idField] === 0) return { ok: false, message: `${name}错误` }
    } else if (amount_names.has(name)) {
      const cents = parseMoney(textOf(v))
      if (cents === null) return { ok: false, message: `${name}格式错误` }
      values[name] = moneyToNumber(cents)
    } else if (name === 'need_feedback') {
      const t = textOf(v).trim()
      if (!/^\d*$/.test(t)) return { ok: false, message: `${name}格式错误` }
      values[name] = Number(t)
    } else if ((sms_flags as readonly string[]).includes(name)) {
      values[name] = textOf(v) === '1' ? 1 : 0
    } else {
      values[name] = textOf(v)
    }
  }
  return { ok: true, values }
}

function shown(waybill: Waybill, row: ReasonRow, state: State): string {
  const v = waybill[row.stored]
  if (row.part !== undefined) return textOf(v).split('/')[row.part] ?? ''
  if (row.stored === 'mstation') return state.branches.find((b) => String(b.branchid) === textOf(v))?.branchcode ?? textOf(v)
  return textOf(v)
}

// The row splits the note at ": ", "改为" and "原因:"; typed values must not cut it short.
export function logged(v: string): string {
  return v.replace(/: /g, ':').replace(/改为/g, '改 为').replace(/原因:/g, '原因 :')
}

// The reason runs to the end of the note, but a second "原因: " in it would end it there.
export function loggedReason(v: string): string {
  return v.replace(/原因: /g, '原因:')
}

function userOf(session: Session | null): string {
  return textOf(session?.account.user.username)
}

export function billingEditRoutesFor(access: WaybillAccess, now: () => Date = () => new Date()): Route[] {
  return [
    {
      op: billingEditOps.modifylistinfobylistnum,
      handle: (f, { state, session }) => {
        const listnum = textOf(f.listnum)
        const waybill = access.findWaybill(state, listnum)
        if (!waybill) return refuse('运单不存在')
        const update = updates(f, state)
        if (!update.ok) return refuse(update.message)
        const before = { ...waybill }
        Object.assign(waybill, update.values)
        const log = access.operationLog(state)
        const listdate = dateTimeText(now())
        for (const row of reason_rows) {
          const reason = textOf(f[row.reason])
          if (reason === '') continue
          const note = `修改运单${reason_label(row)}的,原: ${logged(shown(before, row, state))}改为: ${logged(shown(waybill, row, state))}原因: ${loggedReason(reason)}`
          log.push({ listnum, username: userOf(session), listdate, note })
        }
        return ok({ message: '修改成功' })
      },
    },
  ]
}

export const billingEditRoutes: Route[] = billingEditRoutesFor(defaultAccess)
