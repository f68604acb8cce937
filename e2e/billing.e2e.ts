// Waybill entry's main road in the browser: connect the demo printer, open 开单, fill a
// waybill with cities from the picker, a consignor from the suggestions and two goods rows,
// print it (the virtual printer receives the 发货联 of the new number as GBK CPCL and the
// form stays filled), then save another one.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { encodeGbk } from '../src/platform/gbk'
import { consignor_copy } from '../src/pages/main/main_son/billing/receipt'
import { connectDemoPrinter, login, topPage, withApp } from './harness'

/**
 * One entry of the list served at /__dev/printer/jobs. The reply is cast to this type without a
 * check at run time: `base64` carries the raw bytes the printer received and `text` the same job
 * in readable form.
 */
interface PrinterJob {
  seq: number
  name: string
  base64: string
  text: string
}

/**
 * Replaces whatever the field holds in one step. The data-test name sits on a wrapper, so the
 * wrapper must contain exactly one input, or Playwright's strict mode rejects the fill.
 */
async function type(page: Page, field: string, text: string) {
  await page.locator(`[data-page=billing] [data-test=${field}] input`).fill(text)
}

/**
 * The opener is on the billing page but the cities are on the page above it, hence `topPage` for
 * the second click. `hasText` matches substrings, so `city` must single out one hot city. The last
 * wait returns control once the form is visible again.
 */
async function pickHotCity(page: Page, opener: string, city: string) {
  await page.locator(`[data-page=billing] [data-test=${opener}]`).click()
  await topPage(page).locator('[data-test=hot-city]').filter({ hasText: city }).click()
  await page.locator('[data-page=billing]').waitFor()
}

test('fill a waybill, print its 发货联, then save another', () =>
  withApp('billing', async ({ page, journal, standIn, base }) => {
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await connectDemoPrinter(page)

    await page.locator('.tz-tabbar [data-tab="首页"]').click()
    await page.locator('[data-page=home] [data-tile="开单"]').click()
    const form = page.locator('[data-page=billing]')
    // The defaults arrive after the branches: the default unloading branch and goods name.
    await form.locator('[data-test=branch]').filter({ hasText: '上海' }).waitFor()
    // `inputValue` reads once and does not retry for an expected value, so the wait for the
    // default branch has to come first.
    assert.equal(await form.locator('[data-test=goods-1] [data-test=goods-name] input').inputValue(), '布料')

    await pickHotCity(page, 'pick-send-city', '宁波')
    await pickHotCity(page, 'pick-arrive-city', '南京')
    assert.equal(await form.locator('[data-test=send_city] input').inputValue(), '宁波')
    assert.equal(await form.locator('[data-test=arrive_city] input').inputValue(), '南京')
    // Picking the arrival city moves the unloading branch from 上海 to 南京. The request checked
    // further down carries that branch as mstation 13, so printing must not start before the
    // change shows.
    await form.locator('[data-test=branch]').filter({ hasText: '南京' }).waitFor()

    // The name is typed key by key instead of filled, so the input gets the key events of real
    // typing. One character, 王, is enough to bring up the suggestion, and choosing it supplies
    // both the full name and the phone.
    await form.locator('[data-test=send_name] input').pressSequentially('王')
    await form.locator('[data-test=consignor-history] [data-test=history-row]').filter({ hasText: '王建国-13911110001' }).click()
    assert.equal(await form.locator('[data-test=send_tel] input').inputValue(), '13911110001')
    await form.locator('[data-test=consignor-history]').waitFor({ state: 'detached' })
    await type(page, 'arrive_name', '李明')
    await type(page, 'arrive_tel', '13922220001')

    const row1 = form.locator('[data-test=goods-1]')
    await row1.locator('[data-test=goods-num] input').fill('2')
    await row1.locator('[data-test=goods-price] input').fill('5')
    await form.locator('[data-test=goods-add]').click()
    const row2 = form.locator('[data-test=goods-2]')
    await row2.locator('[data-test=goods-name] input').fill('服装')
    await row2.locator('[data-test=goods-num] input').fill('3')
    // The rows give 2 × 5 = 10 and 3 × 4.1 = 12.3, a freight of 22.3; the delivery fee of 0.2
    // brings the total to 22.5. In binary floating point 3 × 4.1 is 12.299999999999999, so these
    // numbers also show that the form rounds its sums.
    await row2.locator('[data-test=goods-price] input').fill('4.1')
    await type(page, 'delivery_fee', '0.2')
    // The anchored pattern accepts 22.5 alone, where a plain substring would also accept 122.5 or
    // 22.55. Once the total is right, the freight can be read without waiting.
    await form.locator('[data-test=total]').filter({ hasText: /^22\.5$/ }).waitFor()
    assert.equal(await form.locator('[data-test=freight] input').inputValue(), '22.3')

    await form.locator('[data-test=print]').click()
    let jobs: PrinterJob[] = []
    // Printing runs on after the click, so the job list is polled up to 100 times with 100 ms
    // pauses, about ten seconds. If nothing arrives the loop just ends and the count below fails
    // with 0.
    for (let i = 0; i < 100 && !jobs.length; i++) {
      jobs = (await (await fetch(`${base}/__dev/printer/jobs`)).json()) as PrinterJob[]
      if (!jobs.length) await page.waitForTimeout(100)
    }
    assert.equal(jobs.length, 1)
    const created = journal('/mFinance/creatOrderListForCompanyTwo')
    assert.equal(created.length, 1)
    assert.equal(created[0].return_code, 0)
    assert.equal(created[0].method, 'GET')
    // Goods names travel as one string joined by slashes, and the slot without a row is sent as 无.
    assert.deepEqual(
      [created[0].fields.bstation, created[0].fields.estation, created[0].fields.mstation, created[0].fields.goodsname, created[0].fields.total_price],
      ['宁波', '南京', '13', '布料/服装/无', '22.5'],
    )
    // The new number is taken from the last lookup the app made by waybill number. Without such a
    // lookup this becomes the string "undefined", no stored waybill matches, and the next
    // assertion reports it.
    const listnum = String(journal('/mFinance/queryOrderListByuid').at(-1)?.fields.listnum)
    const stored = standIn.state().billing.waybills.find((w) => w.listnum === listnum)
    assert.ok(stored, 'the printed number is a stored waybill')
    const user = standIn.state().accounts[0].user
    // The expected receipt is built by the app's own `consignor_copy` from the stored waybill, so
    // a layout change needs no edit here. Comparing bytes instead of text brings the GBK encoding
    // into the check.
    const expected = consignor_copy(stored, user.companyname, user.publicCode)
    assert.equal(jobs[0].name, 'HM-A300')
    assert.ok(jobs[0].text.includes(`单号:${listnum}`))
    assert.deepEqual(Buffer.from(jobs[0].base64, 'base64'), Buffer.from(encodeGbk(expected)))

    // The form stays filled after printing.
    assert.equal(await form.locator('[data-test=send_name] input').inputValue(), '王建国')
    assert.equal(await form.locator('[data-test=total]').innerText(), '22.5')

    // The progress notice of the print fades out before the next notice is read.
    await page.locator('.van-toast:visible').filter({ hasText: '打印中' }).waitFor({ state: 'hidden' })
    await form.locator('[data-test=save]').click()
    // The print's "打印中..." may still be fading out: wait for the save's own notice.
    await page.locator('.van-toast:visible').filter({ hasText: '保存成功' }).waitFor({ timeout: 10000 })
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    // Printing and saving both create a waybill through the same operation, so the count goes from
    // 1 to 2. Unlike printing, saving leaves the form for the home page.
    assert.equal(journal('/mFinance/creatOrderListForCompanyTwo').length, 2)
    assert.equal(standIn.state().billing.waybills.at(-1)?.liststatus, '未装车')
  }))

test('server texts without spaces never squeeze an input or widen the form', () =>
  withApp('billing-long-texts', async ({ page, standIn }) => {
    const long = '超长的网点名称没有空格ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
    const state = standIn.state()
    for (const b of state.branches) b.branchcode = `${long}${b.branchid}`
    state.billing.defaults.goodsDefault = `${long}货物_1`
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="开单"]').click()
    const form = page.locator('[data-page=billing]')
    await form.locator('[data-test=branch]').filter({ hasText: `${long}12` }).waitFor()
    for (const field of ['send_city', 'arrive_city', 'send_name', 'send_tel', 'goods-1'] as const) {
      // `goods-1` holds several inputs, so the first one is measured. `boundingBox` gives null for
      // an element that is not visible, which the assertion treats as a failure too.
      const box = await form.locator(`[data-test=${field}] input`).first().boundingBox()
      assert.ok(box && box.width >= 60, `${field} is ${box?.width}px wide`)
    }
    const branch = await form.locator('[data-test=branch]').boundingBox()
    // The right edge is the left offset plus the width: a picker starting at x = 100 may be at
    // most 290 wide.
    assert.ok(branch && branch.x + branch.width <= 390, 'the branch picker stays on the screen')
    const page_ = form.locator('xpath=..')
    // `scrollWidth` exceeds `clientWidth` when the content overflows sideways. It is measured on
    // the form's parent element, so an overflow of the form itself counts.
    assert.ok(await page_.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the form does not scroll sideways')
  }))
