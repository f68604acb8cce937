// The login page: account login, WeChat login and binding, and the automatic login with the
// stored method when the user agreed before. The only writer of the login state.

import { reactive } from 'vue'
import { openPage } from '@/common/kit'
import { show_toast } from '@/common/notice'
import type { Platform } from '@/platform/types'
import { createAccountLogin } from './account_login'
import { automaticLogin } from './automatic_login'
import { NOT_AGREED, createLoginForm, createLoginSession, type LoginHooks } from './login_session'
import { createWechatLogin } from './wechat_login'

export { NOT_AGREED, type LoginKeyRecord } from './login_session'
export { automaticLoginAccount, automaticLoginDue } from './automatic_login'

export function createLoginPage(p: Platform, hooks: LoginHooks = {}) {
  const data = reactive(createLoginForm())
  const session = createLoginSession(p, hooks)
  const login = createAccountLogin(p, data, session)
  const { wx_login, bind } = createWechatLogin(p, data, session)

  return {
    data,
    load: () => session.whileOut(automaticLogin(p, data, { login, wx_login })),
    login,
    wx_login,
    bind,
    toggle_agree() {
      data.agree = !data.agree
    },
    close_bind() {
      data.is_bind = false
    },
    register() {
      if (!data.agree) return show_toast(p, NOT_AGREED)
      session.storeAgree({ agree: true })
      openPage(p, 'pages/login/register/register')
    },
    go_user_allow() {
      openPage(p, 'pages/login/user_agreement/user_agreement', { find: 'find' })
    },
    go_yinsi() {
      openPage(p, 'pages/login/user_agreement/user_agreement', { find: 'yinsi' })
    },
    /** The buttons 登录 and 注册 look active: the box is ticked and no account login is in flight. */
    get buttons_active() {
      return data.agree && !login.running
    },
  }
}

export type LoginPage = ReturnType<typeof createLoginPage>
