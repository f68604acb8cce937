// Waybill records' receipt and change-log roads in the browser: a signed waybill's paper
// receipt moved 寄出 → 接收 → 发放, a picture chosen from a file put on its electronic receipt
// and shown again after reopening; a waybill changed on the form with a reason shown in the
// change log as field, old value, new value and reason.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { exposePlatform, login, toastText, withApp, type PlatformWindow } from './harness'

// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

async function openReceipts(page: Page) {
  await page.locator('[data-page=home] [data-tile="回单"]').click()
  await page.locator('[data-page=receipt]').waitFor()
}

function receiptRow(page: Page, listnum: string) {
  return page.locator(`[data-page=receipt] [data-row=receipt-item][data-listnum="${listnum}"]`)
}

async function step(page: Page, listnum: string, action: string, after: string) {
  const row = receiptRow(page, listnum)
  await row.click()
  await row.and(page.locator('.tz-row--selected')).waitFor()
  await page.locator(`[data-page=receipt] [data-action="${action}"]`).click()
  await row.locator('[data-test=feedbackstatus]').filter({ hasText: after }).waitFor()
}

test('a signed waybill\'s receipt goes 寄出 → 接收 → 发放 and gets a picture on its electronic receipt', () =>
  withApp('receipts', async ({ page, journal, standIn }) => {
    const waybill = standIn.state().billing.waybills.find((w) => w.liststatus === '已签收' && w.feedbackstatus === '已回收未寄出')
    assert.ok(waybill, 'a signed demo waybill whose receipt is back')
    const listnum = String(waybill.listnum)
    await login(page, '13800000001')
    await openReceipts(page)

    await step(page, listnum, '寄出', '已寄出未接收')
    await step(page, listnum, '接收', '已接收未发放')
    await step(page, listnum, '发放', '已发放')
    assert.deepEqual(
      journal('/mFinance/feeBackResultBylistnums').map((e) => [e.fields.listnums, e.fields.src_code, e.return_code]),
      [[listnum, 2, 0], [listnum, 0, 0], [listnum, 1, 0]],
    )

    await receiptRow(page, listnum).click()
    await page.locator('[data-page=receipt] [data-action="回单"]').click()
    const receipt = page.locator('[data-page=electronic_receipt]')
    await receipt.locator('[data-test=counter]').filter({ hasText: '长按删除图片 0/3' }).waitFor()
    const chooser = page.waitForEvent('filechooser')
    await receipt.locator('[data-tile=add]').click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
    await receipt.locator('[data-test=counter]').filter({ hasText: '长按删除图片 1/3' }).waitFor()
    const [upload] = journal('/tms/commonapi/doupload')
    assert.deepEqual([upload.fields.sizeid, upload.return_code], [String(PNG.length), 0])
    await receipt.locator('[data-test=submit]').click()
    assert.equal(await toastText(page), '提交成功')
    await page.locator('[data-page=receipt]').waitFor()
    assert.match(String(waybill.pictureUrl), /^http:\/\/127\.0\.0\.1:\d+\/tms\/uploads\/,p\d+,p\d+\?small=1$/)

    // Reopened from the reloaded list, the receipt shows the stored picture.
    await receiptRow(page, listnum).click()
    await page.locator('[data-page=receipt] [data-action="回单"]').click()
    const picture = page.locator('[data-page=electronic_receipt] [data-tile=picture] img')
    await picture.waitFor()
    assert.equal(await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)), 2)
    assert.equal(await picture.getAttribute('src'), String(waybill.pictureUrl).split(',').slice(0, 2).join(''))
    const served = await fetch(String(await picture.getAttribute('src')))
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG)
  }))

/**
 * Opens the waybill form in edit mode for a stored waybill, as the waybill list's 修改 does:
 * the page stack opens the form with `find=1` and the row encoded once in `data` (through the
 * platform the app's frame holds).
 */
async function openForEdit(page: Page, row: Record<string, unknown>) {
  await exposePlatform(page)
  await page.evaluate((record) => {
    const { nav } = (window as unknown as PlatformWindow).__platform
    nav.open(`/pages/main/main_son/billing/billing?find=1&data=${encodeURIComponent(JSON.stringify(record))}`)
  }, row)
}

test('a waybill changed on the form with a reason appears in the change log', () =>
  withApp('change-log', async ({ page, journal, standIn }) => {
    // The union account (a company of its own): its business menu holds 改单日志.
    const waybill = standIn.state().companies.get(8)?.billing.waybills.find((w) => w.bpersonname === '王建国')
    assert.ok(waybill)
    await login(page, '13800000002')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await openForEdit(page, { ...waybill })
    const form = page.locator('[data-page=billing]')
    const name = form.locator('[data-test=send_name] input')
    await name.waitFor()
    assert.equal(await name.inputValue(), '王建国')
    await name.fill('王建华')
    await form.locator('[data-test=update]').click()
    await page.locator('[data-test=reasons] [data-test=bpersonname_reason] input').fill('写错了')
    await page.locator('[data-test=reasons-confirm]').click()
    const done = page.locator('.van-dialog:visible').filter({ hasText: '修改完成' })
    await done.locator('.van-dialog__confirm').click()
    assert.equal(journal('/mFinance/modifylistinfobylistnum').at(-1)?.return_code, 0)

    await page.locator('[data-page=home]').waitFor()
    await page.locator('.tz-tabbar [data-tab="业务"]').click()
    await page.locator('[data-tile="改单日志"]').click()
    const entry = page.locator(`[data-page=modifyLog] [data-row=mark-bill-item][data-listnum="${String(waybill.listnum)}"]`).first()
    await entry.waitFor()
    assert.deepEqual(
      await Promise.all(['field', 'old', 'new', 'reason'].map((t) => entry.locator(`[data-test=${t}]`).innerText())),
      ['发货人', '王建国', '王建华', '写错了'],
    )
    assert.match(await entry.innerText(), /修改人:李四/)
    assert.deepEqual(journal('/mFinance/queryOperationList').at(-1)?.fields.pagenum, 1)
  }))
