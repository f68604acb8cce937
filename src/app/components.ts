// The components every page may use by tag, registered once by the app entry. Those that
// only the waybill form renders load with it, so the region table stays out of the start-up.

import { defineAsyncComponent, type App } from 'vue'
import HeaderView from '@/components/header-view/header-view.vue'
import TabbarView from '@/components/tabbar-view/tabbar-view.vue'

export function registerComponents(app: App): void {
  app.component('header-view', HeaderView)
  app.component('tabbar-view', TabbarView)
  app.component('popup-panel', defineAsyncComponent(() => import('@/components/popup-panel/popup-panel.vue')))
  app.component('staff-list-item', defineAsyncComponent(() => import('@/components/staff-list-item/staff-list-item.vue')))
  app.component('branch-item', defineAsyncComponent(() => import('@/components/branch-item/branch-item.vue')))
  app.component('load-up-item', defineAsyncComponent(() => import('@/components/load-up-item/load-up-item.vue')))
  app.component('car-item', defineAsyncComponent(() => import('@/components/car-item/car-item.vue')))
  app.component('dray-item', defineAsyncComponent(() => import('@/components/dray-item/dray-item.vue')))
  app.component('signIn-item', defineAsyncComponent(() => import('@/components/signIn-item/signIn-item.vue')))
  app.component('depart-item', defineAsyncComponent(() => import('@/components/depart-item/depart-item.vue')))
  app.component('pick-regions', defineAsyncComponent(() => import('@/components/pick-regions/pick-regions.vue')))
  app.component('signIn-item', defineAsyncComponent(() => import('@/components/signIn-item/signIn-item.vue')))
  app.component('receipt-item', defineAsyncComponent(() => import('@/components/receipt-item/receipt-item.vue')))
  app.component('mark-bill-item', defineAsyncComponent(() => import('@/components/mark-bill-item/mark-bill-item.vue')))
  app.component('settle-accounts-item', defineAsyncComponent(() => import('@/components/settle-accounts-item/settle-accounts-item.vue')))
}
