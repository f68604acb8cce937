// The login page as a phone loads it: every byte on the wire (HTML, JS, CSS, fonts,
// pictures; bodies as sent, compressed or not, and headers) and the time from navigation
// to an interactive login page, optionally with the CPU throttled. The time is taken inside
// the page, as the home's figures are (`home.ts`): from navigation start to the end of the
// frame that draws the 登录 button, once it is in the document and not hidden; the page tells
// the bench by a console message sent after it, so that no polling from outside runs on the
// (throttled) main thread while the page starts.

import type { Browser } from 'playwright-core'

export interface LoginLoad {
  ready: number
  wire: number
  js: number
  css: number
  other: number
}

/** The page's own instrument, installed before any of its code runs. */
function instrument() {
  const shown = (el: Element | null): boolean => {
    for (let e = el as HTMLElement | null; e; e = e.parentElement) if (e.hidden || e.style.display === 'none') return false
    return !!el?.isConnected
  }
  const watch = new MutationObserver(() => {
    if (!shown(document.querySelector('[data-test=login]'))) return
    watch.disconnect()
    // Drawn once the frame after it has run: the first task after that frame's rendering.
    requestAnimationFrame(() => setTimeout(() => console.info('bench:login ' + performance.now())))
  })
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'hidden'] })
}

export async function loadLoginPage(browser: Browser, url: string, throttle: boolean): Promise<LoginLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  // As text: the helper that names functions in this file's compiled form is not in the page.
  await context.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})()` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const sizes: Promise<{ kind: 'js' | 'css' | 'other'; bytes: number }>[] = []
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : 'other'
    sizes.push(r.sizes().then((s) => ({ kind, bytes: s.responseBodySize + s.responseHeadersSize })))
  })
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench:login '), timeout: 30_000 })
  await page.goto(url, { waitUntil: 'commit' })
  const ready = Math.round(Number((await drawn).text().split(' ')[1]))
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
