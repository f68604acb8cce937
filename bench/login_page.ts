// The login page as a phone loads it: every byte on the wire (HTML, JS, CSS, fonts,
// pictures; bodies as sent, compressed or not, and headers) and the time from navigation
// to an interactive login page, optionally with the CPU throttled.

import type { Browser } from 'playwright-core'

export interface LoginLoad {
  ready: number
  wire: number
  js: number
  css: number
  other: number
}

export async function loadLoginPage(browser: Browser, url: string, throttle: boolean): Promise<LoginLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const sizes: Promise<{ kind: 'js' | 'css' | 'other'; bytes: number }>[] = []
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : 'other'
    sizes.push(r.sizes().then((s) => ({ kind, bytes: s.responseBodySize + s.responseHeadersSize })))
  })
  const t0 = Date.now()
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator('[data-test=login]').first().waitFor({ state: 'visible' })
  const ready = Date.now() - t0
  await page.waitForLoadState('networkidle')
  const out: LoginLoad = { ready, wire: 0, js: 0, css: 0, other: 0 }
  for (const s of await Promise.all(sizes)) {
    out[s.kind] += s.bytes
    out.wire += s.bytes
  }
  await context.close()
  return out
}

export interface Stat {
  median: number
  min: number
  max: number
}

export function stat(xs: readonly number[]): Stat {
  const s = [...xs].sort((a, b) => a - b)
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] }
}
