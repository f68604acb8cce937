// The account login (`login`): the agreement, the empty-field dialog, the request, and on
// success the login state, the stored record with the password kept in the credential store,
// and the home. A second tap while one runs does nothing.

import { exclusive } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { coreOps } from '@/common/operations/core'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { NOT_AGREED, loginToken, type LoginForm, type LoginSession } from './login_session'

export function createAccountLogin(p: Platform, data: LoginForm, session: LoginSession) {
  /**
   * Only the account of the stored record keeps a password: an earlier account's goes. A store
   * that fails costs the next automatic login its password, not this login.
   */
  async function keepPassword(username: string, password: string) {
    try {
      await p.credentials.clear()
      await p.credentials.save(username, password)
    } catch {
      // the next start then asks for the password
    }
  }

  async function run() {
    if (!data.agree) return show_toast(p, NOT_AGREED)
    session.storeAgree({ agree: true, login_tujing: 0 })
    if (data.username === '' || data.password === '') {
      await p.notice.modal({ title: '温馨提示', content: `${data.username === '' ? '账号' : '密码'}不能为空`, showCancel: false })
      return
    }
    const username = data.username
    const password = data.password
    const reply = await send(p, coreOps.login, { mobile: username, password })
    if (reply.kind === 'noreply') return
    if (reply.kind === 'refused' || !loginToken(reply.data)) return show_toast(p, '登录失败')
    const user = reply.data
    session.enterApp(user)
    if (!(await session.storeLoginKey(0, reply.envelope, user, username))) return
    // The home opens at once; the password is kept while it is drawn.
    session.openHome(user.companymode)
    await keepPassword(username, password)
  }

  return exclusive(function login() {
    return session.whileOut(run())
  })
}
