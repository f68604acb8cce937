// Opening a page: the route is one of the page table's, and each query value is encoded
// once; a record (a row handed to the next page) travels as JSON, decoded once by the page
// stack and parsed once by the page (`parseRecord`).

import type { Route } from '@/common/routes'
import type { Platform } from '@/platform/types'

export type QueryValue = string | number | boolean | Record<string, unknown> | readonly unknown[] | null | undefined

/** The URL of a route with its query, every value encoded once. */
export function pageUrl(route: Route, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.keys(query)
    .filter((name) => query[name] !== undefined)
    .map((name) => {
      const v = query[name]
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`
    })
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

export function openPage(p: Platform, route: Route, query?: Record<string, QueryValue>): void {
  p.nav.open(pageUrl(route, query))
}

export function replacePage(p: Platform, route: Route, query?: Record<string, QueryValue>): void {
  p.nav.replace(pageUrl(route, query))
}

export function switchTab(p: Platform, route: Route): void {
  p.nav.switchTab(`/${route}`)
}
