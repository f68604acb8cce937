// Sign-off on the stand-in server: the waybills waiting to be handed over (已到达) and those
// handed over (已签收) with the list filters, the sign-off with the amounts collected, the
// change of a sign-off (one change-log entry per reason), and the pickup notice. A sign-off
// that records a paper receipt received puts the receipt on its road (已回收未寄出).

import { parseMoney } from '../../src/common/money'
import { sign_values, signOffOps } from '../../src/common/operations/sign_off'
import { sign_change_rows, valueChanged } from '../../src/common/sign_change'
import { logStep } from '../delivery_store'
import { findBatch } from '../dispatch_store'
import { RECEIPT_STATES } from '../receipts_store'
import type { State } from '../state'
import { dateTimeText, PAY_BY_CODE, WAYBILL_STATES, type OrderRecord } from '../waybills'
import { logged, loggedReason } from './billing_edit'
import { ok, refuse, type Route } from './types'

/**
 * Makes loosely typed fields comparable: missing and null become empty text, and the number 3
 * equals '3'. It doesn't trim, so callers do that where blanks matter.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

const GIVE_BY_CODE: Readonly<Record<string, string>> = { 1: '自提', 2: '送货' }

/**
 * Each filter applies only when filled in, and a row must pass all of them. Dates compare as text,
 * which is sound for YYYY-MM-DD, and both ends are included.
 */
function listed(row: OrderRecord, f: Record<string, unknown>): boolean {
  const day = text(row.listdate).slice(0, 10)
  if (text(f.begintime) && day < text(f.begintime)) return false
  if (text(f.endtime) && day > text(f.endtime)) return false
  const has = (k: string) => text(f[k]).trim() !== ''
  if (has('listnum') && !text(row.listnum).includes(text(f.listnum).trim())) return false
  if (has('bpersonname') && !text(row.bpersonname).includes(text(f.bpersonname).trim())) return false
  if (has('epersonname') && !text(row.epersonname).includes(text(f.epersonname).trim())) return false
  const pay = text(f.payway)
  // A code absent from the table yields undefined, so an unknown code matches no row that has a
  // payway, instead of switching the filter off.
  if (pay !== '' && pay !== '0' && row.payway !== PAY_BY_CODE[pay]) return false
  const give = text(f.src_code)
  if (give !== '' && give !== '0' && row.giveway !== GIVE_BY_CODE[give]) return false
  return true
}

/** A waybill row as the sign-off lists return it, with its destination branch. */
function signRow(state: State, row: OrderRecord): OrderRecord {
  // The batch's destination wins over the waybill's own mstation, which serves only when no batch
  // is found. The spread makes a new row, so the extra field never enters the store.
  const batch = findBatch(state.dispatch, row.pcnum)
  return { ...row, last_branchid: batch ? String(batch.last_branchid) : text(row.mstation) }
}

function listOf(state: State, liststatus: string, f: Record<string, unknown>) {
  // The filter returns a new array, so reversing it puts the last added first without touching the
  // stored order.
  const rows = state.billing.waybills.filter((w) => w.liststatus === liststatus && listed(w, f)).reverse()
  return ok({ list: rows.map((r) => signRow(state, r)) })
}

// The six amounts of a sign-off; the remark and the signer are free text.
const AMOUNTS = sign_values.filter((v) => v !== 'sign_note')

/**
 * Returns the name of the first field that is neither a finite number nor text parseMoney accepts,
 * or an empty string when all are good. A missing field counts as bad, while blank text passes and
 * is turned into 0 by stored.
 */
function badAmount(f: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const v = f[name]
    const good = (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && parseMoney(v) !== null)
    if (!good) return name
  }
  return ''
}

/** An amount as stored: as sent, nothing typed being 0. */
function stored(name: string, v: unknown): string {
  // Only amounts get the 0; a blank remark stays as sent.
  return (AMOUNTS as readonly string[]).includes(name) && text(v).trim() === '' ? '0' : text(v)
}

function labelOf(field: string): string {
  return sign_change_rows.find((r) => r.field === field)?.name ?? field
}

/**
 * Accepts any second digit, so it is wider than the pattern used at registration.
 */
const MOBILE = /^1\d{10}$/

/** A sign-off that records at least one paper receipt received moves the receipt out of 未回收. */
function receiptsReceived(row: OrderRecord): void {
  // Reads the count from the row, so it must run after the new amounts are written. Only the 未回收
  // state is ever left, so a receipt further along isn't pulled back and a later lower count
  // changes nothing.
  if (row.feedbackstatus === RECEIPT_STATES[1] && Number(text(row.already_feedback).trim()) >= 1) row.feedbackstatus = RECEIPT_STATES[5]
}

export const signOffRoutes: Route[] = [
  { op: signOffOps.notSignedList, handle: (f, { state }) => listOf(state, WAYBILL_STATES[4], f) },
  { op: signOffOps.signedList, handle: (f, { state }) => listOf(state, WAYBILL_STATES[5], f) },
  {
    op: signOffOps.sign,
    handle: (f, { state }) => {
      const row = state.billing.waybills.find((w) => w.listnum === text(f.listnum))
      if (!row) return refuse('运单不存在', { message: '运单不存在' })
      // A form opened for another batch than the waybill's current one is refused.
      if (text(row.pcnum) !== text(f.pcnum)) return refuse('批次号不符', { message: '批次号不符' })
      if (row.liststatus !== WAYBILL_STATES[4]) {
        const message = `该运单${text(row.liststatus)},不能签收`
        return refuse(message, { message })
      }
      const bad = badAmount(f, AMOUNTS)
      if (bad) {
        const message = `${labelOf(bad)}格式错误`
        return refuse(message, { message })
      }
      // One moment serves both signdate and the tracking step, so the two can't disagree.
      const when = new Date()
      // All checks are done by here; the writes below run without a further refusal, so a waybill
      // is never left half signed.
      for (const name of sign_values) row[name] = stored(name, f[name])
      Object.assign(row, {
        sign_people: text(f.sign_people),
        sign_name: text(f.sign_name),
        sign_uid: text(f.sign_uid),
        signdate: dateTimeText(when),
        liststatus: WAYBILL_STATES[5],
      })
      receiptsReceived(row)
      logStep(state.delivery, text(row.listnum), `已签收,签收人:${text(f.sign_people)}`, when)
      return ok({ message: '签收成功' })
    },
  },
  {
    op: signOffOps.changeSign,
    handle: (f, { state, session }) => {
      const row = state.billing.waybills.find((w) => w.listnum === text(f.listnum))
      if (!row || row.liststatus !== WAYBILL_STATES[5]) return refuse('运单未签收')
      // Only the new values are checked, under their _xg names; the suffix is cut off again to
      // find the label.
      const bad = badAmount(f, AMOUNTS.map((n) => `${n}_xg`))
      if (bad) return refuse(`${labelOf(bad.replace(/_xg$/, ''))}格式错误`)
      // Goes through all values before the next loop writes any, so one missing reason refuses the
      // whole change.
      for (const name of sign_values) {
        if (valueChanged(row[name], f[`${name}_xg`]) && text(f[`${name}_reason`]).trim() === '') {
          return refuse(`请填写${labelOf(name)}修改原因`)
        }
      }
      const listdate = dateTimeText(new Date())
      const username = text(session?.account.user.username)
      for (const name of sign_values) {
        // Read before the row is overwritten two steps later, because the note needs the old
        // value.
        const before = text(row[name])
        const after = stored(name, f[`${name}_xg`])
        const reason = text(f[`${name}_reason`])
        row[name] = after
        // The value is written either way, but only a reason makes a log entry. Changing an amount
        // to 88 with the reason 补收 adds one entry; untouched values with blank reasons add none.
        if (reason === '') continue
        const note = `修改运单${labelOf(name)}的,原: ${logged(before)}改为: ${logged(after)}原因: ${loggedReason(reason)}`
        state.billing.operationLog.push({ listnum: text(row.listnum), username, listdate, note })
      }
      // A change that raises the count from 0 to 1 moves the receipt on here.
      receiptsReceived(row)
      return ok({ message: '修改成功' })
    },
  },
  {
    op: signOffOps.pickupNotice,
    // The mark is set before the reply is chosen, so a refusal for a bad number is recorded on the
    // row too, whereas a wrong type or unknown waybill changes nothing.
    handle: (f, { state }) => {
      if (text(f.src_code) !== '3') return refuse('短信类型错误')
      const row = state.billing.waybills.find((w) => w.listnum === text(f.listnum))
      if (!row) return refuse('运单不存在')
      const good = MOBILE.test(text(row.epersonphone))
      row.messagestatus_daoda = good ? '1' : '2'
      return good ? ok({ message: '发送成功' }) : refuse('收货人手机号码无效')
    },
  },
]
