// The page table: every route of the app with the title its header shows, the entry page
// and the tab bar of the standard mode. A route whose page is not built opens nothing.

import { PAGE_TABLE, type PageEntry } from '@/common/routes'

export { ENTRY_PAGE, LOGIN_ROUTE, PAGE_TABLE, ROUTES, isRoute, type PageEntry, type Route } from '@/common/routes'


export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_COLOR = '#8a8a8a'
export const TAB_SELECTED_COLOR = '#1375F7'

/** The standard mode's tab bar as configured; the union mode rewrites items 2 and 3 at run time. */
export const TAB_BAR: readonly TabBarItem[] = Object.freeze([
  { text: '首页', pagePath: 'pages/main/main/main', iconPath: 'static/images/tabBar/home.png', selectedIconPath: 'static/images/tabBar/homeHL.png' },
  { text: '运单', pagePath: 'pages/main/bill/bill', iconPath: 'static/images/tabBar/myBill.png', selectedIconPath: 'static/images/tabBar/myBillHL.png' },
  { text: '财务', pagePath: 'pages/main/finance/finance', iconPath: 'static/images/tabBar/finance.png', selectedIconPath: 'static/images/tabBar/financeHL.png' },
  { text: '我的', pagePath: 'pages/main/mine/mine', iconPath: 'static/images/tabBar/mine.png', selectedIconPath: 'static/images/tabBar/mineHL.png' },
])

/** Network time-out of requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

export const APP_NAME = 'Tranzel'
export const VERSION_NAME = '1.0.2'
export const VERSION_CODE = 102

const byRoute = new Map<string, PageEntry>(PAGE_TABLE.map((p) => [p.route, p]))

/** Resolves a route named absolutely ("/pages/...") or relative to the calling page's route. */
export function resolveRoute(target: string, from = ''): string {
  let path = target
  if (path.startsWith('/')) path = path.slice(1)
  else if (from) {
    const base = from.split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') base.pop()
      else if (part !== '.') base.push(part)
    }
    path = base.join('/')
  }
  return path
}

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

/** Splits "route?a=1&b=2" into the route and its query, each value decoded once. */
export function parseUrl(url: string, from = ''): ParsedUrl {
  const q = url.indexOf('?')
  const route = resolveRoute(q < 0 ? url : url.slice(0, q), from)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      const raw = eq < 0 ? '' : pair.slice(eq + 1)
      try {
        query[decodeURIComponent(name)] = decodeURIComponent(raw)
      } catch {
        query[name] = raw
      }
    }
  }
  return { route, query }
}

export function pageEntry(route: string): PageEntry | undefined {
  return byRoute.get(route)
}

export function isTabRoute(route: string, items: readonly { pagePath: string }[] = TAB_BAR): boolean {
  return items.some((i) => resolveRoute(i.pagePath) === route)
}
