// The logged-in user as every page reads it: the stored "login_key" record's
// `login_res.data.data`, the record's way of login and account, and the company-mode tests.

/** The logged-in user's fields that pages read; the server may send more. Ids come as numbers or texts. */
export interface LoginUser {
  token?: string
  companymode?: number | string
  uid?: number | string
  username?: string
  branchid?: number | string
  branchcity?: string
  companyid?: number | string
  companyname?: string
  companyname_d?: string
  publicCode?: string
  headimgurl?: string
  finance_phone?: string
  address?: string
  query_phone?: string
  [field: string]: unknown
}

export function loginUserOf(record: unknown): LoginUser | null {
  const user = (record as { login_res?: { data?: { data?: unknown } } } | null)?.login_res?.data?.data
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as LoginUser) : null
}

/** The way of login and the account of the stored record, as the automatic login reads them. */
export interface LoginAccount {
  /** 0 an account login, 1 a WeChat login; null for any other value. */
  login_find: 0 | 1 | null
  /** The account's mobile number; "" when the record holds none. */
  username: string
}

export function loginAccountOf(record: unknown): LoginAccount | null {
  if (!record || typeof record !== 'object') return null
  const { login_find, username } = record as { login_find?: unknown; username?: unknown }
  return { login_find: login_find === 0 || login_find === 1 ? login_find : null, username: typeof username === 'string' ? username : '' }
}

export function isGeneralMode(companymode: unknown): boolean {
  return companymode === 1 || companymode === '1'
}

export function isUnionMode(companymode: unknown): boolean {
  return companymode === 2 || companymode === '2'
}
