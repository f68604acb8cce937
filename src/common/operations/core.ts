// Operations of the application core: login, WeChat, branches, logout.

import { defineOperations } from '../server_api'

/**
 * The three login operations go without a token, the other two with one. methods.test.ts holds
 * these flags and methods by path, so a change here needs the same change in its lists.
 */
export const coreOps = defineOperations({
  login: { path: '/mTransfer/Login', method: 'GET', token: false, fields: ['mobile', 'password'] },
  wxLogin: { path: '/mTransfer/wxLogin', method: 'GET', token: false, fields: ['src_code', 'unionid', 'openid', 'headimgurl'] },
  wxBind: { path: '/mTransfer/wxBind', method: 'GET', token: false, fields: ['mobile', 'password', 'openid'] },
  branchList: { path: '/mTransfer/QueryBranchList2', method: 'POST', token: true, fields: [] },
  clearCache: { path: '/mFinance/clearCacheByToken', method: 'GET', token: true, fields: [] },
})
