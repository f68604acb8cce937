/*
 * Checks the hand-over of arrived waybills: the two lists, the sign-off, its later change and the
 * pickup notice. Handlers are called directly and write to the seeded rows, so tests pick a row by
 * its state, send a form built from it and read the outcome from the same row. A waybill has to be
 * in the arrived state to be signed and in the signed state to be changed, which is why the
 * receipt test signs first and changes afterwards.
 */
import { describe, expect, it } from 'vitest'
import { sign_values, signOffOps } from '../../src/common/operations/sign_off'
import { createState } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { signOffRoutes } from './sign_off'

function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  // Adds the token to each request, so the field sets below leave it out.
  const call = (path: string, fields: Record<string, unknown>) => {
    const route = signOffRoutes.find((r) => r.op.path === path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  return { state, call }
}

/**
 * Lets everything through: the dates span any seed, blank texts filter nothing, and 0 for payway
 * or src_code means no choice. Tests narrow it by overriding one field.
 */
const FILTERS = { begintime: '2000-01-01', endtime: '2999-12-31', listnum: '', bpersonname: '', epersonname: '', payway: '0', src_code: '0' }

/**
 * Copies listnum and pcnum from the row because the sign-off refuses a batch number that differs
 * from the stored one.
 */
function signOf(row: Record<string, any>) {
  return {
    listnum: row.listnum, pcnum: row.pcnum, already_dsprice: '0', already_feedback: '1', arrival_other_price: '0',
    storage_fee: '5', delivery_price: '0', sign_note: '', hspfprice: '0', sign_people: '李明', sign_name: '张三', sign_uid: 101,
  }
}

describe('sign-off on the stand-in server', () => {
  it('lists arrived waybills as 未签收 and signed ones with their figures as 已签收', () => {
    const { call } = setup()
    const waiting = call(signOffOps.notSignedList.path, FILTERS).data.list
    expect(waiting.length).toBeGreaterThan(0)
    // The stored state is enough for the first half; last_branchid is worked out by the list for
    // each row.
    expect(waiting.every((w: any) => w.liststatus === '已到达' && w.last_branchid !== '')).toBe(true)
    const signed = call(signOffOps.signedList.path, FILTERS).data.list
    expect(signed.every((w: any) => w.liststatus === '已签收' && w.signdate !== '')).toBe(true)
    expect(call(signOffOps.signedList.path, { ...FILTERS, listnum: 'none' }).data.list).toEqual([])
  })

  it('signs an arrived waybill off with the amounts collected; a waybill not arrived is refused with a message', () => {
    const { state, call } = setup()
    const row = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[4])!
    // Amounts are checked before anything is written, so this refusal leaves the waybill arrived
    // and the next call can still sign it.
    expect(call(signOffOps.sign.path, { ...signOf(row), storage_fee: 'x' }).data.message).toBe('保管费格式错误')
    // A blank amount is accepted and stored as 0, as the row shows below.
    expect(call(signOffOps.sign.path, { ...signOf(row), hspfprice: '' })).toMatchObject({ return_code: 0, data: { message: '签收成功' } })
    expect(row).toMatchObject({ liststatus: '已签收', storage_fee: '5', hspfprice: '0', sign_people: '李明', sign_name: '张三' })
    expect(row.signdate).not.toBe('')
    const moving = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[3])!
    // The refusal names the waybill's current state, here 在途中.
    expect(call(signOffOps.sign.path, signOf(moving))).toMatchObject({ return_code: 1, data: { message: '该运单在途中,不能签收' } })
  })

  // The receipt moves when the count, trimmed and read as a number, is at least 1: ' 2 ' moves it,
  // while a blank stored as 0 and 0.5 do not.
  it.each([
    ['one receipt received', '1', '已回收未寄出'],
    ['two received', ' 2 ', '已回收未寄出'],
    ['none received', '0', '未回收'],
    ['nothing typed', '', '未回收'],
    ['less than one', '0.5', '未回收'],
  ])('moves the paper receipt on at a sign-off with %s', (_name, already_feedback, feedbackstatus) => {
    const { state, call } = setup()
    const row = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[4] && w.feedbackstatus === '未回收')!
    row.need_feedback = '2'
    expect(call(signOffOps.sign.path, { ...signOf(row), already_feedback }).return_code).toBe(0)
    expect(row.feedbackstatus).toBe(feedbackstatus)
  })

  it('moves the paper receipt on when a change of the sign-off records it received, and never back', () => {
    const { state, call } = setup()
    const row = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[4] && w.feedbackstatus === '未回收')!
    // Signed with no receipt, so the row is 已签收 while its receipt is still 未回收, the starting point
    // for the changes.
    expect(call(signOffOps.sign.path, { ...signOf(row), already_feedback: '0' }).return_code).toBe(0)
    const change = (value: string) => {
      const fields: Record<string, unknown> = { listnum: row.listnum, pcnum: row.pcnum, last_branchid: row.mstation }
      // A change form carries three fields per value: the old one, the new one with _xg, and a
      // _reason. Sending the current value as the new one means no change, so only the receipt
      // count overridden below needs a reason.
      for (const n of sign_values) Object.assign(fields, { [n]: row[n], [`${n}_xg`]: row[n], [`${n}_reason`]: '' })
      return call(signOffOps.changeSign.path, { ...fields, already_feedback_xg: value, already_feedback_reason: '补回' })
    }
    expect(change('1').return_code).toBe(0)
    expect(row.feedbackstatus).toBe('已回收未寄出')
    // The count itself may go back to 0, but the receipt's state stays where it was.
    expect(change('0').return_code).toBe(0)
    expect(row.feedbackstatus).toBe('已回收未寄出')
  })

  it('changes a sign-off: a changed value needs its reason, and each reason is a change-log entry', () => {
    const { state, call } = setup()
    const row = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[5])!
    const fields: Record<string, unknown> = { listnum: row.listnum, pcnum: row.pcnum, last_branchid: row.mstation }
    for (const n of sign_values) Object.assign(fields, { [n]: row[n], [`${n}_xg`]: row[n], [`${n}_reason`]: '' })
    // Captured as a value, since the row is overwritten by the accepted change and the log note
    // must quote the old amount.
    const before = row.already_dsprice
    expect(call(signOffOps.changeSign.path, { ...fields, already_dsprice_xg: '88' }).return_message).toBe('请填写实收货款修改原因')
    // The refusal for a missing reason comes before any write.
    expect(row.already_dsprice).toBe(before)
    expect(call(signOffOps.changeSign.path, { ...fields, already_dsprice_xg: '88', already_dsprice_reason: '补收' }).return_code).toBe(0)
    expect(row.already_dsprice).toBe('88')
    // The name comes from the session's account, not from the form.
    expect(state.billing.operationLog.at(-1)).toMatchObject({ listnum: row.listnum, username: '张三' })
    expect(state.billing.operationLog.at(-1)?.note).toBe(`修改运单实收货款的,原: ${before}改为: 88原因: 补收`)
  })

  it('sends the pickup notice and marks the consignee; a consignee without a mobile is refused and marked red', () => {
    const { state, call } = setup()
    const [a, b] = state.billing.waybills
    // A landline starting with 0 can't pass the mobile check.
    b.epersonphone = '02166001234'
    expect(call(signOffOps.pickupNotice.path, { pcnum: '', listnum: a.listnum, src_code: 3 }).return_code).toBe(0)
    expect(call(signOffOps.pickupNotice.path, { pcnum: '', listnum: b.listnum, src_code: 3 }).return_code).toBe(1)
    // The refused notice still leaves its mark: 1 for sent, 2 for a number that can't receive it.
    expect([a.messagestatus_daoda, b.messagestatus_daoda]).toEqual(['1', '2'])
  })
})
