/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

/** Vant's icon font face, served apart from the start-up styles (see vite.config.ts). */
declare module 'tranzel:icon-font.css'

/** One "1" or "0" per route of the page table: whether its view is built (see scripts/built_views.ts). */
declare module 'virtual:built-views' {
  const views: string
  export default views
}
