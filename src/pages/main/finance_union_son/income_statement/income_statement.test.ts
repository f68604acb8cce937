/*
 * Takes the income statement page through an accepted and then a refused ledger reply on a fake
 * platform, to pin the request, the chart drawn and what stays on screen.
 */
import { describe, expect, it } from 'vitest'
import { coreOps } from '@/common/operations/core'
import { ledgerOps } from '@/common/operations/ledger'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createIncomeStatementPage } from './income_statement'

describe('income statement page', () => {
  it('draws its own charts from the ledger, and shows the reason of a refusal', async () => {
    const { platform, server, charts, notice } = fakePlatform({ loggedIn: unionUser })
    server.answer(coreOps.branchList.path, { return_code: 0, data: { list: [] } })
    server.answer(ledgerOps.ledger.path, { return_code: 0, data: { fzss: '1', profits: '10', arriveprofit: '0.5' } })
    const page = createIncomeStatementPage(platform)
    await page.load()
    await page.show()
    expect(server.last(ledgerOps.ledger.path).fields).toMatchObject({ token: 'token-union', branchid: 0, last_branchid: 0, src_code: '1' })
    expect(charts.drawn.map((c) => c.canvas)).toEqual(['lr_column'])
    server.answer(ledgerOps.ledger.path, { return_code: 1, data: { fail_reason: '查询失败' } })
    await page.show()
    // The toast is the fail_reason inside the reply's data. fzss still holds the '1' of the first
    // reply, so a refusal leaves the figures already shown in place.
    expect([notice.toasts, page.data.data.fzss]).toEqual([['查询失败'], '1'])
  })
})
