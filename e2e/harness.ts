// End-to-end harness: a fresh stand-in server serving the build on a loopback port, and
// Debian's Chromium driven by Playwright on a phone-sized touch viewport, kept off the
// network. A failed test leaves a screenshot in e2e/artifacts.

import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import assert from 'node:assert/strict'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { createStandIn, type JournalEntry, type StandIn } from '../server/app'

const root = resolve(import.meta.dirname, '..')
export const artifacts = resolve(root, 'e2e', 'artifacts')

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export interface App {
  base: string
  standIn: StandIn
  browser: Browser
  context: BrowserContext
  page: Page
  journal(path?: string): JournalEntry[]
  /** Saves a screenshot under e2e/artifacts. */
  shot(name: string): Promise<void>
  close(): Promise<void>
}

export interface AppOptions {
  geolocation?: { latitude: number; longitude: number }
  /** The phone's screen in CSS pixels (default 390 x 844). */
  viewport?: { width: number; height: number }
}

export async function startApp(options: AppOptions = {}): Promise<App> {
  const dist = resolve(root, 'dist')
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('no build: run `npm run build` first')
  const standIn = createStandIn({ distDir: dist })
  const base = await standIn.listen(0)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
      '--disable-quic', '--disable-gpu',
    ],
  })
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  })
  const page = await context.newPage()
  await page.goto(base + '/')
  return {
    base,
    standIn,
    browser,
    context,
    page,
    journal: (path) => standIn.journal.filter((e) => !path || e.path === path),
    async shot(name) {
      mkdirSync(artifacts, { recursive: true })
      await page.screenshot({ path: resolve(artifacts, `${name.replace(/[^\w.-]+/g, '_')}.png`) }).catch(() => undefined)
    },
    async close() {
      await browser.close().catch(() => undefined)
      await standIn.close()
    },
  }
}

/** Runs a test body against a fresh app; on failure a screenshot is kept. */
export async function withApp(name: string, body: (app: App) => Promise<void>, options?: Parameters<typeof startApp>[0]) {
  const app = await startApp(options)
  try {
    await body(app)
  } catch (e) {
    await app.shot(name)
    throw e
  } finally {
    await app.close()
  }
}

/** The visible toast's text, waiting for it to show. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.van-toast:visible').last()
  await toast.waitFor({ state: 'visible', timeout: 10000 })
  return (await toast.innerText()).trim()
}

/** Waits until `ok` holds (say, a request in the stand-in's journal); fails after `ms`. */
export async function until(ok: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** The app's platform, as a test that drives the page stack or the app's globals directly reaches it. */
export interface PlatformWindow {
  __platform: { nav: { open(url: string): void }; globals: Record<string, unknown> }
}

/** Puts the platform the app's frame holds on `window.__platform` (once the frame is mounted). */
export async function exposePlatform(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = (document.querySelector('.tz-stack') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
    const provides = app._context.provides
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'platform')
    ;(window as unknown as { __platform: unknown }).__platform = provides[key as symbol]
  })
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.tz-page:visible')
}

export async function login(page: Page, mobile: string, password = mobile) {
  const top = topPage(page)
  await top.locator('[data-test=username] input').fill(mobile)
  await top.locator('[data-test=password] input').fill(password)
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=login]').click()
}

/** From the home: opens 开单 and waits for its defaults (the unloading branch shown). */
export async function openBilling(page: Page, branch = '上海'): Promise<Locator> {
  await page.locator('[data-page=home] [data-tile="开单"]').click()
  const form = page.locator('[data-page=billing]')
  await form.locator('[data-test=branch]').filter({ hasText: branch }).waitFor()
  return form
}

/** Types into the form's inputs, each named by its `data-test` ("goods-1 goods-num" for a nested one). */
export async function fillInputs(form: Locator, values: Readonly<Record<string, string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await form.locator(`${name.split(' ').map((n) => `[data-test=${n}]`).join(' ')} input`).fill(value)
  }
}

/**
 * From the home: enters a waybill to 上海 on 开单 (picked from the hot cities) for the consignor
 * named, 2 pieces at a freight of 30, with any other inputs given, saves it and is back home.
 */
export async function enterWaybill(page: Page, consignor: string, more: Readonly<Record<string, string>> = {}): Promise<void> {
  const form = await openBilling(page)
  await form.locator('[data-test=pick-arrive-city]').click()
  await topPage(page).locator('[data-test=hot-city]').filter({ hasText: '上海' }).click()
  await form.waitFor()
  await fillInputs(form, {
    send_name: consignor, send_tel: '13911112222', arrive_name: '李明', arrive_tel: '13922220001',
    'goods-1 goods-num': '2', freight: '30', ...more,
  })
  await form.locator('[data-test=save]').click()
  assert.equal(await toastText(page), '保存成功')
  await page.locator('[data-page=home] [data-tile="装车"]').waitFor()
}

/** Waits until the login kept the password for the next start (the home opens while it is kept). */
export function passwordKept(page: Page, account = '13800000001') {
  return page.waitForFunction(
    async (key) =>
      // Opening a database that is not there would make it, without the app's store.
      (await indexedDB.databases()).some((d) => d.name === 'tranzel-credentials') &&
      new Promise<boolean>((done) => {
        const open = indexedDB.open('tranzel-credentials')
        open.onerror = () => done(false)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('vault')) return db.close(), done(false)
          const read = db.transaction('vault').objectStore('vault').get(key)
          read.onsuccess = () => (db.close(), done(!!read.result))
          read.onerror = () => (db.close(), done(false))
        }
      }),
    'secret:' + account,
  )
}

/** From a tab page: adds the demo printer HM-A300 in 我的 → 蓝牙打印机, connects it, and comes back to 我的. */
export async function connectDemoPrinter(page: Page) {
  await page.locator('.tz-tabbar [data-tab="我的"]').click()
  await page.locator('[data-page=mine] [data-row="蓝牙打印机"]').click()
  const saved = page.locator('[data-page=my_printing]')
  await saved.locator('[data-test=add-printer]').click()
  await page.locator('[data-page=search_printing] [data-device="HM-A300"]').click()
  await saved.locator('[data-printer="HM-A300"]').click()
  await topPage(page).locator('[data-test=connect]').click()
  await page.locator('.van-toast:visible').filter({ hasText: '连接成功' }).waitFor({ timeout: 10000 })
  await topPage(page).locator('[data-test=h_back]').click()
}
