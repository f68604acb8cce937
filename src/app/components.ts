// The components every page may use by tag, registered once by the app entry.

import type { App } from 'vue'
import HeaderView from '@/components/header-view/header-view.vue'
import TabbarView from '@/components/tabbar-view/tabbar-view.vue'

export function registerComponents(app: App): void {
  app.component('header-view', HeaderView)
  app.component('tabbar-view', TabbarView)
}
