// The views of the built pages, each its own lazily loaded chunk (the first login page is
// drawn by the start-up itself, outside the frame). A route of the page table without a view
// opens nothing; which routes have one is known at build time, and the table of view chunks
// loads with the first page opened.

import type { Component } from 'vue'
import builtViews from 'virtual:built-views'
import { ROUTES } from './page_table'
import { loadIconFont } from '@/platform/web/icon_font'

type Loader = () => Promise<Component | { default: Component }>

let table: Promise<typeof import('./page_views')> | null = null

function viewTable() {
  table ??= import('./page_views').catch((e) => {
    table = null
    throw e
  })
  return table
}

/** Fetches the table of view chunks ahead of the first page opened. */
export function prefetchViews(): void {
  void viewTable().catch(() => undefined)
}

export function viewLoader(route: string): Loader | undefined {
  if (builtViews[ROUTES.indexOf(route as (typeof ROUTES)[number])] !== '1') return undefined
  // A page may show a Vant icon: its font loads with the page.
  return () => Promise.all([viewTable().then((m) => m.loadView(route)), loadIconFont()]).then(([m]) => m)
}
