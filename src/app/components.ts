// The components every page may use by tag, registered once by the app entry. Those that
// only the waybill form renders load with it, so the region table stays out of the start-up.

import { defineAsyncComponent, type App } from 'vue'

// The header and the general mode's tab bar are on every page but the login page: they load
// with the first such page (`preloadShell`), not with the start-up.
const headerView = () => import('@/components/header-view/header-view.vue')
const tabbarView = () => import('@/components/tabbar-view/tabbar-view.vue')

let frameApp: App | null = null

/**
 * Fetches the header and the tab bar; once they are in, they are registered as they are, so a
 * page drawn later draws them in its first pass rather than in a second one.
 */
export function preloadShell(): Promise<unknown> {
  return Promise.all([headerView(), tabbarView()]).then(([header, tabbar]) => {
    frameApp?.component('header-view', header.default)
    frameApp?.component('tabbar-view', tabbar.default)
  })
}

export function registerComponents(app: App): void {
  frameApp = app
  app.component('header-view', defineAsyncComponent(headerView))
  app.component('tabbar-view', defineAsyncComponent(tabbarView))
  app.component('popup-panel', defineAsyncComponent(() => import('@/components/popup-panel/popup-panel.vue')))
  app.component('staff-list-item', defineAsyncComponent(() => import('@/components/staff-list-item/staff-list-item.vue')))
  app.component('branch-item', defineAsyncComponent(() => import('@/components/branch-item/branch-item.vue')))
  app.component('load-up-item', defineAsyncComponent(() => import('@/components/load-up-item/load-up-item.vue')))
  app.component('car-item', defineAsyncComponent(() => import('@/components/car-item/car-item.vue')))
  app.component('dray-item', defineAsyncComponent(() => import('@/components/dray-item/dray-item.vue')))
  app.component('signIn-item', defineAsyncComponent(() => import('@/components/signIn-item/signIn-item.vue')))
  app.component('depart-item', defineAsyncComponent(() => import('@/components/depart-item/depart-item.vue')))
  app.component('pick-regions', defineAsyncComponent(() => import('@/components/pick-regions/pick-regions.vue')))
  app.component('receipt-item', defineAsyncComponent(() => import('@/components/receipt-item/receipt-item.vue')))
  app.component('mark-bill-item', defineAsyncComponent(() => import('@/components/mark-bill-item/mark-bill-item.vue')))
  app.component('payment-item', defineAsyncComponent(() => import('@/components/payment-item/payment-item.vue')))
  app.component('settle-accounts-item', defineAsyncComponent(() => import('@/components/settle-accounts-item/settle-accounts-item.vue')))
  app.component('reconcile-info-item', defineAsyncComponent(() => import('@/components/reconcile-info-item/reconcile-info-item.vue')))
  app.component('reconcile-web-item', defineAsyncComponent(() => import('@/components/reconcile-web-item/reconcile-web-item.vue')))
  app.component('dray-fee-item', defineAsyncComponent(() => import('@/components/dray-fee-item/dray-fee-item.vue')))
  app.component('dray-reconlie-item', defineAsyncComponent(() => import('@/components/dray-reconlie-item/dray-reconlie-item.vue')))
}
