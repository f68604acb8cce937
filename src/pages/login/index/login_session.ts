// What both ways of logging in share: the page's form, the agreement record, the login state
// written on success, the stored "login_key" record and the opening of the company mode's home.

import { openPage, switchTab } from '@/common/kit'
import { isGeneralMode } from '@/common/login_user'
import type { Envelope, ReplyData } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export const NOT_AGREED = '未阅读并同意《用户协议》&《隐私政策》'

export interface LoginKeyRecord {
  login_find: 0 | 1
  username?: string
  login_res: { data: Envelope }
}

/** The page's form and popup state. */
export interface LoginForm {
  agree: boolean
  username: string
  password: string
  /** The WeChat union id kept for the binding. */
  unionid: string
  /** The bind popup is shown. */
  is_bind: boolean
}

export function createLoginForm(): LoginForm {
  return { agree: false, username: '', password: '', unionid: '', is_bind: false }
}

/** The login reply as stored: the whole envelope, its user without the token. */
function storedReply(envelope: Envelope, user: ReplyData): { data: Envelope } {
  const { token: _token, ...rest } = user
  return { data: { ...envelope, data: rest } }
}

/**
 * The login token of a success reply, or "" when it brings none: a success without a token
 * logs nobody in (every later request would be refused), so the pages treat it as a refusal.
 */
export function loginToken(user: ReplyData): string {
  const token = user.token
  if (typeof token === 'string') return token.trim() === '' ? '' : token
  return typeof token === 'number' && Number.isFinite(token) ? String(token) : ''
}

/** What the app does while a login is out: `whileOut` gets each login's whole run, reply and home. */
export interface LoginHooks {
  whileOut?: <T>(run: Promise<T>) => Promise<T>
}

export function createLoginSession(p: Platform, hooks: LoginHooks = {}) {
  const whileOut = hooks.whileOut ?? (<T>(run: Promise<T>) => run)

  /** Written without waiting for the result. */
  function storeAgree(record: Record<string, unknown>) {
    p.storage.setAsync('agree', record).catch(() => undefined)
  }

  function enterApp(user: ReplyData) {
    p.globals.type_find = user.companymode
    p.globals.token = loginToken(user)
    p.globals.login_find = true
  }

  /** Stores "login_key" for the next automatic login; false when it could not be stored. */
  async function storeLoginKey(login_find: 0 | 1, envelope: Envelope, user: ReplyData, username?: string): Promise<boolean> {
    const record: LoginKeyRecord = { login_find, ...(username === undefined ? {} : { username }), login_res: storedReply(envelope, user) }
    try {
      await p.storage.setAsync('login_key', record)
      return true
    } catch {
      return false
    }
  }

  function openHome(companymode: unknown) {
    if (isGeneralMode(companymode)) openPage(p, 'pages/main_general/main/main')
    else switchTab(p, 'pages/main/main/main')
  }

  return { storeAgree, enterApp, storeLoginKey, openHome, whileOut }
}

export type LoginSession = ReturnType<typeof createLoginSession>
