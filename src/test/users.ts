// Logged-in users for page tests, one per company mode.

export const standardUser = {
  token: 'token-standard',
  companymode: 3,
  uid: 101,
  username: '张三',
  branchid: 11,
  branchcity: '杭州',
  companyid: 7,
  companyname: '顺达物流',
  companyname_d: '顺达',
  publicCode: 'gh_demo',
  headimgurl: '',
  finance_phone: '0571-88880000',
  address: '杭州市西湖区文三路1号',
  query_phone: '0571-88880001',
}

/**
 * The spread comes first so the later keys win: branch, company and phone fields stay those of
 * standardUser, while token, companymode, uid and username are replaced with this user's own.
 */
export const unionUser = { ...standardUser, token: 'token-union', companymode: 2, uid: 201, username: '李四' }
export const generalUser = { ...standardUser, token: 'token-general', companymode: 1, uid: 301, username: '王五' }
