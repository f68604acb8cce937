// Registration and the agreements in the browser: from the login page to "注册成功" with a
// checked number, an SMS code and its counter; the privacy policy from the login page.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { topPage, withApp } from './harness'

const NEW_NUMBER = '13712345678'

/**
 * Waiting until the modal is hidden keeps it from covering the form and from being mistaken for
 * the next one.
 */
async function confirmModal(page: Page, text: string) {
  const modal = page.locator('.tz-modal:visible')
  await modal.filter({ hasText: text }).waitFor()
  await modal.locator('.van-dialog__confirm').click()
  await modal.waitFor({ state: 'hidden' })
}

test('register a new company user with an SMS code', () =>
  withApp('register', async ({ page, journal, standIn }) => {
    // The locator is looked up again at each use, so it serves once more at the end, when the
    // login page is back on top.
    const login = topPage(page)
    await login.locator('[data-test=agree]').click()
    await login.locator('[data-test=register]').click()
    const form = page.locator('[data-page=register]')
    await form.waitFor()
    assert.equal(await page.locator('.tz-page:visible .header-view__title').innerText(), '注册')

    await form.locator('[data-test=fhphone] input').fill(NEW_NUMBER)
    // Confirmed free: the number turns black.
    await form.locator('[data-test=fhphone][style*="black"]').waitFor()
    await form.locator('[data-test=get_code]').click()
    await confirmModal(page, '验证码已发送')
    assert.deepEqual(journal('/mFinance/confirmPhoneNumber').map((e) => [e.method, e.fields.mobile_zc, e.return_code]), [['GET', '*******5678', 0]])
    await form.locator('[data-test=counting]').filter({ hasText: '秒' }).waitFor()
    // The counter is running, so only its form is checked, digits followed by 秒, and no particular
    // number.
    const counted = await form.locator('[data-test=counting]').innerText()
    assert.match(counted, /^\d+秒$/)

    const code = standIn.state().register.sms.at(-1)!.code
    await form.locator('[data-test=src_code] input').fill(code)
    await form.locator('[data-test=name_zc] input').fill('刘七')
    await form.locator('[data-test=company_zc] input').fill('安达快运')
    await form.locator('[data-test=submit]').click()
    await confirmModal(page, '注册成功')
    await login.locator('[data-test=login]').waitFor()
    const saved = journal('/mFinance/saveRegisterInfo').at(-1)!
    assert.equal(saved.return_code, 0)
    // The email was left blank and is sent as an empty string. Province and city were not typed by
    // this test either, yet they must arrive as 广东 and 广州. The strict comparison also fails on any
    // extra field.
    assert.deepEqual(saved.fields, {
      mobile_zc: '*******5678', src_code: code, name_zc: '刘七', company_zc: '安达快运', email_zc: '',
      companyprovince_zc: '广东', companycity_zc: '广州',
    })
  }))

test('《隐私政策》 opens the privacy policy', () =>
  withApp('agreement', async ({ page }) => {
    // Pressed without ticking the agreement or logging in: the policy must open from the untouched
    // login page.
    await topPage(page).locator('[data-test=yinsi]').click()
    const doc = page.locator('[data-page=user_agreement] [data-doc=privacy]')
    await doc.waitFor()
    assert.equal(await page.locator('.tz-page:visible .header-view__title').innerText(), '隐私信息保护')
    // `\s+` accepts a line break as well as spaces between the two dates.
    assert.match(await doc.locator('[data-test=dates]').innerText(), /更新日期：2019年11月25日\s+生效日期：2019年11月25日/)
    await page.locator('.tz-page:visible [data-test=h_back]').click()
    await topPage(page).locator('[data-test=login]').waitFor()
  }))
