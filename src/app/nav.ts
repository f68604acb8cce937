// The page stack of the browser build. Pages below the top stay alive with their state;
// tab pages live once for the whole run. Lifecycle hooks run as the stack moves.
// A page opens once its code has arrived: when it cannot be fetched (the network is down on
// its first opening) the stack stays as it was, a notice says so, and the next tap fetches
// it again.

import { markRaw, reactive, type Component } from 'vue'
import { tabList } from '@/common/app_settings'
import type { Nav, PageHooks, Query, TabItemChange } from '@/platform/types'
import { ENTRY_PAGE, TAB_BAR, pageEntry, parseUrl, resolveRoute, type TabBarItem } from './page_table'
import { viewLoader } from './pages'

export interface StackEntry {
  key: number
  route: string
  query: Query
  tab: boolean
  hooks: PageHooks | null
  /** Drawn outside the frame (the first login page, drawn by the start-up). */
  outside?: boolean
}

interface NavState {
  /** Pages on the stack, the top last. A tab page is only ever at the bottom. */
  stack: StackEntry[]
  /** Every tab page created in this run, kept alive when another tab is shown. */
  tabs: StackEntry[]
  tabItems: TabBarItem[]
}

let nextKey = 1

/** The views whose code has arrived, by route: they open at once. */
const loadedViews = new Map<string, Component>()
/** Counts the stack's moves, so that a page whose code arrives late opens only if nothing moved meanwhile. */
let moves = 0

export interface ViewLoading {
  /** Told when a page's code cannot be fetched (the app entry shows the network notice). */
  unavailable(): void
  /** What a page other than the entry page needs with its own code (the shell's components), fetched with it. */
  alongside?(): Promise<unknown>
}

let viewLoading: ViewLoading = { unavailable: () => undefined }

export function configureViewLoading(config: ViewLoading): void {
  viewLoading = config
}

/** The views being fetched ahead, by route: a move to one waits for it rather than fetching it again. */
const aheadViews = new Map<string, Promise<Component>>()

/**
 * Hands over a view whose code is fetched ahead (the home, with the login): its route opens at
 * once when it is there, or as soon as it arrives. A view that cannot be fetched ahead is
 * fetched the usual way when its route opens.
 */
export function provideView(route: string, view: Component | Promise<Component>): void {
  if (loadedViews.has(route)) return
  if (!(view instanceof Promise)) {
    loadedViews.set(route, markRaw(view))
    return
  }
  aheadViews.set(route, view)
  const settled = () => {
    if (aheadViews.get(route) === view) aheadViews.delete(route)
  }
  view.then((v) => {
    if (!loadedViews.has(route)) loadedViews.set(route, markRaw(v))
    settled()
  }, settled)
}

/** The view of a route whose code has arrived. */
export function loadedView(route: string): Component | undefined {
  return loadedViews.get(route)
}

/** Runs a move to `route` once its view is there: at once when it is, else when its code arrives. */
function whenLoaded(route: string, move: () => void): void {
  const mine = ++moves
  if (loadedViews.has(route)) return move()
  const opened = (view: Component) => {
    loadedViews.set(route, markRaw(view))
    if (mine === moves) move()
  }
  const ahead = aheadViews.get(route)
  if (ahead) ahead.then(opened, () => fetchView(route, mine, opened))
  else fetchView(route, mine, opened)
}

function fetchView(route: string, mine: number, opened: (view: Component) => void): void {
  const load = viewLoader(route)
  if (!load) return
  const along = route === ENTRY_PAGE ? undefined : viewLoading.alongside?.()
  Promise.all([load(), along]).then(
    ([m]) => opened((m as { default?: Component }).default ?? (m as Component)),
    () => {
      if (mine === moves) viewLoading.unavailable()
    },
  )
}

function showTab(route: string) {
  const current = top()
  // Already alone on its tab: nothing closes, nothing is hidden or shown again.
  if (navState.stack.length === 1 && current?.route === route) return
  while (navState.stack.length) {
    const gone = navState.stack.pop()!
    if (!gone.tab) call(gone, 'unload')
    else if (gone === current) call(gone, 'hide')
  }
  let tab = navState.tabs.find((t) => t.route === route)
  if (!tab) {
    tab = entryFor(route, {})
    navState.tabs.push(tab)
  }
  navState.stack.push(tab)
  if (tab.hooks) call(tab, 'show')
}

export const navState: NavState = reactive({
  stack: [],
  tabs: [],
  tabItems: TAB_BAR.map((i) => ({ ...i })),
})

function isTab(route: string): boolean {
  return navState.tabItems.some((i) => resolveRoute(i.pagePath) === route)
}

function top(): StackEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

function openable(route: string): boolean {
  return !!pageEntry(route) && !!viewLoader(route)
}

function call(entry: StackEntry | undefined, hook: keyof PageHooks, arg?: Query) {
  const fn = entry?.hooks?.[hook] as ((q?: Query) => unknown) | undefined
  if (!fn) return
  try {
    const r = fn.call(entry!.hooks, arg)
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined)
  } catch {
    // A page hook that fails leaves the stack as it is.
  }
}

function entryFor(route: string, query: Query): StackEntry {
  return { key: nextKey++, route, query, tab: isTab(route), hooks: null }
}

function currentRoute(): string {
  return top()?.route ?? ''
}

/** Called by a page's view when its script exists: runs load and, on top, show. */
export function attachPage(entry: StackEntry, hooks: PageHooks) {
  entry.hooks = markRaw(hooks)
  call(entry, 'load', { ...entry.query })
  if (top() === entry) call(entry, 'show')
}

function push(entry: StackEntry) {
  call(top(), 'hide')
  navState.stack.push(entry)
  if (entry.hooks) call(entry, 'show')
}

function dropTop() {
  const gone = navState.stack.pop()
  if (gone && !gone.tab) call(gone, 'unload')
  else call(gone, 'hide')
}

export const webNav: Nav = {
  open(url) {
    const { route, query } = parseUrl(url, currentRoute())
    if (!openable(route) || isTab(route)) return
    whenLoaded(route, () => push(entryFor(route, query)))
  },
  replace(url) {
    const { route, query } = parseUrl(url, currentRoute())
    if (!openable(route) || isTab(route)) return
    whenLoaded(route, () => {
      dropTop()
      navState.stack.push(entryFor(route, query))
    })
  },
  back(n = 1) {
    moves++
    // On the bottom page there is nowhere to go: the page stays and is not shown again.
    const steps = Math.min(Math.max(1, Math.floor(n) || 1), navState.stack.length - 1)
    if (steps < 1) return
    for (let i = 0; i < steps; i++) dropTop()
    call(top(), 'show')
  },
  switchTab(url) {
    const { route } = parseUrl(url, currentRoute())
    if (!openable(route) || !isTab(route)) return
    whenLoaded(route, () => showTab(route))
  },
  relaunch() {
    // The restart begins the app again from nothing: a fresh document.
    location.reload()
  },
  setTabItem(index, change: TabItemChange) {
    const item = navState.tabItems[index]
    if (!item) return
    if (change.text !== undefined) item.text = change.text
    if (change.pagePath !== undefined) item.pagePath = resolveRoute(change.pagePath)
  },
  preload(url) {
    const { route } = parseUrl(url, currentRoute())
    void viewLoader(route)?.().catch(() => undefined)
  },
}

/**
 * The general mode's own tab pages: each is that mode's home for as long as it shows, though
 * it lies on the stack above the login page.
 */
const GENERAL_TABS: ReadonlySet<string> = new Set(tabList.map((t) => resolveRoute(t.path)))

function isRoot(entry: StackEntry | undefined): boolean {
  return !entry || entry.tab || entry.route === ENTRY_PAGE || GENERAL_TABS.has(entry.route)
}

/**
 * The browser's back (the phone's back key) goes back one page; on a root page (the entry
 * page, the tab pages and the general mode's tab pages) it does nothing: a logged-in user
 * is never sent back to the login page by it. One history entry is kept above the app's own so
 * that every back press reaches the app.
 */
function watchBackKey() {
  history.replaceState({ tranzel: 'base' }, '')
  history.pushState({ tranzel: 'top' }, '')
  addEventListener('popstate', () => {
    history.pushState({ tranzel: 'top' }, '')
    if (!isRoot(top())) webNav.back()
  })
}

/** Opens the entry page; the app entry calls it once. */
export function startNav(options: { outside?: boolean } = {}): StackEntry {
  const entry = { ...entryFor(ENTRY_PAGE, {}), ...options }
  navState.stack.push(entry)
  watchBackKey()
  return entry
}
