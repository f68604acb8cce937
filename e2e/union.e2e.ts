// Union operations' main road in the browser, with the union demo account: a waybill is printed
// as its 发货联(标签) from the union loading page (connecting the demo printer on the way), loaded
// onto an idle short-barge vehicle; the short-barge batch departs and arrives; the sign-off hub
// opens the sign-off list, which now holds the waybill. The stock page's buttons on the way.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { billingOps, create_fields } from '../src/common/operations/billing'
import { login, topPage, withApp } from './harness'

interface PrinterJob {
  name: string
  text: string
}

async function toast(page: Page, text: string) {
  await page.locator('.van-toast:visible').filter({ hasText: text }).waitFor({ timeout: 10000 })
}

async function printerJobs(base: string, page: Page): Promise<PrinterJob[]> {
  for (let i = 0; i < 50; i++) {
    const jobs = (await (await fetch(`${base}/__dev/printer/jobs`)).json()) as PrinterJob[]
    if (jobs.length) return jobs
    await page.waitForTimeout(100)
  }
  return []
}

const home = (page: Page) => page.locator('[data-page=home]')

/** Creates a waybill for the union demo account through the stand-in's create operation. */
async function enterWaybill(base: string, values: Record<string, unknown>) {
  const login = await (await fetch(`${base}/mTransfer/Login?mobile=13800000002&password=13800000002`)).json() as { data: { token: string } }
  const query = new URLSearchParams({ token: login.data.token })
  for (const f of create_fields) query.set(f, String(values[f] ?? ''))
  const reply = await (await fetch(`${base}${billingOps.creatOrderListForCompanyTwo.path}?${query}`)).json() as { return_code: number; return_message?: string }
  assert.equal(reply.return_code, 0, reply.return_message)
}

test('union: print a label, load onto a short-barge vehicle, depart, arrive, reach the sign-off list', () =>
  withApp('union', async ({ page, base, journal, standIn }) => {
    const books = standIn.state().companies.get(8)!
    const waybill = books.billing.waybills.find((w) => w.liststatus === '未装车')!
    const listnum = String(waybill.listnum)

    await login(page, '13800000002')
    await home(page).locator('[data-tile="库存"]').click()
    // The stock page: 装车 opens the query popup, 查询 goes home.
    const stock = page.locator('[data-page=stock]')
    await stock.locator(`[data-test=load-up-item][data-listnum="${listnum}"]`).waitFor()
    await stock.locator('[data-test=open-query]').click()
    await page.locator('[data-test=query-popup]').waitFor()
    await page.locator('[data-test=query-cancel]').click()
    await stock.locator('[data-test=go-main]').click()
    await stock.waitFor({ state: 'hidden' })

    // 装车: pick the waybill and print its 发货联(标签); no printer yet, so connect one first.
    await home(page).locator('[data-tile="装车"]').click()
    const loadUp = page.locator('[data-page=load_up]')
    const row = loadUp.locator(`[data-test=load-up-item][data-listnum="${listnum}"]`)
    await row.click()
    await loadUp.locator('[data-test=open-print]').click()
    const popup = page.locator('[data-test=print-popup]')
    await popup.locator('[data-test=print-2]').click()
    await popup.locator('[data-test=print-submit]').click()
    const saved = page.locator('[data-page=my_printing]')
    await saved.locator('[data-test=add-printer]').click()
    await page.locator('[data-page=search_printing] [data-device="HM-A300"]').click()
    await saved.locator('[data-printer="HM-A300"]').click()
    await topPage(page).locator('[data-test=connect]').click()
    // Connected, the saved-printer page goes back by itself; the popup is still open.
    await saved.waitFor({ state: 'hidden' })
    await popup.waitFor()
    assert.equal(await popup.locator('[data-test=print-2] [aria-checked=true], [data-test=print-2][aria-checked=true]').count(), 1)
    await popup.locator('[data-test=print-submit]').click()
    const jobs = await printerJobs(base, page)
    assert.equal(jobs.length, 1)
    assert.match(jobs[0].text, new RegExp(listnum))
    assert.match(jobs[0].text, /发货联/)
    assert.match(jobs[0].text, /联达联运/)
    await popup.locator('[data-test=print-cancel]').click()

    // 短驳: the pick goes onto the idle short-barge van 苏E10001.
    await loadUp.locator('[data-test=go-short]').click()
    const cars = page.locator('[data-page=short_barge_car]')
    await cars.locator('[data-test=car-item][data-licensenum="苏E10001"]').click()
    await cars.locator('[data-test=loading]').filter({ hasText: '短驳装车' }).click()
    await row.waitFor({ state: 'detached' })
    const loaded = journal('/mTransfer/batchLoading')
    assert.deepEqual([loaded.length, loaded[0].return_code, loaded[0].fields.listnums, loaded[0].fields.licensenum], [1, 0, listnum, '苏E10001'])
    const pcnum = String(loaded[0].fields.pcnum)
    await topPage(page).locator('[data-test=h_back]').click()

    // 短驳: the batch departs and arrives.
    await home(page).locator('[data-tile="短驳"]').click()
    const barge = page.locator('[data-page=short_barge]')
    const batch = barge.locator(`[data-test=depart-item][data-pcnum="${pcnum}"]`)
    await batch.click()
    await barge.locator('[data-test=btn-departure]').click()
    const departure = barge.locator('[data-test=departure-popup]')
    await departure.locator('[data-test=departure-total]').filter({ hasText: `运费合计:${waybill.price}元` }).waitFor()
    await departure.locator('[data-test=confirm]').click()
    await toast(page, '发车成功')
    await batch.locator('[data-test=pcstatus]').filter({ hasText: '在途中' }).waitFor()
    await barge.locator('[data-test=btn-arrive]').click()
    await barge.locator('[data-test=arrive-popup] [data-test=confirm]').click()
    await toast(page, '到达成功')
    await batch.locator('[data-test=pcstatus]').filter({ hasText: '已到达' }).waitFor()
    assert.equal(journal('/mFinance/sendMessageByListnum').length, 0)
    await topPage(page).locator('[data-test=h_back]').click()

    // 签收: the hub's 未签收 opens the sign-off list with the arrived waybill.
    await home(page).locator('[data-tile="签收"]').click()
    await page.locator('[data-page=singin_all] [data-box="未签收"]').click()
    await page.locator(`[data-page=signIn] [data-row=signIn-item][data-listnum="${listnum}"]`).waitFor()
    assert.equal(await page.locator('[data-page=signIn] [data-test=btn-sign]').count(), 1)
    assert.equal(books.billing.waybills.find((w) => w.listnum === listnum)?.liststatus, '已到达')
  }))

test('stock: three picked waybills and 短驳 open the short-barge vehicle page, whose loading moves them to 已装车', () =>
  withApp('union-stock-short-barge', async ({ page, base, journal, standIn }) => {
    const books = standIn.state().companies.get(8)!
    // The union demo books hold two unloaded waybills: a third is entered as the form would send it.
    const first = books.billing.waybills.find((w) => w.liststatus === '未装车')!
    await enterWaybill(base, { ...first, listnum: '', goodsname: '纸张/无/无', goodsnum: '4/0/0', payid: 1 })
    const picks = books.billing.waybills.filter((w) => w.liststatus === '未装车').slice(0, 3).map((w) => String(w.listnum))
    assert.equal(picks.length, 3)

    await login(page, '13800000002')
    await home(page).locator('[data-tile="库存"]').click()
    const stock = page.locator('[data-page=stock]')
    for (const listnum of picks) await stock.locator(`[data-test=load-up-item][data-listnum="${listnum}"]`).click()
    await stock.locator('[data-test=go-car-list]').click()

    const cars = page.locator('[data-page=short_barge_car]')
    await cars.locator('[data-test=car-item]').first().waitFor()
    assert.ok(await cars.locator('[data-test=car-item]').count() > 1)
    assert.equal((await topPage(page).locator('[data-test=header-title]').innerText()).trim(), '短驳装车')
    await cars.locator('[data-test=car-item][data-licensenum="苏E10001"]').click()
    await cars.locator('[data-test=loading]').filter({ hasText: '短驳装车' }).click()

    // Loaded, the vehicle page goes back to the stock page, which no longer lists the three.
    await cars.waitFor({ state: 'hidden' })
    for (const listnum of picks) await stock.locator(`[data-test=load-up-item][data-listnum="${listnum}"]`).waitFor({ state: 'detached' })
    const loaded = journal('/mTransfer/batchLoading')
    assert.deepEqual(loaded.map((e) => [e.return_code, e.fields.listnums, e.fields.licensenum]), [[0, picks.join(','), '苏E10001']])
    const states = picks.map((n) => books.billing.waybills.find((w) => w.listnum === n)?.liststatus)
    assert.deepEqual(states, ['已装车', '已装车', '已装车'])
  }))
