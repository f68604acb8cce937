// A flaky network in the browser: with the server gone, a tap on a page not opened before
// says so and the next tap once the server is back opens it, without a reload.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { login, toastText, withApp } from './harness'

test('with the server stopped 我的 says 网络异常; once it is back the same tap opens it', () =>
  withApp('network-outage', async ({ page, standIn, base }) => {
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true))
    await standIn.close()
    const mine = page.locator('.tz-tabbar [data-tab="我的"]')
    await mine.click()
    assert.equal(await toastText(page), '网络异常，请稍后重试')
    assert.equal(await page.locator('[data-page=mine]').count(), 0)
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()

    await standIn.listen(Number(new URL(base).port))
    await mine.click()
    await page.locator('[data-page=mine] [data-row="退出"]').waitFor()
    assert.ok((await page.locator('[data-page=mine] [data-row]').count()) > 5)
    assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true)
  }))
