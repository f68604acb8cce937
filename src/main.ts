// App entry: draws the login page at once, without the component framework. The app's frame
// (the Vue shell that draws every other page) loads with the user's first touch or key on
// the login page, with the first page opened, or at once when the login page is about to log
// in by itself.

import { effect, stop } from 'vue'
import './app/style.css'
import { fetchHomeAhead } from './app/home_ahead'
import { whenIdle } from './view/idle'
import { attachPage, configureViewLoading, navState, startNav, webNav, type StackEntry } from './app/nav'
import { NETWORK_TIMEOUT_MS } from './app/page_table'
import { prefetchViews } from './app/pages'
import { org, orgProblem } from './common/app_settings'
import { NETWORK_NOTICE } from './common/server_api'
import { automaticLoginDue, createLoginPage } from './pages/login/index'
import { drawLoginPage } from './pages/login/index/index.view'
import { createWebPlatform } from './platform/web'
import { loadIconFont } from './platform/web/icon_font'
import { warmNotices } from './platform/web/notice'
import type { Platform } from './platform/types'

function div(className: string): HTMLDivElement {
  return Object.assign(document.createElement('div'), { className })
}

/** Draws the first login page as a page of the stack, shown while it is on top and gone once it leaves the stack. */
function drawFirstPage(platform: Platform, entry: StackEntry, into: HTMLElement) {
  const host = into.appendChild(div('tz-page'))
  host.dataset.route = entry.route
  const page = createLoginPage(platform)
  const undraw = drawLoginPage(host, page)
  attachPage(entry, page)
  const shown = effect(() => {
    const stack = navState.stack
    if (!stack.some((e) => e.key === entry.key)) {
      stop(shown)
      undraw()
      host.remove()
      return
    }
    host.hidden = stack[stack.length - 1]?.key !== entry.key
  })
}

const root = document.getElementById('app')!
const problem = orgProblem(org)
if (problem) {
  // Every request carries the login token: a server reached without https is refused.
  root.append(Object.assign(div('tz-fatal'), { textContent: problem }))
} else {
  const platform = createWebPlatform({ org, nav: webNav, timeoutMs: NETWORK_TIMEOUT_MS })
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
  // The password store opened and its key read ahead, so that the login keeps or reads its
  // password in one step.
  const warmVault = () => void import('./platform/web/credentials').then((m) => m.vaultKey()).catch(() => undefined)
  // The automatic login reads its password first: the store is opened before the login page
  // is drawn; what the home needs is fetched meanwhile and while the request is out.
  if (automaticLoginDue(platform)) {
    warmVault()
    later()
  }
  drawFirstPage(platform, startNav({ outside: true }), app)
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
