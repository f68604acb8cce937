// The app under the stand-in's security headers: it loads and logs in with no console error
// and no policy violation, so the policy that protects it costs it nothing.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { login, topPage, withApp } from './harness'

test('loads and logs in under the served content security policy with no console error', () =>
  withApp('hardening-csp', async ({ page, base }) => {
    const errors: string[] = []
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    page.on('pageerror', (e) => errors.push(e.message))
    const reply = await page.reload()
    assert.match(reply?.headers()['content-security-policy'] ?? '', /script-src 'self'/)
    await topPage(page).locator('[data-test=login]').waitFor()
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    await page.locator('.tz-tabbar [data-tab="我的"]').click()
    await page.locator('[data-page=mine] [data-row="退出"]').waitFor()
    assert.deepEqual(errors, [], `console errors at ${base}`)
  }))
