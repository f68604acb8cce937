// The development endpoint of the registration desk: the SMS codes the stand-in "sent", as
// the phone would receive them.

import type { DevRoute } from './types'

/** The SMS the stand-in "sent", newest last: `GET /__dev/sms`. */
export const registerDevRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: /^\/__dev\/sms$/,
    handle: (_m, _b, { state }) => ({
      status: 200,
      body: JSON.stringify(state.register.sms.map(({ seq, mobile, code }) => ({ seq, mobile, code, text: `您的注册验证码是${code}，5分钟内有效。` }))),
    }),
  },
]
