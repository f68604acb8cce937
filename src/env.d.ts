/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

/** Vant's icon font face, served apart from the start-up styles (see vite.config.ts). */
declare module 'tranzel:icon-font.css'
