// The registration form's number and e-mail as they are typed: a well-formed number is asked
// of the server at once, and only its own answer confirms it (`tel_find`); a number already
// taken is said so and emptied. The e-mail is coloured by its form alone.

import { latest, STALE } from '@/common/kit'
import { registerOps } from '@/common/operations/register'
import { ownData, send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { BLACK, RED, type Modal, type RegisterData } from './register_data'

/** This page's own mobile-number pattern (it differs from the form validation's). */
const MOBILE = /^1[35678]\d{9}$/
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/

export const is_register_mobile = (text: string) => MOBILE.test(text)
export const is_email = (text: string) => EMAIL.test(text)

const isZero = (v: unknown) => v === 0 || v === '0'

export function createPhoneCheck(p: Platform, data: RegisterData, modal: Modal) {
  const check = latest()

  /** Every change of the number field, the page's own emptying included. */
  async function input_phone(text: string) {
    data.fhphone = text
    // The number counts as unconfirmed from the moment it changes until its own check answers.
    data.tel_find = false
    if (!is_register_mobile(text)) {
      check.drop()
      data.tel_color = RED
      return
    }
    const reply = await check.run(() => send(p, registerOps.confirmPhoneNumber, { mobile_zc: text }))
    if (reply === STALE || data.fhphone !== text) return
    const answer = ownData(reply)
    if (!answer) return
    if (isZero(answer.message)) {
      data.tel_find = true
      data.tel_color = BLACK
      return
    }
    await modal('手机号码已存在')
    if (data.fhphone === text) await input_phone('')
  }

  function input_email(text: string) {
    data.email_zc = text
    data.email_color = is_email(text) ? BLACK : RED
  }

  return { input_phone, input_email, drop: () => check.drop() }
}
