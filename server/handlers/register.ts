// Registration: the free-number test, the SMS code and the application itself.

import { registerOps } from '../../src/common/operations/register'
import { dateTimeText } from '../waybills'
import { ok, refuse, type Route } from './types'

/**
 * Eleven digits: 1, then one of 3, 5, 6, 7 or 8, then nine more. 13712345678 passes; 14712345678
 * fails on its second digit.
 */
const MOBILE = /^1[35678]\d{9}$/
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const registerRoutes: Route[] = [
  {
    op: registerOps.confirmPhoneNumber,
    // The test is answered in `data.message`: 0 free, 1 taken or not a mobile number.
    handle: (f, { state }) => {
      const mobile = text(f.mobile_zc)
      // The format is tested first, so the register is asked only about well-formed numbers. Both
      // answers are successful replies.
      return ok({ message: MOBILE.test(mobile) && !state.register.isTaken(mobile) ? 0 : 1 })
    },
  },
  {
    op: registerOps.verificationSms,
    handle: (f, { state }) => {
      const mobile = text(f.mobile)
      if (!MOBILE.test(mobile)) return refuse('手机号格式错误', { message: '手机号格式错误' })
      if (state.register.isTaken(mobile)) return refuse('手机号码已存在', { message: '手机号码已存在' })
      state.register.sendCode(mobile)
      // The slices assume the eleven digits checked above: 13712345678 is shown as 137****5678.
      return ok({ message: `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(7)}，5分钟内有效` })
    },
  },
  {
    op: registerOps.saveRegisterInfo,
    handle: (f, { state }) => {
      const mobile = text(f.mobile_zc)
      // Puts the same text in the refusal and in data.message.
      const no = (message: string) => refuse(message, { message })
      if (!MOBILE.test(mobile)) return no('手机号格式错误')
      if (state.register.isTaken(mobile)) return no('手机号码已存在')
      if (!text(f.name_zc)) return no('姓名不能为空')
      const code = state.register.validCode(mobile, text(f.src_code))
      if (!code) return no('验证码错误或已过期')
      // Marked only once every check has passed, so a form refused for a missing name doesn't use
      // up the code.
      code.used = true
      // Saved in the same step that uses the code; from then on the number counts as taken.
      state.register.applications.push({
        mobile, name: text(f.name_zc), company: text(f.company_zc), email: text(f.email_zc),
        province: text(f.companyprovince_zc), city: text(f.companycity_zc), date: dateTimeText(new Date()),
      })
      return ok({ message: '注册成功' })
    },
  },
]
