// The start-up: the login page is drawn and answers before the app's frame (the Vue shell
// that draws every other page) has arrived; a frame that cannot be fetched is said, and the
// next tap goes on once the network is back; a login page that a later page sends the user
// back to is drawn inside the frame and logs in again.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page, Route } from 'playwright-core'
import { exposePlatform, login, passwordKept, toastText, topPage, until, withApp, type PlatformWindow } from './harness'

const STANDARD = '13800000001'
// The chunk of the frame and the standard home.
const FRAME = '**/assets/home-*.js'

async function loginPage(page: Page) {
  const top = topPage(page)
  await top.locator('[data-test=login]').waitFor()
  return top
}

test('the login page is drawn and answers while the frame is still on its way', () =>
  withApp('startup-before-frame', async ({ page, journal }) => {
    const held: Route[] = []
    await page.route(FRAME, (route) => void held.push(route))
    await page.reload()
    const top = await loginPage(page)
    assert.equal(await page.locator('.tz-stack').count(), 0)
    // Only digits stay in the account; the tick turns the buttons on.
    await top.locator('[data-test=username] input').pressSequentially('138a0000-0001')
    assert.equal(await top.locator('[data-test=username] input').inputValue(), '13800000001')
    await top.locator('[data-test=password] input').fill(STANDARD)
    assert.equal(await top.locator('[data-test=wx_login]').isDisabled(), true)
    await top.locator('[data-test=agree]').click()
    assert.equal(await top.locator('[data-test=agree]').getAttribute('aria-checked'), 'true')
    assert.match((await top.locator('[data-test=login]').getAttribute('class')) ?? '', /login__btn--active/)
    assert.equal(await top.locator('[data-test=wx_login]').isDisabled(), false)
    await top.locator('[data-test=login]').click()
    await until(() => journal('/mTransfer/Login').length === 1)
    // The home opens once the frame is there.
    assert.equal(await page.locator('[data-page=home]').count(), 0)
    assert.ok(held.length > 0)
    for (const r of held) await r.continue()
    await page.unroute(FRAME)
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(await page.locator('.tz-page[data-route="pages/login/index/index"]').count(), 0)
  }))

test('a frame that cannot be fetched is said, and the next tap opens the home once it can', () =>
  withApp('startup-frame-down', async ({ page, journal }) => {
    await page.route(FRAME, (route) => route.abort('internetdisconnected'))
    await page.reload()
    await loginPage(page)
    await login(page, STANDARD)
    // The toast's own code needs the frame's: the notice shows in its plain form.
    const notice = page.locator('.tz-plain-toast:visible')
    await notice.waitFor()
    assert.equal((await notice.innerText()).trim(), '网络异常，请稍后重试')
    assert.equal(await page.locator('[data-page=home]').count(), 0)
    await page.unroute(FRAME)
    await topPage(page).locator('[data-test=login]').click()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(journal('/mTransfer/Login').length, 2)
  }))

test('a page without a login goes back to a login page inside the frame, which logs in again', () =>
  withApp('startup-login-again', async ({ page, journal }) => {
    await login(page, STANDARD)
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    // The login lapses and its record is gone: the next page that needs a user is replaced by
    // the login page.
    await exposePlatform(page)
    await page.evaluate(() => {
      localStorage.removeItem('tranzel:login_key')
      ;(window as unknown as PlatformWindow).__platform.globals.login_find = false
    })
    await page.locator('[data-page=home] [data-tile="开单"]').click()
    const again = page.locator('.tz-stack .tz-page[data-route="pages/login/index/index"]:visible')
    await again.locator('[data-test=login]').waitFor()
    assert.equal(journal('/mTransfer/Login').length, 1)
    // The agreement given before stays ticked.
    assert.equal(await again.locator('[data-test=agree]').getAttribute('aria-checked'), 'true')
    await again.locator('[data-test=username] input').fill(STANDARD)
    await again.locator('[data-test=password] input').fill(STANDARD)
    await again.locator('[data-test=login]').click()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(journal('/mTransfer/Login').length, 2)
    assert.equal(await page.locator('.tz-page[data-route="pages/login/index/index"]').count(), 0)
  }))


test('a start with a kept login: the home without a login page drawn; a refused or slow login shows the login page as before', () =>
  withApp('startup-stored', async ({ page, context, journal }) => {
    // Whether a login page was ever in the document since the start.
    await context.addInitScript(() => {
      const w = window as unknown as { __loginDrawn: boolean }
      w.__loginDrawn = false
      new MutationObserver(() => {
        if (document.querySelector('[data-test=login]')) w.__loginDrawn = true
      }).observe(document, { subtree: true, childList: true })
    })
    await login(page, STANDARD)
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await passwordKept(page)
    const loginDrawn = () => page.evaluate(() => (window as unknown as { __loginDrawn: boolean }).__loginDrawn)

    await page.reload()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(journal('/mTransfer/Login').length, 2)
    assert.equal(journal('/mTransfer/Login').at(-1)?.return_code, 0)
    assert.equal(await loginDrawn(), false)
    // The home's code came in one round: the start-up chunk, then the frame with the home.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.name.split('/').pop()!))
    const before = scripts.slice(0, scripts.findIndex((s) => s.startsWith('home-')) + 1)
    assert.deepEqual(before.map((s) => s.replace(/-[\w-]{8}\.js$/, '')), ['index', 'home'], scripts.join(' '))

    // Refused (the password changed elsewhere): the login page, its account filled, and the notice.
    await page.route('**/mTransfer/Login?*', (route) => route.continue({ url: route.request().url().replace(/password=[^&]*/, 'password=changed') }))
    await page.reload()
    assert.equal(await toastText(page), '登录失败')
    const top = await loginPage(page)
    assert.equal(await top.locator('[data-test=username] input').inputValue(), STANDARD)
    assert.equal(await top.locator('[data-test=agree]').getAttribute('aria-checked'), 'true')
    assert.equal(await page.locator('[data-page=home]').count(), 0)
    await page.unroute('**/mTransfer/Login?*')

    // A reply slow to come: the login page shows meanwhile, and the home follows the reply.
    const held: Route[] = []
    await page.route('**/mTransfer/Login?*', (route) => void held.push(route))
    await page.reload()
    await loginPage(page)
    assert.equal(held.length, 1)
    await held[0].continue()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(await page.locator('.tz-page[data-route="pages/login/index/index"]:visible').count(), 0)
  }))
