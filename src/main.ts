// App entry: draws the login page at once, without the component framework. The app's frame
// (the Vue shell that draws every other page) loads with the user's first touch or key on
// the login page, with the first page opened, or at once when the login page is about to log
// in by itself. Such a start reads its kept password before anything else, and shows the
// login page only once that login ended on it, or took long.

import { effect, ref, stop } from 'vue'
import './app/style.css'
import { fetchHomeAhead } from './app/home_ahead'
import { holdIdle, whenIdle } from './view/idle'
import { attachPage, configureViewLoading, navState, startNav, webNav, type StackEntry } from './app/nav'
import { NETWORK_TIMEOUT_MS } from './app/page_table'
import { prefetchViews } from './app/pages'
import { org, orgProblem } from './common/app_settings'
import { NETWORK_NOTICE } from './common/server_api'
import { automaticLoginAccount, automaticLoginDue, createLoginPage } from './pages/login/index'
import { drawLoginPage } from './pages/login/index/index.view'
import { createWebPlatform } from './platform/web'
import { readAhead, vaultKey } from './platform/web/credentials'
import { loadIconFont } from './platform/web/icon_font'
import { warmNotices } from './platform/web/notice'
import type { Platform } from './platform/types'

function div(className: string): HTMLDivElement {
  return Object.assign(document.createElement('div'), { className })
}

/**
 * How long a start that logs in by itself shows no login page: a login answered sooner opens
 * the home without one drawn only to be thrown away; a login that ends on the login page, or
 * takes longer, shows it.
 */
const AUTOMATIC_LOGIN_VEIL_MS = 400

/**
 * Draws the first login page as a page of the stack, shown while it is on top and gone once it
 * leaves the stack. With an automatic login (`automatic`) it is drawn once that login has ended
 * with the page still on top, or after `AUTOMATIC_LOGIN_VEIL_MS`.
 */
function drawFirstPage(platform: Platform, entry: StackEntry, into: HTMLElement, automatic: boolean) {
  const host = into.appendChild(div('tz-page'))
  host.dataset.route = entry.route
  // The work left for idle moments waits while a login is out: its reply comes first.
  const page = createLoginPage(platform, { whileOut: holdIdle })
  const veiled = ref(automatic)
  const lift = () => (veiled.value = false)
  if (automatic) setTimeout(lift, AUTOMATIC_LOGIN_VEIL_MS)
  const { load } = page
  // An automatic login holds the idle work from its start: reading the kept password comes first.
  page.load = () => (automatic ? holdIdle(load()) : load()).finally(lift)
  let undraw: (() => void) | null = null
  attachPage(entry, page)
  const shown = effect(() => {
    const stack = navState.stack
    if (!stack.some((e) => e.key === entry.key)) {
      stop(shown)
      undraw?.()
      host.remove()
      return
    }
    const onTop = stack[stack.length - 1]?.key === entry.key
    if (onTop && !veiled.value) undraw ??= drawLoginPage(host, page)
    host.hidden = !onTop
  })
}

const root = document.getElementById('app')!
const problem = orgProblem(org)
if (problem) {
  // Every request carries the login token: a server reached without https is refused.
  root.append(Object.assign(div('tz-fatal'), { textContent: problem }))
} else {
  const platform = createWebPlatform({ org, nav: webNav, timeoutMs: NETWORK_TIMEOUT_MS })
  // A start that logs in by itself waits first of all for its kept password: the store is
  // read before anything else runs, and the secret is there when the login page asks for it.
  const stored = automaticLoginAccount(platform)
  const read = stored ? readAhead(stored) : null
  const app = root.appendChild(div('tz-app'))
  const stackHost = div('tz-stack')
  let frame: Promise<typeof import('./app/frame')> | null = null
  const loadFrame = () => {
    frame ??= import('./app/frame').then(
      (m) => {
        m.mountFrame(platform, app.appendChild(stackHost))
        // The notices' own code (toast and dialog) comes with the frame, at its first idle
        // moment, while the network is there: a page that finds the network gone can say so.
        whenIdle(warmNotices)
        return m
      },
      (e: unknown) => {
        frame = null
        throw e
      },
    )
    return frame
  }
  // A page whose code cannot be fetched says so. The frame and the shell's components come
  // with every page but the login page.
  const alongside = () => loadFrame().then((m) => m.preloadShell())
  configureViewLoading({ unavailable: () => platform.notice.toast(NETWORK_NOTICE), alongside })
  // The frame and the home the login will open are fetched with the automatic login's request,
  // or with the user's first touch, so that they are there when the Login reply lands; the
  // table of the other pages' chunks, the header and the icon font follow at the first idle
  // moment after them.
  const later = () =>
    fetchHomeAhead(platform, loadFrame, () =>
      whenIdle(() => {
        prefetchViews()
        void alongside().catch(() => undefined)
        // The icon font decoded before the first page that shows an icon.
        void loadIconFont().then(() => document.fonts?.load('16px vant-icon')).catch(() => undefined)
      }),
    )
  // The password store opened and its key read ahead, so that the login keeps its password
  // in one step.
  const warmVault = () => void vaultKey().catch(() => undefined)
  // What the home needs is fetched while the Login request is out. A kept password is read
  // first: each step of the reading waits for the main thread, which the home's code would
  // hold for tens of milliseconds. The fetch starts a task after the reading, once the request
  // has gone out.
  const automatic = automaticLoginDue(platform)
  if (automatic) {
    if (read) void read.then(() => setTimeout(later))
    else later()
  }
  drawFirstPage(platform, startNav({ outside: true }), app, automatic)
  console.info('App Launch at main.ts')
  console.info('App Show at main.ts')
  document.addEventListener('visibilitychange', () => {
    console.info(document.hidden ? 'App Hide at main.ts' : 'App Show at main.ts')
  })
  const touched = () => {
    removeEventListener('keydown', touched, true)
    removeEventListener('pointerdown', touched, true)
    warmVault()
    later()
  }
  addEventListener('keydown', touched, true)
  addEventListener('pointerdown', touched, true)
}
