// The waybill records' main roads in the browser: a waybill saved on the form is listed on the
// tab 运单, a filter by its number finds it alone, two of its documents print on the virtual
// printer, 揽货通知 marks its consignor green, 修改运单 changes its freight with a reason, and
// 删除运单 removes exactly it; a loaded demo waybill shows its tracking timeline and an
// unloaded one is refused tracking.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { compose_document } from '../src/common/waybill_documents'
import { encodeGbk } from '../src/platform/gbk'
import { connectDemoPrinter, fillInputs, login, openBilling, toastText, withApp } from './harness'

/**
 * `base64` carries the raw bytes for an exact comparison, `text` the readable words for a looser
 * one.
 */
interface PrinterJob {
  name: string
  base64: string
  text: string
}

/**
 * A selector string rather than a locator, because it is built into longer selectors and also
 * handed to `querySelectorAll` inside the page.
 */
const LIST = '[data-page=waybill-list-standard]'

/**
 * Asks up to 100 times with pauses of 100 ms, so for roughly ten seconds. `count` is the total
 * number of jobs since the start, not the number of new ones. When time runs out the jobs found so
 * far are returned without an error, and it is left to the caller's assertions to fail.
 */
async function printerJobs(base: string, count: number): Promise<PrinterJob[]> {
  let jobs: PrinterJob[] = []
  for (let i = 0; i < 100; i++) {
    jobs = (await (await fetch(`${base}/__dev/printer/jobs`)).json()) as PrinterJob[]
    if (jobs.length >= count) break
    await new Promise((r) => setTimeout(r, 100))
  }
  return jobs
}

/** Opens a popup of the list by its round button and waits for it. */
async function button(page: Page, text: string, popup?: string) {
  await page.locator(`${LIST} [data-button="${text}"]`).click()
  // Buttons such as 单号追踪 open no popup of the list; for them the argument is left out and the
  // caller waits for the result itself.
  if (popup) await page.locator(`.van-popup:visible[data-test=${popup}]`).waitFor()
}

async function saveWaybill(page: Page): Promise<void> {
  await page.locator('.tz-tabbar [data-tab="首页"]').click()
  const form = await openBilling(page)
  await fillInputs(form, { arrive_city: '上海', send_name: '赵六', send_tel: '13955550001', arrive_name: '钱七', arrive_tel: '13955550002', freight: '30' })
  await form.locator('[data-test=save]').click()
  await page.locator('.van-toast:visible').filter({ hasText: '保存成功' }).waitFor()
  await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
}

test('a waybill saved on the form: listed, found by its number, printed, notified, edited and deleted', () =>
  withApp('records-road', async ({ page, base, standIn }) => {
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    // The printer is connected up front so that the print button later sends its job directly and
    // isn't diverted to choosing a printer.
    await connectDemoPrinter(page)
    await saveWaybill(page)
    // New waybills are appended, so the last one is the one just saved.
    const stored = standIn.state().billing.waybills.at(-1)!
    const listnum = String(stored.listnum)

    await page.locator('.tz-tabbar [data-tab="运单"]').click()
    const rows = page.locator(`${LIST} [data-test=load-up-item]`)
    await rows.first().filter({ hasText: listnum }).waitFor()
    // More than one row must be listed before the query; otherwise finding a single row afterwards
    // would prove nothing.
    assert.ok((await rows.count()) > 1)

    await button(page, '查询', 'query-popup')
    await page.locator('[data-test=q-listnum] input').fill(listnum)
    await page.locator('[data-test=q-submit]').click()
    await page.locator(`${LIST} [data-listnum="${listnum}"]`).waitFor()
    // The wanted row was already on the page before the query, so its presence doesn't show that
    // the filter has worked. Waiting for the row count to fall to one does.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${LIST} [data-test=load-up-item]`)
    const row = page.locator(`${LIST} [data-listnum="${listnum}"]`)
    await row.click()
    await page.locator(`${LIST} .load-up-item--selected`).waitFor()

    // 收货联(小票) and 货物联(标签) reach the virtual printer as the templates compose them.
    await button(page, '打印', 'print-popup')
    const user = standIn.state().accounts[0].user
    // The number goes to `compose_document`, the name finds the entry in the popup. Jobs pile up
    // on the virtual printer, so the first pass waits for one job and the second for two, and
    // `at(-1)` is then the newest.
    for (const [n, doc] of [[1, '收货联(小票)'], [4, '货物联(标签)']] as const) {
      await page.locator(`.van-popup:visible [data-doc="${doc}"]`).click()
      await page.locator('.van-popup:visible [data-test=print]').click()
      const jobs = await printerJobs(base, n === 1 ? 1 : 2)
      const expected = compose_document(n, { ...stored }, user, 1, 'HM-A300')
      // The comparison is made on GBK bytes, so a difference in encoding or in a printer command
      // fails even where the readable text agrees.
      assert.deepEqual(Buffer.from(jobs.at(-1)!.base64, 'base64'), Buffer.from(encodeGbk(expected)))
      assert.ok(jobs.at(-1)!.text.includes(n === 1 ? '收货人签章' : '货物联'))
    }
    await page.locator('.van-popup:visible [data-test=print-cancel]').click()
    await page.locator('.van-popup:visible[data-test=print-popup]').waitFor({ state: 'hidden' })

    // 揽货通知 marks the consignor green.
    await button(page, '短信通知', 'notice-popup')
    await page.locator('.van-popup:visible [data-test=notice-1]').click()
    await page.locator('.van-toast:visible').filter({ hasText: '已发送1条短信,失败0条' }).waitFor()
    // The query is sent again to fetch the list afresh. The number isn't typed a second time, and
    // `row` finds the waybill by its number whether or not the filter was kept.
    await button(page, '查询', 'query-popup')
    await page.locator('[data-test=q-submit]').click()
    await row.locator('[data-test=bpersonname].tone--green').waitFor()

    // 修改运单: the form in edit mode; a changed freight asks for its reason.
    await button(page, '修改运单', 'change-popup')
    await page.locator('.van-popup:visible [data-test=edit]').click()
    const form = page.locator('[data-page=billing]')
    await form.locator('[data-test=update]').waitFor()
    // The filled-in consignor shows that the stored waybill has reached the form before its
    // freight is overwritten.
    assert.equal(await form.locator('[data-test=send_name] input').inputValue(), '赵六')
    await form.locator('[data-test=freight] input').fill('45')
    await form.locator('[data-test=update]').click()
    const reasons = page.locator('.van-popup:visible[data-test=reasons] input')
    // `count()` doesn't wait, so without this line the loop could see zero inputs and confirm
    // without any reason.
    await reasons.first().waitFor()
    for (let i = 0; i < (await reasons.count()); i++) await reasons.nth(i).fill('客户要求')
    await page.locator('[data-test=reasons-confirm]').click()
    await page.locator('.van-dialog:visible').filter({ hasText: '修改完成，即将返回' }).waitFor()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await page.locator(LIST).waitFor()
    assert.equal(String(standIn.state().billing.waybills.find((w) => w.listnum === listnum)?.price), '45')

    // 删除运单 removes exactly the chosen waybill.
    const before = standIn.state().billing.waybills.map((w) => w.listnum)
    // 修改运单 isn't pressed again: the change popup is still open on the list after the form returns.
    await page.locator('.van-popup:visible[data-test=change-popup] [data-test=delete]').click()
    await page.locator('.van-toast:visible').filter({ hasText: '删除成功' }).waitFor()
    const after = standIn.state().billing.waybills.map((w) => w.listnum)
    // Comparing whole lists in order catches a second waybill deleted by mistake as well as the
    // chosen one left in place.
    assert.deepEqual(after, before.filter((n) => n !== listnum))
    await page.locator(`${LIST} [data-listnum="${listnum}"]`).waitFor({ state: 'detached' })
  }))

test('a loaded demo waybill shows its tracking timeline; an unloaded one is refused', () =>
  withApp('records-tracking', async ({ page, standIn, journal }) => {
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await page.locator('.tz-tabbar [data-tab="运单"]').click()
    const waybills = standIn.state().billing.waybills
    const unloaded = String(waybills.find((w) => w.liststatus === '未装车')!.listnum)
    const moving = String(waybills.find((w) => w.liststatus === '在途中')!.listnum)

    await page.locator(`${LIST} [data-listnum="${unloaded}"]`).click()
    await button(page, '单号追踪')
    assert.equal(await toastText(page), '此单号还未装车')

    // The unloaded row was clicked before, so the title checked below also shows that tracking
    // follows the newly clicked row.
    await page.locator(`${LIST} [data-listnum="${moving}"]`).click()
    await button(page, '单号追踪')
    const tracking = page.locator('[data-page=order-tracking]')
    await tracking.locator('[data-test=title]').filter({ hasText: `运单号:${moving}` }).waitFor()
    const steps = tracking.locator('[data-test=step]')
    // Waiting for the third step lets the timeline finish drawing, and the exact count after it
    // rules out a fourth.
    await steps.nth(2).waitFor()
    assert.equal(await steps.count(), 3)
    // The timeline runs from newest to oldest: departure stands first, the creation of the waybill
    // last.
    assert.match(await steps.first().innerText(), /已发车,车牌号:/)
    assert.match(await steps.last().innerText(), /已开单,运单号:/)
    assert.equal(await steps.first().locator('img').getAttribute('src'), 'static/svg/circular_blue.svg')
    assert.equal(journal('/mFinance/queryOrderTrackLog').at(-1)?.return_code, 0)
    assert.equal(journal('/mFinance/queryPcinfoByPcnum').at(-1)?.return_code, 0)
    await tracking.locator('[data-test=h_back]').click()
    await page.locator(LIST).waitFor()
  }))
