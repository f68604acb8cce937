// The logged-in user, as every page reads it: the stored "login_key" record's user, read
// once and typed. Without a login the page is replaced by the login page, unless the page
// shows itself empty instead (`loggedInUser`).

import { loginAccountOf, loginUserOf, type LoginAccount, type LoginUser } from '@/common/login_user'
import { LOGIN_ROUTE } from '@/common/routes'
import type { Platform } from '@/platform/types'

/** The stored login record, or null when it is missing or unreadable. */
export function storedUser(p: Platform): LoginUser | null {
  try {
    return loginUserOf(p.storage.get('login_key'))
  } catch {
    return null
  }
}

/** The stored record's way of login and account, or null when it is missing or unreadable. */
export function storedAccount(p: Platform): LoginAccount | null {
  try {
    return loginAccountOf(p.storage.get('login_key'))
  } catch {
    return null
  }
}

/** The user when someone is logged in, otherwise null; the page stays as it is. */
export function loggedInUser(p: Platform): LoginUser | null {
  return p.globals.login_find === true ? storedUser(p) : null
}

/** The user when someone is logged in; otherwise null, after replacing the page by the login page. */
export function requireUser(p: Platform): LoginUser | null {
  const user = loggedInUser(p)
  if (!user) p.nav.replace(`/${LOGIN_ROUTE}`)
  return user
}
