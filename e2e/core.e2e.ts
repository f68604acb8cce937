// The application core's main roads in the browser: login in each company mode, the
// automatic login on the next start, a refused login, and the logout.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { login, toastText, topPage, withApp } from './harness'

/**
 * The mobile number selects the company mode. For this account it also serves as the password, as
 * the binding step of the WeChat test shows.
 */
const STANDARD = '13800000001'
const UNION = '13800000002'
const GENERAL = '13800000003'

/**
 * `allInnerTexts` does not wait and would return an empty list before the bar is drawn, so the bar
 * is awaited first.
 */
async function tabTexts(page: import('playwright-core').Page): Promise<string[]> {
  await page.locator('.tz-tabbar').waitFor()
  return (await page.locator('.tz-tabbar .van-tabbar-item').allInnerTexts()).map((t) => t.trim())
}

test('cold start, standard login, automatic login on reload, logout', () =>
  withApp('core-standard', async ({ page, journal }) => {
    await topPage(page).locator('[data-test=login]').waitFor()
    // `count` reads the page at once. Waiting for the login button first makes a zero mean that
    // the app started on the login page, not that nothing was drawn yet.
    assert.equal(await page.locator('[data-page=home]').count(), 0)
    await login(page, STANDARD)
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.deepEqual(await tabTexts(page), ['首页', '运单', '财务', '我的'])
    assert.equal(await page.locator('[data-page=home] [data-tile]').count(), 6)
    // The back key goes back one page, and does nothing on a root page.
    await page.locator('[data-page=home] [data-tile="开单"]').click()
    await page.locator('.tz-page:visible .header-view').waitFor()
    await page.goBack()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await page.goBack()
    // Home is already showing, so a wait for its tile would succeed immediately. The pause gives
    // an unwanted navigation time to happen before the tile is looked for.
    await page.waitForTimeout(200)
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()

    await page.reload()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    // One login came from the form and one from the reload, where nothing was typed. The same
    // count is checked again after the logout.
    assert.equal(journal('/mTransfer/Login').length, 2)

    await page.locator('.tz-tabbar [data-tab="我的"]').click()
    await page.locator('[data-page=mine] [data-test=username]').filter({ hasText: '张三' }).waitFor()
    await page.locator('[data-page=mine] [data-row="退出"]').click()
    await topPage(page).locator('[data-test=login]').waitFor()
    assert.equal(journal('/mFinance/clearCacheByToken').at(-1)?.return_code, 0)
    await page.reload()
    await topPage(page).locator('[data-test=login]').waitFor()
    // A missing request can't be awaited, so the page gets 300 ms in which an automatic login
    // could start. The count staying at 2 shows that the logout also ended the automatic login.
    await page.waitForTimeout(300)
    assert.equal(journal('/mTransfer/Login').length, 2)
    assert.equal(await page.locator('[data-page=home]').count(), 0)
  }))

test('union login shows the union tiles and the rewritten tabs', () =>
  withApp('core-union', async ({ page }) => {
    await login(page, UNION)
    await page.locator('[data-page=home] [data-tile="短驳"]').waitFor()
    // Union mode shows eight home tiles against six in standard mode, and its second tab reads 业务
    // instead of 运单. The clicks that follow check that the changed tabs lead to the union pages.
    assert.equal(await page.locator('[data-page=home] [data-tile]').count(), 8)
    assert.deepEqual(await tabTexts(page), ['首页', '业务', '财务', '我的'])
    await page.locator('.tz-tabbar [data-tab="业务"]').click()
    await page.locator('[data-page=vocational] [data-tile="所有运单"]').waitFor()
    await page.locator('.tz-tabbar [data-tab="财务"]').click()
    await page.locator('[data-page=finance_union] [data-tile="流水账"]').waitFor()
  }))

test('general login opens the general home with its own tab bar', () =>
  withApp('core-general', async ({ page }) => {
    await login(page, GENERAL)
    const home = page.locator('[data-page=general-home]')
    await home.locator('[data-tile="调车"]').waitFor()
    // `:visible` matters here: a standard tab bar that is in the DOM but hidden is allowed.
    assert.equal(await page.locator('.tz-tabbar:visible').count(), 0)
    // The back key leaves the general home where it is (never back to the login page); a
    // page opened above it goes back to it.
    const backStays = async (name: string) => {
      await page.goBack()
      await page.waitForTimeout(300)
      await topPage(page).locator(`[data-page=${name}]`).waitFor()
      assert.equal(await topPage(page).locator('[data-test=login]').count(), 0)
    }
    await backStays('general-home')
    // 开单 is opened above the general home, so here the back key has somewhere to go. The three
    // tabs of the general bar used below are instead each checked to stay put.
    await home.locator('[data-tile="开单"]').click()
    await topPage(page).locator('[data-page=billing]').waitFor()
    await page.goBack()
    await topPage(page).locator('[data-page=general-home] [data-tile="调车"]').waitFor()
    await home.locator('.tabbar-view [data-tab="我的"]').click()
    await page.locator('[data-page=general-mine] [data-row="大车管理"]').waitFor()
    assert.equal(await page.locator('[data-page=general-mine] [data-row]').count(), 8)
    await backStays('general-mine')
    await page.locator('[data-page=general-mine] .tabbar-view [data-tab="运单"]').click()
    await topPage(page).locator('.tabbar-view').waitFor()
    await backStays('waybill-list-general')
    await topPage(page).locator('.tabbar-view [data-tab="首页"]').click()
    await backStays('general-home')
  }))

test('a wrong password shows 登录失败', () =>
  withApp('core-refused', async ({ page }) => {
    // The third argument replaces the default password. The app stays on the login page, so the
    // outcome is read from the notice.
    await login(page, STANDARD, 'wrong')
    assert.equal(await toastText(page), '登录失败')
  }))

test('WeChat: an unbound identity binds to an account, then logs in', () =>
  withApp('core-wechat', async ({ page, journal }) => {
    const top = topPage(page)
    // The agreement is ticked before the WeChat button is pressed, and the tick still serves for
    // the second press further down.
    await top.locator('[data-test=agree]').click()
    await top.locator('[data-test=wx_login]').click()
    await page.locator('.van-action-sheet__item', { hasText: '微信用户(未绑定)' }).click()
    const popup = page.locator('[data-test=bind-popup]')
    await popup.waitFor()
    await popup.locator('[data-test=bind-username] input').fill(STANDARD)
    await popup.locator('[data-test=bind-password] input').fill(STANDARD)
    await popup.locator('[data-test=bind]').click()
    // Binding does not log the user in; the notice asks for another press of the login button. The
    // popup has to be hidden first, or it could cover that button.
    assert.equal(await toastText(page), '请点击登陆')
    await popup.waitFor({ state: 'hidden' })
    await top.locator('[data-test=wx_login]').click()
    await page.locator('.van-action-sheet__item', { hasText: '微信用户(未绑定)' }).click()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    // The identity logs a user in, so the journal keeps it masked; the home reached on the
    // second login shows the bound identity was sent again.
    assert.deepEqual(journal('/mTransfer/wxLogin').map((e) => e.fields.unionid), ['***', '***'])
  }))
