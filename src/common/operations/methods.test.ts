// The request frame's two fixed lists, written out by hand: the nine operations that go as
// GET and the nine requests that carry no token. Every operation of the tables must keep them.

import { describe, expect, it } from 'vitest'
import { ALL_OPERATION_TABLES } from '.'

const GET_OPERATIONS = [
  '/mTransfer/Login',
  '/mTransfer/wxLogin',
  '/mTransfer/wxBind',
  '/mFinance/clearCacheByToken',
  '/mFinance/confirmPhoneNumber',
  '/mFinance/verificationSms',
  '/mFinance/saveRegisterInfo',
  '/mFinance/creatOrderListForCompanyTwo',
  '/mFinance/queryOrderListBystaff',
]

const WITHOUT_TOKEN = [
  '/mTransfer/Login',
  '/mTransfer/wxLogin',
  '/mTransfer/wxBind',
  '/mFinance/confirmPhoneNumber',
  '/mFinance/verificationSms',
  '/mFinance/saveRegisterInfo',
  '/mFinance/getPrintCodeByName',
  '/mFinance/queryOrderTrackLog',
  '/tms/commonapi/doupload',
]

/**
 * The tables become one flat list, not a map by path, so operations that share a path, such as the
 * three on `/mFinance/queryOrderListByuid`, are each checked.
 */
const operations = ALL_OPERATION_TABLES.flatMap((table) => Object.entries(table).map(([name, op]) => ({ name, ...op })))

describe('operation tables', () => {
  it('list nine GET operations and nine without token', () => {
    // A path entered twice would leave the set at 8 and fail here.
    expect(new Set(GET_OPERATIONS).size).toBe(9)
    expect(new Set(WITHOUT_TOKEN).size).toBe(9)
  })

  it.each(operations.map((op) => [op.name, op.path, op] as const))('%s (%s) goes by the right method', (_name, path, op) => {
    // The upload path is tested first because it is not in the GET list and would otherwise fall
    // through to POST. Any new path must be POST unless it is listed.
    const expected = path === '/tms/commonapi/doupload' ? 'UPLOAD' : GET_OPERATIONS.includes(path) ? 'GET' : 'POST'
    expect(op.method).toBe(expected)
  })

  it.each(operations.map((op) => [op.name, op.path, op] as const))('%s (%s) carries the token unless it is one of the nine', (_name, path, op) => {
    // The flag must be exactly `true` for an unlisted path and `false` for a listed one.
    expect(op.token).toBe(!WITHOUT_TOKEN.includes(path))
  })

  it('every path of the two lists that the app sends is in the tables under that rule', () => {
    const paths = new Set(operations.map((op) => op.path))
    // The checks above run from the tables to the lists, so they would miss a listed path that no
    // table has; these six are looked up the other way.
    for (const path of ['/mTransfer/Login', '/mTransfer/wxLogin', '/mTransfer/wxBind', '/mFinance/clearCacheByToken',
      '/mFinance/creatOrderListForCompanyTwo', '/mFinance/getPrintCodeByName']) {
      expect(paths.has(path)).toBe(true)
    }
  })
})
