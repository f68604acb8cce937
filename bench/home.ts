// What users wait for after the login page, with the CPU throttled 4x, through the stand-in:
// a start with a stored login (navigation to the home's tiles), the first after the login on
// the phone and a later one, a tapped login (tap 登录 to
// the home's tiles), the end of the Login reply to the home's tiles for both, and a tap on the
// tile 开单 to its defaults shown (the 发站 input filled from `getDefaultInfo`). The times
// are taken inside the page: from navigation start or the tap's event time stamp to the
// moment the tiles are in the document and not hidden, or the 发站 input gets its value; the
// reply's end from Resource Timing. The page tells the bench of each moment by a console
// message sent after it: a wait that polls the page (`waitForFunction`) would run the
// instrument's own script on the throttled main thread while the app starts, and count it.

import type { Browser, BrowserContext, Page } from 'playwright-core'
import { passwordKept } from '../e2e/harness'

const LOGIN = '/mTransfer/Login'
const USER = '13800000001'

interface Marks {
  tiles?: number
  sendCity?: number
  taps: Record<string, number>
}

/** The page's own instrument, installed before any of the app's code runs. */
function instrument() {
  const marks: Marks = { taps: {} }
  ;(window as unknown as { __marks: Marks }).__marks = marks
  const say = (what: string) => setTimeout(() => console.info('bench:' + what))
  const shown = (el: Element | null): boolean => {
    for (let e = el as HTMLElement | null; e; e = e.parentElement) if (e.hidden || e.style.display === 'none') return false
    return !!el?.isConnected
  }
  // The tiles: checked after every change of the document, until they are there.
  const watch = new MutationObserver(() => {
    if (marks.tiles === undefined && shown(document.querySelector('[data-page=home] [data-tile]'))) {
      marks.tiles = performance.now()
      say('tiles')
    }
  })
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'hidden'] })
  // The 发站 input: its value is a property, set by the view without a change of the document.
  const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!
  Object.defineProperty(HTMLInputElement.prototype, 'value', {
    ...value,
    set(this: HTMLInputElement, v: string) {
      value.set!.call(this, v)
      if (v && marks.sendCity === undefined && this.closest('[data-page=billing] [data-test=send_city]')) {
        marks.sendCity = performance.now()
        say('sendCity')
      }
    },
  })
  addEventListener('pointerdown', (e) => {
    const target = (e.target as Element).closest?.('[data-test=login], [data-tile]')
    if (target) marks.taps[target.getAttribute('data-tile') ?? 'login'] ??= e.timeStamp
  }, true)
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  // As text: the helper that names functions in this file's compiled form is not in the page.
  await context.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})()` })
  return context
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)
const loginEnd = (page: Page) =>
  page.evaluate((path) => {
    const done = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)) as PerformanceResourceTiming[]
    return done[done.length - 1]?.responseEnd ?? NaN
  }, LOGIN)
/** The page's message that a moment was marked; to be asked for before the step that leads to it. */
const said = (page: Page, what: 'tiles' | 'sendCity') =>
  page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:' + what, timeout: 30_000 })

/** Types the account as a person types, agrees and taps 登录. */
async function tapLogin(page: Page) {
  await page.locator('[data-test=username] input').pressSequentially(USER, { delay: 40 })
  await page.locator('[data-test=password] input').pressSequentially(USER, { delay: 40 })
  await page.locator('[data-test=agree]').click()
  await page.waitForTimeout(300)
  await page.locator('[data-test=login]').click()
}

export interface HomeFigures {
  firstStoredStart: number
  firstStoredReplyToTiles: number
  storedStart: number
  storedReplyToTiles: number
  tapToTiles: number
  tappedReplyToTiles: number
  billingDefaults: number
}

/**
 * One run of every figure: a tapped login on a fresh phone, 开单 from its home, then two starts
 * with the login stored.
 */
export async function homeRun(browser: Browser, base: string): Promise<HomeFigures> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await throttle(page)
  await page.goto(base + '/')
  await page.locator('[data-test=login]').waitFor({ state: 'visible' })
  const tiles = said(page, 'tiles')
  await tapLogin(page)
  await tiles
  const tapped = await marks(page)
  const tappedEnd = await loginEnd(page)

  await passwordKept(page)
  // The clerk looks at the home a moment before the first tap.
  await page.waitForTimeout(1500)
  const sendCity = said(page, 'sendCity')
  await page.locator('[data-page=home] [data-tile="开单"]').click()
  await sendCity
  const billing = await marks(page)

  // From a blank page: the time is the app's start, not the closing of the page before. The
  // first start after the login on this phone, then a start as on any later day (the browser
  // has seen the app's code before and keeps it compiled).
  const storedStart = async () => {
    await page.goto('about:blank')
    const storedTiles = said(page, 'tiles')
    await page.goto(base + '/', { waitUntil: 'commit' })
    await storedTiles
    const stored = await marks(page)
    return { tiles: stored.tiles!, replyEnd: await loginEnd(page) }
  }
  const first = await storedStart()
  const later = await storedStart()
  await context.close()
  const ms = (t: number) => Math.round(t * 10) / 10
  return {
    firstStoredStart: ms(first.tiles),
    firstStoredReplyToTiles: ms(first.tiles - first.replyEnd),
    storedStart: ms(later.tiles),
    storedReplyToTiles: ms(later.tiles - later.replyEnd),
    tapToTiles: ms(tapped.tiles! - tapped.taps.login),
    tappedReplyToTiles: ms(tapped.tiles! - tappedEnd),
    billingDefaults: ms(billing.sendCity! - billing.taps['开单']),
  }
}
