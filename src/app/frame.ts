// The app's frame: the Vue shell that draws every page of the stack but the first login page
// (drawn by the start-up) and the tab bar. It loads once the login page is on the screen, or
// with the first page opened, whichever comes first.

import { createApp } from 'vue'
import type { Platform } from '@/platform/types'
import Shell from './Shell.vue'
import { registerComponents } from './components'
import { PLATFORM_KEY } from '@/view/use_page'

export { preloadShell } from './components'

export function mountFrame(platform: Platform, into: HTMLElement): void {
  const app = createApp(Shell)
  app.provide(PLATFORM_KEY, platform)
  registerComponents(app)
  app.mount(into)
}
