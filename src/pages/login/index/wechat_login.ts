// The WeChat login (`wx_login`) through the platform's OAuth provider, and the binding of an
// unbound WeChat user to an account (`bind`). A second tap while either runs does nothing.

import { exclusive } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { coreOps } from '@/common/operations/core'
import { send, textOf } from '@/common/server_api'
import type { OAuthLogin, Platform } from '@/platform/types'
import { NOT_AGREED, loginToken, type LoginForm, type LoginSession } from './login_session'

export function createWechatLogin(p: Platform, data: LoginForm, session: LoginSession) {
  /** The WeChat identity and picture, or null when either step fails. */
  async function identity(): Promise<(OAuthLogin & { headimgurl: string }) | null> {
    try {
      const ids = await p.oauth.login('weixin')
      const { headimgurl } = await p.oauth.profile('weixin')
      return { unionid: ids.unionid, openid: ids.openid, headimgurl }
    } catch {
      return null
    }
  }

  async function run() {
    if (!data.agree) return show_toast(p, NOT_AGREED)
    session.storeAgree({ agree: true })
    const who = await identity()
    if (!who) return
    const reply = await send(p, coreOps.wxLogin, { src_code: 13, unionid: who.unionid, openid: who.openid, headimgurl: who.headimgurl })
    if (reply.kind !== 'ok') return
    if (reply.data.isbind === 0 || reply.data.isbind === '0') {
      data.unionid = who.unionid
      data.is_bind = true
      return
    }
    const user = reply.data
    // A success without a token is a refusal, which this login shows nothing for.
    if (!loginToken(user)) return
    session.enterApp(user)
    if (!(await session.storeLoginKey(1, reply.envelope, user))) return
    session.openHome(user.companymode)
    // The automatic login now goes through WeChat: no account password is kept for it.
    await p.credentials.clear().catch(() => undefined)
  }

  const wx_login = exclusive(function wx_login() {
    return session.whileOut(run())
  })

  const bind = exclusive(async function bind() {
    if (data.username === '') return show_toast(p, '用户名不能为空')
    if (data.password === '') return show_toast(p, '密码不能为空')
    const reply = await send(p, coreOps.wxBind, { mobile: data.username, password: data.password, openid: data.unionid })
    if (reply.kind === 'noreply') return
    if (reply.kind === 'ok') {
      data.is_bind = false
      return show_toast(p, '请点击登陆')
    }
    show_toast(p, textOf(reply.data.fail_reason) || reply.message || '绑定失败')
  })

  return { wx_login, bind }
}
