// Operations of the registration page: all GET, without token.

import { defineOperations, replyOf } from '../server_api'

export const registerOps = defineOperations({
  /** Whether a number is free: `data.message` 0 means free. */
  confirmPhoneNumber: { path: '/mFinance/confirmPhoneNumber', method: 'GET', token: false, fields: ['mobile_zc'], reply: replyOf<{ message: number | string }>() },
  /** Sends the SMS code to the number; `data.message` is the notice shown. */
  verificationSms: { path: '/mFinance/verificationSms', method: 'GET', token: false, fields: ['mobile'], reply: replyOf<{ message: string }>() },
  saveRegisterInfo: {
    path: '/mFinance/saveRegisterInfo', method: 'GET', token: false,
    fields: ['mobile_zc', 'src_code', 'name_zc', 'company_zc', 'email_zc', 'companyprovince_zc', 'companycity_zc'],
    reply: replyOf<{ message: string }>(),
  },
})
