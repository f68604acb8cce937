// The automatic login when the page loads: only after an earlier agreement, with the method
// the stored "login_key" record names (the account with its kept password, or WeChat).
// A record that cannot be read stops it without a notice.

import { storedAccount } from '@/common/kit'
import type { Platform } from '@/platform/types'
import type { LoginForm } from './login_session'

function agreedBefore(p: Platform): boolean {
  try {
    const agreed = p.storage.get('agree')
    return !!agreed && typeof agreed === 'object' && !!(agreed as { agree?: unknown }).agree
  } catch {
    return false
  }
}

/** Whether the page's load will log in by itself: agreed before, with a stored way of login. */
export function automaticLoginDue(p: Platform): boolean {
  const account = agreedBefore(p) ? storedAccount(p) : null
  return account?.login_find === 0 || account?.login_find === 1
}

/** The account whose kept password the page's load will log in with, or "" when it will not. */
export function automaticLoginAccount(p: Platform): string {
  const account = agreedBefore(p) ? storedAccount(p) : null
  return account?.login_find === 0 ? account.username : ''
}

async function storedPassword(p: Platform, username: string): Promise<string> {
  try {
    return (username && (await p.credentials.load(username))) || ''
  } catch {
    return ''
  }
}

export async function automaticLogin(
  p: Platform,
  data: LoginForm,
  ways: { login(): Promise<unknown>; wx_login(): Promise<unknown> },
): Promise<void> {
  if (!agreedBefore(p)) return
  data.agree = true
  const account = storedAccount(p)
  if (!account) return
  if (account.login_find === 0) {
    data.username = account.username
    data.password = await storedPassword(p, account.username)
    await ways.login()
  } else if (account.login_find === 1) {
    await ways.wx_login()
  }
}
