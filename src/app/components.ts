// The components the views use by tag (the others are imported where used): one table, from
// which the app entry registers them and the type checker learns their types
// (`src/components.d.ts`). Each loads with the first page that draws it, so the region table
// and the rows stay out of the start-up.

import { defineAsyncComponent, type App, type Component } from 'vue'

export const TAGGED_COMPONENTS = {
  'header-view': () => import('@/components/header-view/header-view.vue'),
  'tabbar-view': () => import('@/components/tabbar-view/tabbar-view.vue'),
  'pick-regions': () => import('@/components/pick-regions/pick-regions.vue'),
  'staff-list-item': () => import('@/components/staff-list-item/staff-list-item.vue'),
  'branch-item': () => import('@/components/branch-item/branch-item.vue'),
  'load-up-item': () => import('@/components/load-up-item/load-up-item.vue'),
  'car-item': () => import('@/components/car-item/car-item.vue'),
  'dray-item': () => import('@/components/dray-item/dray-item.vue'),
  'signIn-item': () => import('@/components/signIn-item/signIn-item.vue'),
  'depart-item': () => import('@/components/depart-item/depart-item.vue'),
  'payment-item': () => import('@/components/payment-item/payment-item.vue'),
  'settle-accounts-item': () => import('@/components/settle-accounts-item/settle-accounts-item.vue'),
  'reconcile-info-item': () => import('@/components/reconcile-info-item/reconcile-info-item.vue'),
  'reconcile-web-item': () => import('@/components/reconcile-web-item/reconcile-web-item.vue'),
  'dray-fee-item': () => import('@/components/dray-fee-item/dray-fee-item.vue'),
} as const

let frameApp: App | null = null

/**
 * The header and the general mode's tab bar are on every page but the login page: they load
 * with the first such page, not with the start-up. Once they are in, they are registered as
 * they are, so a page drawn later draws them in its first pass rather than in a second one.
 */
export function preloadShell(): Promise<unknown> {
  return Promise.all([TAGGED_COMPONENTS['header-view'](), TAGGED_COMPONENTS['tabbar-view']()]).then(([header, tabbar]) => {
    frameApp?.component('header-view', header.default)
    frameApp?.component('tabbar-view', tabbar.default)
  })
}

export function registerComponents(app: App): void {
  frameApp = app
  const loaders: Record<string, () => Promise<{ default: Component }>> = TAGGED_COMPONENTS
  for (const [tag, load] of Object.entries(loaders)) app.component(tag, defineAsyncComponent(load))
}
