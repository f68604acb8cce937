// The ledger's main road in the browser: the general ledger draws its pies and its profit
// columns from the stand-in's waybills and batches, and 查看明细 lists the fee rows.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { LEDGER_FEES } from '../src/common/ledger_fees'
import { ledgerRecord } from '../server/ledger'
import { login, topPage, until, withApp } from './harness'

/** The canvas pixels that are not grey: the slices, columns and coloured labels drawn. */
function colouredPixels(surface: Locator): Promise<number> {
  // The callback runs in the page. `data` holds four bytes per pixel (red, green, blue, alpha),
  // hence the step of 4. Equal channels count as grey: 200,200,200 is skipped and 200,200,199 is
  // counted. An untouched canvas is all zeros and gives 0.
  return surface.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let coloured = 0
    for (let i = 0; i < data.length; i += 4) if (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2]) coloured++
    return coloured
  })
}

/**
 * A key missing from `LEDGER_FEES` throws here instead of putting undefined into the expected
 * labels.
 */
const labelOf = (key: string) => LEDGER_FEES.find((f) => f.key === key)!.label

test('the general ledger draws its charts from the demo data, and 查看明细 lists the fee rows', () =>
  withApp('ledger', async (app) => {
    await login(app.page, '13800000001')
    await app.page.locator('.tz-tabbar [data-tab="财务"]').click()
    await topPage(app.page).locator('[data-tile="总账"]').click()

    const ledger = app.page.locator('[data-page=total_debt]')
    for (const canvas of ['fz_receive_pie', 'fz_expenditure_pie', 'dz_receive_pie', 'dz_expenditure_pie', 'lr_column']) {
      await ledger.locator(`[data-canvas=${canvas}] canvas`).waitFor()
    }
    const sent = app.journal('/mFinance/ledgerinmformation')
    // Opening the page must ask exactly once; the count of 2 at the end builds on this.
    assert.equal(sent.length, 1)
    // The token belongs to the session, not to the query, so it is set aside before the field
    // names are compared.
    const { token: _token, ...fields } = sent[0].fields
    assert.deepEqual(Object.keys(fields).sort(), ['begintime', 'branchid', 'endtime', 'last_branchid', 'src_code'])
    // Strict equality tells types apart: the branch ids must be the number 0, while `src_code`
    // must be the string '1'.
    assert.deepEqual([fields.branchid, fields.last_branchid, fields.src_code], [0, 0, '1'])
    const record = ledgerRecord(app.standIn.state(), fields)
    // Today's unloaded demo waybill is paid 提付: the arrival stations have income still to receive.
    assert.notEqual(record.dzws, '0')
    for (const field of ['fzss', 'fzws', 'fzys', 'fzsf', 'fzwf', 'fzyf', 'dzss', 'dzws', 'dzys', 'dzsf', 'dzwf', 'dzyf']) {
      assert.equal((await ledger.locator(`[data-test=${field}]`).innerText()).trim(), record[field], field)
    }
    assert.ok((await colouredPixels(ledger.locator('[data-canvas=dz_receive_pie]'))) > 500)
    assert.ok((await colouredPixels(ledger.locator('[data-canvas=lr_column]'))) > 500)
    const box = await ledger.locator('[data-canvas=fz_receive_pie]').boundingBox()
    // 390 is the harness's default screen width, used because no viewport is passed; changing that
    // default means changing this bound. A pie that isn't visible has a null box and fails as
    // well.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `the pies share the screen: ${JSON.stringify(box)}`)

    await ledger.locator('[data-test=detail-0]').click()
    const detail = app.page.locator('[data-page=total_debt_detail]')
    const income = detail.locator('[data-table=formula1]')
    await income.locator('[data-test=fee-row]').first().waitFor()
    assert.match(await income.innerText(), /^发站收入明细\s+费用\s+未收\s+已收\s+合计/)
    const rows = await income.locator('[data-test=fee-row]').allInnerTexts()
    // The first piece of each row's text is its label, so a label with a space in it would be cut
    // short here.
    assert.deepEqual(rows.map((r) => r.split(/\s+/)[0]), ['xpay', 'hpay', 'yjpay', 'hkkpay', 'dssxprice'].map(labelOf))
    // The cells follow the heading: 未收, 已收, then 合计.
    assert.deepEqual(rows[0].split(/\s+/), ['现付', record.xpay_undone, record.xpay, record.xpay_all])
    const expense = await detail.locator('[data-table=formula2] [data-test=fee-row]').allInnerTexts()
    assert.deepEqual(expense.map((r) => r.split(/\s+/)[0]), ['现反', '欠返', '现付大车费', '回付大车费', '发站装卸费', '整车保险费'])

    // Back on the ledger, it loads again.
    await detail.locator('[data-test=h_back]').click()
    await ledger.waitFor()
    // The reload is asynchronous, so the second request is waited for. With `>=`, one request too
    // many ends the wait and is reported by the exact count below, not as a timeout.
    await until(() => app.journal('/mFinance/ledgerinmformation').length >= 2)
    assert.equal(app.journal('/mFinance/ledgerinmformation').length, 2)
  }))
