// The views of the built pages, each its own lazily loaded chunk, except the entry page,
// which the app shows first and therefore ships with the app (the app entry hands it over).
// A route of the page table without a view here opens nothing.

import type { Component } from 'vue'
import { ENTRY_PAGE } from './page_table'
import { loadIconFont } from '@/platform/web/icon_font'

type Loader = () => Promise<Component | { default: Component }>

const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../utils/page/**/*.vue',
  '!../**/components/**',
  '!../pages/login/index/index.vue',
])
let entryView: Loader | undefined

export function setEntryView(view: Component): void {
  entryView = () => Promise.resolve(view)
}

export function viewLoader(route: string): Loader | undefined {
  if (route === ENTRY_PAGE) return entryView
  const name = route.split('/').pop()
  const view = views[`../${route}.vue`] ?? (name ? views[`../${route}/${name}.vue`] : undefined)
  // Any page but the login page may show a Vant icon: its font loads with the page.
  return view && (() => Promise.all([view(), loadIconFont()]).then(([m]) => m))
}
