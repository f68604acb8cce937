// The login page: account login, WeChat login and binding, and the automatic login with the
// stored method when the user agreed before. The only writer of the login state.

import { reactive } from 'vue'
import { send, textOf, type Envelope, type ReplyData } from '@/common/server_api'
import { coreOps } from '@/common/operations/core'
import { show_toast } from '@/common/notice'
import { isGeneralMode } from '@/common/login_user'
import type { Platform } from '@/platform/types'

export const NOT_AGREED = '未阅读并同意《用户协议》&《隐私政策》'

export interface LoginKeyRecord {
  login_find: 0 | 1
  username?: string
  login_res: { data: Envelope }
}

/** The login reply as stored: the whole envelope, its user without the token. */
function storedReply(envelope: Envelope, user: ReplyData): { data: Envelope } {
  const { token: _token, ...rest } = user
  return { data: { ...envelope, data: rest } }
}

export function createLoginPage(p: Platform) {
  const data = reactive({
    agree: false,
    username: '',
    password: '',
    /** An account login is in flight. */
    logging_in: false,
    wx_busy: false,
    binding: false,
    unionid: '',
    is_bind: false,
  })

  function storeAgree(record: Record<string, unknown>) {
    p.storage.setAsync('agree', record).catch(() => undefined)
  }

  function enterApp(user: ReplyData) {
    p.globals.type_find = user.companymode
    p.globals.token = textOf(user.token)
    p.globals.login_find = true
  }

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

  function openHome(companymode: unknown) {
    if (isGeneralMode(companymode)) p.nav.open('/pages/main_general/main/main')
    else p.nav.switchTab('/pages/main/main/main')
  }

  async function login() {
    // A second tap while the request is out does nothing at all, whatever the form shows now.
    if (data.logging_in) return
    if (!data.agree) return show_toast(p, NOT_AGREED)
    storeAgree({ agree: true, login_tujing: 0 })
    if (data.username === '' || data.password === '') {
      await p.notice.modal({ title: '温馨提示', content: `${data.username === '' ? '账号' : '密码'}不能为空`, showCancel: false })
      return
    }
    data.logging_in = true
    const username = data.username
    const password = data.password
    const reply = await send(p, coreOps.login, { mobile: username, password })
    data.logging_in = false
    if (reply.kind === 'noreply') return
    if (reply.kind === 'refused') return show_toast(p, '登录失败')
    const user = reply.data
    enterApp(user)
    const record: LoginKeyRecord = { login_find: 0, username, login_res: storedReply(reply.envelope, user) }
    try {
      await p.storage.setAsync('login_key', record)
    } catch {
      return
    }
    await keepPassword(username, password)
    openHome(user.companymode)
  }

  async function wx_login() {
    if (!data.agree) return show_toast(p, NOT_AGREED)
    storeAgree({ agree: true })
    if (data.wx_busy) return
    data.wx_busy = true
    try {
      let ids: { unionid: string; openid: string }
      let headimgurl: string
      try {
        ids = await p.oauth.login('weixin')
        headimgurl = (await p.oauth.profile('weixin')).headimgurl
      } catch {
        return
      }
      const reply = await send(p, coreOps.wxLogin, { src_code: 13, unionid: ids.unionid, openid: ids.openid, headimgurl })
      if (reply.kind !== 'ok') return
      if (reply.data.isbind === 0 || reply.data.isbind === '0') {
        data.unionid = ids.unionid
        data.is_bind = true
        return
      }
      const user = reply.data
      enterApp(user)
      const record: LoginKeyRecord = { login_find: 1, login_res: storedReply(reply.envelope, user) }
      try {
        await p.storage.setAsync('login_key', record)
      } catch {
        return
      }
      // The automatic login now goes through WeChat: no account password is kept for it.
      await p.credentials.clear().catch(() => undefined)
      openHome(user.companymode)
    } finally {
      data.wx_busy = false
    }
  }

  async function bind() {
    if (data.username === '') return show_toast(p, '用户名不能为空')
    if (data.password === '') return show_toast(p, '密码不能为空')
    if (data.binding) return
    data.binding = true
    const reply = await send(p, coreOps.wxBind, { mobile: data.username, password: data.password, openid: data.unionid })
    data.binding = false
    if (reply.kind === 'noreply') return
    if (reply.kind === 'ok') {
      data.is_bind = false
      return show_toast(p, '请点击登陆')
    }
    show_toast(p, textOf(reply.data.fail_reason) || reply.message || '绑定失败')
  }

  async function load() {
    let agreed: unknown
    try {
      agreed = p.storage.get('agree')
    } catch {
      return
    }
    if (!agreed || typeof agreed !== 'object' || !(agreed as { agree?: unknown }).agree) return
    data.agree = true
    let record: Partial<LoginKeyRecord> | null
    try {
      record = p.storage.get('login_key') as Partial<LoginKeyRecord> | null
    } catch {
      return
    }
    if (!record || typeof record !== 'object') return
    if (record.login_find === 0) {
      const username = typeof record.username === 'string' ? record.username : ''
      let password = ''
      try {
        password = (username && (await p.credentials.load(username))) || ''
      } catch {
        password = ''
      }
      data.username = username
      data.password = password
      await login()
    } else if (record.login_find === 1) {
      await wx_login()
    }
  }

  return {
    data,
    load,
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
      storeAgree({ agree: true })
      p.nav.open('/pages/login/register/register')
    },
    go_user_allow() {
      p.nav.open('/pages/login/user_agreement/user_agreement?find=find')
    },
    go_yinsi() {
      p.nav.open('/pages/login/user_agreement/user_agreement?find=yinsi')
    },
    /** The buttons 登录 and 注册 look active. */
    get buttons_active() {
      return data.agree && !data.logging_in
    },
  }
}

export type LoginPage = ReturnType<typeof createLoginPage>
