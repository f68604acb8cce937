// App entry: registers the shared components for every page, mounts the shell and opens the
// entry page.

import { createApp, h } from 'vue'
import './app/style.css'
import Shell from './app/Shell.vue'
import { configureViewLoading, startNav, webNav } from './app/nav'
import { NETWORK_TIMEOUT_MS } from './app/page_table'
import { prefetchViews, setEntryView } from './app/pages'
import LoginView from './pages/login/index/index.vue'
import { preloadShell, registerComponents } from './app/components'
import { PLATFORM_KEY } from './app/use_page'
import { org, orgProblem } from './common/app_settings'
import { NETWORK_NOTICE } from './common/server_api'
import { createWebPlatform } from './platform/web'
import { warmNotices } from './platform/web/notice'

const problem = orgProblem(org)
if (problem) {
  // Every request carries the login token: a server reached without https is refused.
  createApp({ render: () => h('div', { class: 'tz-fatal' }, problem) }).mount('#app')
} else {
  const platform = createWebPlatform({ org, nav: webNav, timeoutMs: NETWORK_TIMEOUT_MS })
  const app = createApp(Shell)
  app.provide(PLATFORM_KEY, platform)
  registerComponents(app)
  app.mount('#app')
  console.info('App Launch at main.ts')
  console.info('App Show at main.ts')
  document.addEventListener('visibilitychange', () => {
    console.info(document.hidden ? 'App Hide at main.ts' : 'App Show at main.ts')
  })
  setEntryView(LoginView)
  // A page whose code cannot be fetched says so. The shell's components come with every page
  // but the login page, and the notice's own code with the first of them, while the network
  // is there.
  configureViewLoading({
    unavailable: () => platform.notice.toast(NETWORK_NOTICE),
    alongside: () => {
      warmNotices()
      return preloadShell()
    },
  })
  startNav()
  // The table of the other pages' chunks is fetched with the user's first touch, ahead of the
  // page it will open; an automatic login loads it with the home page.
  document.addEventListener('pointerdown', prefetchViews, { once: true, capture: true })
}
