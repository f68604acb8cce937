// The fake server holds page requests to the same contract as the stand-in server.

import { describe, expect, it } from 'vitest'
import { coreOps } from '@/common/operations/core'
import { billingOps } from '@/common/operations/billing'
import { printingOps } from '@/common/operations/printing'
import { send, sendRecord } from '@/common/server_api'
import { fakePlatform } from './fake'

describe('the fake server contract', () => {
  it.each([
    ['an unexpected field', coreOps.login, { mobile: '1', password: '2', code: '3' }, '多余字段code'],
    ['a missing field', coreOps.login, { mobile: '1' }, '缺少字段password'],
    ['a list value in a body', printingOps.printCode, { name: ['HM-A300'] }, '不是单个值'],
  ] as const)('refuses %s and records the fault', async (_name, op, fields, fault) => {
    const { platform, server } = fakePlatform()
    // Marks the broken request as deliberate, since the test set-up otherwise fails a test whose
    // requests broke the contract.
    server.faultsExpected = true
    // A success is scripted on purpose: handle checks the contract before it looks up answers, so
    // the refusal below can come only from that check.
    server.answer(op.path, { return_code: 0, data: {} })
    const reply = await sendRecord(platform, op, fields)
    expect(reply.kind).toBe('refused')
    expect(server.faults.join()).toContain(fault)
  })

  it('refuses a request without the token an operation takes, and a path no table knows', async () => {
    // Without loggedIn, fakePlatform leaves globals.token unset, which the first request needs.
    // Neither path is given an answer, yet both calls resolve, because a fault is answered with
    // return_code 1 before the lookup that would reject with "no reply".
    const { platform, server } = fakePlatform()
    server.faultsExpected = true
    await send(platform, coreOps.branchList)
    await platform.http.post(`${platform.org}/mFinance/nowhere`, {})
    // Compares the whole list, so each request must add exactly one fault, in sending order.
    expect(server.faults).toEqual(['缺少token: /mTransfer/QueryBranchList2', '未知接口: /mFinance/nowhere'])
  })

  it('accepts a request that keeps one of the named forms of its path', async () => {
    // The user carries no token, so globals.token falls back to "token-1"; companymode 3 is copied
    // to globals.type_find.
    const { platform, server } = fakePlatform({ loggedIn: { uid: 1, companymode: 3 } })
    server.answer(billingOps.queryOrderListByuid.path, { return_code: 0, data: { order_list: [] } })
    const reply = await send(platform, billingOps.queryOrderListByuid, { listnum: 'A1', pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
    expect(reply.kind).toBe('ok')
    expect(server.faults).toEqual([])
  })
})
