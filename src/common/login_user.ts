// The logged-in user as every page reads it: the stored "login_key" record's
// `login_res.data.data`, and the company-mode tests.

export type LoginUser = Record<string, any>

export function loginUserOf(record: unknown): LoginUser | null {
  const user = (record as { login_res?: { data?: { data?: unknown } } } | null)?.login_res?.data?.data
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as LoginUser) : null
}

export function isGeneralMode(companymode: unknown): boolean {
  return companymode === 1 || companymode === '1'
}

export function isUnionMode(companymode: unknown): boolean {
  return companymode === 2 || companymode === '2'
}
