// The components registered for every page by the app entry, for the type checker.
import type HeaderView from './components/header-view/header-view.vue'
import type TabbarView from './components/tabbar-view/tabbar-view.vue'
import type PopupPanel from './components/popup-panel/popup-panel.vue'
import type PickRegions from './components/pick-regions/pick-regions.vue'
import type LoadUpItem from './components/load-up-item/load-up-item.vue'

declare module 'vue' {
  export interface GlobalComponents {
    'header-view': typeof HeaderView
    'tabbar-view': typeof TabbarView
    'popup-panel': typeof PopupPanel
    'pick-regions': typeof PickRegions
    'load-up-item': typeof LoadUpItem
  }
}
export {}
