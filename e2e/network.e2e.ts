// A flaky network in the browser. A create whose reply is lost after the server made the
// waybill is told as possibly saved, and the next 保存 asks before creating again. With the
// server gone, a tap on a page not opened before says so, and the same tap opens it once the
// server is back, without a reload. A create tapped with the server gone is told at once, by
// the app's own dialog, whose code came with the frame.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { fillInputs, login, openBilling, toastText, withApp } from './harness'

const CREATE = '/mFinance/creatOrderListForCompanyTwo'

test('a create whose reply is cut is told as possibly saved; the next 保存 asks, and creates once only on 确定', () =>
  withApp('network-lost-create', async ({ page, journal }) => {
    await login(page, '13800000001')
    const form = await openBilling(page)
    await fillInputs(form, { send_name: '王建国', send_tel: '13911110001', arrive_city: '上海' })

    // The server handles the create; its reply never reaches the app.
    await page.route(`**${CREATE}?**`, async (route) => {
      await route.fetch()
      await route.abort('connectionreset')
    })
    await form.locator('[data-test=save]').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.filter({ hasText: '网络异常，运单可能已保存，请在运单列表中确认' }).waitFor()
    assert.equal(journal(CREATE).length, 1)
    assert.equal(journal(CREATE)[0].return_code, 0)
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.waitFor({ state: 'hidden' })
    await page.unroute(`**${CREATE}?**`)

    const ask = dialog.filter({ hasText: '上次保存未收到回复，可能已保存。仍要再次保存吗？' })
    await form.locator('[data-test=save]').click()
    await ask.locator('.van-dialog__cancel').click()
    await ask.waitFor({ state: 'hidden' })
    await page.waitForTimeout(200)
    assert.equal(journal(CREATE).length, 1)

    await form.locator('[data-test=save]').click()
    await ask.locator('.van-dialog__confirm').click()
    assert.equal(await toastText(page), '保存成功')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(journal(CREATE).length, 2)
  }))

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

test('a login tapped with the server gone says 网络异常 even before the notice widget was fetched', () =>
  withApp('network-login', async ({ page, standIn }) => {
    await page.locator('.tz-page:visible [data-test=login]').waitFor()
    await standIn.close()
    await login(page, '13800000001')
    const notice = page.locator('.tz-plain-toast:visible')
    await notice.waitFor()
    assert.equal((await notice.innerText()).trim(), '网络异常，请稍后重试')
    assert.equal(await page.locator('.tz-page:visible [data-test=login]').count(), 1)
  }))

test('保存 on a filled 开单 with the server stopped shows the network notice within 2 s, in the app\'s own dialog', () =>
  withApp('network-create-server-gone', async ({ page, standIn }) => {
    await login(page, '13800000001')
    const form = await openBilling(page)
    await fillInputs(form, { send_name: '王建国', send_tel: '13911110001', arrive_city: '上海' })
    // The browser's own dialog would mean the app's could not be fetched.
    const browserDialogs: string[] = []
    page.on('dialog', (d) => {
      browserDialogs.push(d.message())
      void d.dismiss()
    })

    await standIn.close()
    const tapped = Date.now()
    await form.locator('[data-test=save]').click()
    const notice = page.locator('.van-dialog:visible').filter({ hasText: '网络异常' })
    await notice.waitFor({ timeout: 2000 })
    assert.ok(Date.now() - tapped <= 2000)
    assert.equal((await notice.locator('.van-dialog__message').innerText()).trim(), '网络异常，运单可能已保存，请在运单列表中确认')
    assert.deepEqual(browserDialogs, [])
  }))
