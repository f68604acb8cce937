// Login, WeChat login and binding, the branch list and the logout.

import { randomUUID } from 'node:crypto'
import { coreOps } from '../../src/common/operations/core'
import type { DemoUser, State } from '../state'
import { ok, refuse, type Route } from './types'

/**
 * Login and WeChat login both end here. The session holds the account object itself, not a copy,
 * so a unionid bound later is visible through sessions already open.
 */
function openSession(state: State, account: DemoUser) {
  const token = randomUUID()
  state.sessions.set(token, { token, account })
  return { ...account.user, token }
}

export const coreRoutes: Route[] = [
  {
    op: coreOps.login,
    handle: (f, { state }) => {
      const account = state.accounts.find((a) => a.mobile === f.mobile && a.password === f.password)
      return account ? ok(openSession(state, account)) : refuse('账号或密码错误')
    },
  },
  {
    op: coreOps.wxLogin,
    handle: (f, { state }) => {
      if (String(f.src_code) !== '13') return refuse('src_code错误')
      // The first test keeps accounts with no unionid out of the match; without it, a request
      // lacking one would equal an unbound account's undefined and log in as that user.
      const account = state.accounts.find((a) => a.unionid && a.unionid === f.unionid)
      // An unknown unionid is a normal answer, not a refusal: the client gets isbind 0 and no
      // token, and can go on to bind.
      if (!account) return ok({ isbind: 0 })
      return ok({ ...openSession(state, account), headimgurl: f.headimgurl || account.user.headimgurl })
    },
  },
  {
    op: coreOps.wxBind,
    handle: (f, { state }) => {
      const account = state.accounts.find((a) => a.mobile === f.mobile && a.password === f.password)
      if (!account) return refuse('绑定失败', { fail_reason: '账号或密码错误' })
      if (!f.openid) return refuse('绑定失败', { fail_reason: '微信信息缺失' })
      account.unionid = String(f.openid)
      return ok({})
    },
  },
  {
    op: coreOps.branchList,
    handle: (_f, { state }) => ok({ list: state.branches.map((b) => ({ ...b })) }),
  },
  {
    op: coreOps.clearCache,
    handle: (f, { state }) => {
      state.sessions.delete(String(f.token))
      return ok({})
    },
  },
]
