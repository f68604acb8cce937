// The bind popup of the login page, a Vue component of its own, mounted when a WeChat user
// without an account first needs it.

import { createApp } from 'vue'
import BindPopup from './bind-popup.vue'
import type { LoginPage } from './index'

export function showBindPopup(into: HTMLElement, page: LoginPage): () => void {
  const app = createApp(BindPopup, { page })
  app.mount(into.appendChild(document.createElement('div')))
  return () => app.unmount()
}
