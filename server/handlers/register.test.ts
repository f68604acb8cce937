/*
 * Exercises registration from the free-number test through the SMS code to the saved application,
 * calling the handlers directly with no session. The state's register keeps the sent codes and the
 * applications, so the steps of one test build on each other: a code must be sent before a form
 * can succeed, and a saved form makes the number taken. The last test goes to the register itself
 * to control the clock.
 */
import { describe, expect, it } from 'vitest'
import { registerOps } from '../../src/common/operations/register'
import { CODE_LIFETIME_MS } from '../register_store'
import { createState } from '../state'
import { registerRoutes } from './register'

function setup() {
  const state = createState()
  const call = (op: { path: string }, fields: Record<string, unknown>) =>
    registerRoutes.find((r) => r.op.path === op.path)!.handle(fields, { state, session: null }) as { return_code: number; data: any }
  return { state, call }
}

const form = (mobile: string, src_code: string) => ({
  mobile_zc: mobile, src_code, name_zc: '刘七', company_zc: '', email_zc: '', companyprovince_zc: '广东', companycity_zc: '广州',
})

describe('registration on the stand-in server', () => {
  it.each([
    ['a free number', '13712345678', 0],
    ['a demo account', '13800000001', 1],
    ['a number applied for', '13912345678', 1],
    ['no mobile number', '14712345678', 1],
  ])('the free-number test answers %s with message %s', (_name, mobile, message) => {
    // Free or taken is told by the message alone.
    expect(setup().call(registerOps.confirmPhoneNumber, { mobile_zc: mobile }).data.message).toBe(message)
  })

  it('registers with the code sent to the number, which then counts as taken', () => {
    const { state, call } = setup()
    expect(call(registerOps.verificationSms, { mobile: '13712345678' })).toMatchObject({ return_code: 0, data: { message: expect.stringContaining('137****5678') } })
    // Read from the register's sent messages, standing for what the phone would show.
    const code = state.register.sms.at(-1)!.code
    // A wrong code must not spoil the real one, which is accepted on the next line.
    expect(call(registerOps.saveRegisterInfo, form('13712345678', '000000'))).toMatchObject({ return_code: 1, data: { message: '验证码错误或已过期' } })
    expect(call(registerOps.saveRegisterInfo, form('13712345678', code))).toMatchObject({ return_code: 0 })
    expect(state.register.applications.at(-1)).toMatchObject({ mobile: '13712345678', name: '刘七', province: '广东', city: '广州' })
    expect(call(registerOps.confirmPhoneNumber, { mobile_zc: '13712345678' }).data.message).toBe(1)
    expect(call(registerOps.saveRegisterInfo, form('13712345678', code))).toMatchObject({ return_code: 1, data: { message: '手机号码已存在' } })
    expect(call(registerOps.verificationSms, { mobile: '13712345678' }).return_code).toBe(1)
  })

  it('accepts only the latest code, within its lifetime, for its own number', () => {
    const { state } = setup()
    // The second argument is the sending time in milliseconds; fixing it at 0 makes the lifetime
    // check exact.
    const first = state.register.sendCode('13712345678', 0)
    const second = state.register.sendCode('13712345678', 0)
    expect(first.code).not.toBe(second.code)
    expect(state.register.validCode('13712345678', first.code, 1)).toBeNull()
    expect(state.register.validCode('13612345678', second.code, 1)).toBeNull()
    // The end of the lifetime is exclusive: one millisecond before it the code still holds, at
    // exactly CODE_LIFETIME_MS it doesn't.
    expect(state.register.validCode('13712345678', second.code, CODE_LIFETIME_MS - 1)).toBe(second)
    expect(state.register.validCode('13712345678', second.code, CODE_LIFETIME_MS)).toBeNull()
  })
})
