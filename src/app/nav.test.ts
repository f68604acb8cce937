import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageHooks } from '@/platform/types'

type NavModule = typeof import('./nav')

let nav: NavModule
let log: string[]

/** Mounts every page view not mounted yet, as the shell does, with hooks that log. */
function mountViews() {
  for (const e of [...nav.navState.tabs, ...nav.navState.stack]) {
    if (e.hooks) continue
    const name = e.route.split('/').pop()
    const hook = (h: string) => (q?: unknown) => { log.push(q ? `${h} ${name} ${JSON.stringify(q)}` : `${h} ${name}`) }
    const hooks: PageHooks = { load: hook('load'), show: hook('show'), hide: hook('hide'), unload: hook('unload') }
    nav.attachPage(e, hooks)
  }
}

/** Runs a move, lets the page's code arrive, mounts the new views and gives the hooks run. */
async function go(move: () => void): Promise<string[]> {
  log = []
  move()
  await settle()
  mountViews()
  return log
}

async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

const VIEWLESS = 'pages/main/main_son/signIn/signIn'
const routes = () => nav.navState.stack.map((e) => e.route.split('/').pop())
/** Routes whose code cannot be fetched now (the network is down). */
let unreachable: Set<string>
/** Routes whose code arrives only when the test lets it (`arrive`): the fetches waiting. */
let slow: Map<string, (() => void)[]>

function arrive(route: string) {
  for (const ok of slow.get(route) ?? []) ok()
  slow.set(route, [])
}
let notices: string[]
/** The listener of the browser's back, as the page stack installs it. */
let backKey: () => void

beforeEach(async () => {
  vi.resetModules()
  vi.stubGlobal('history', { replaceState() {}, pushState() {} })
  vi.stubGlobal('addEventListener', (type: string, listener: () => void) => {
    if (type === 'popstate') backKey = listener
  })
  unreachable = new Set()
  slow = new Map()
  notices = []
  // One route of the table stands for a page whose view is not built; every other view's
  // code arrives as the test says.
  vi.doMock('./pages', async (original) => {
    const real = await original<typeof import('./pages')>()
    const fetchView = (route: string) => () => {
      if (unreachable.has(route)) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      if (!slow.has(route)) return Promise.resolve({ default: { name: route } })
      return new Promise((ok) => slow.get(route)!.push(() => ok({ default: { name: route } })))
    }
    return { ...real, viewLoader: (route: string) => (route === VIEWLESS || !real.viewLoader(route) ? undefined : fetchView(route)) }
  })
  nav = await import('./nav')
  nav.configureViewLoading({ unavailable: () => notices.push('网络异常') })
  nav.startNav()
  log = []
  mountViews()
})

afterEach(() => vi.unstubAllGlobals())

describe('the page stack', () => {
  it('opens above, goes back and runs the hooks in order', async () => {
    expect(await go(() => nav.webNav.open('/utils/page/select_city/select_city?id=1&con=%E5%B9%BF%E5%B7%9E_1'))).toEqual([
      'hide index', 'load select_city {"id":"1","con":"广州_1"}', 'show select_city',
    ])
    expect(await go(() => nav.webNav.back())).toEqual(['unload select_city', 'show index'])
    expect(routes()).toEqual(['index'])
  })

  it('on the bottom page back does nothing, and shows nothing again', async () => {
    expect(await go(() => nav.webNav.back())).toEqual([])
    expect(await go(() => nav.webNav.back(3))).toEqual([])
    expect(routes()).toEqual(['index'])
  })

  it.each([
    ['a route not in the page table', '/pages/nowhere/nowhere'],
    ['a route without a view', '/' + VIEWLESS],
    ['a tab page', '/pages/main/mine/mine'],
  ])('opens nothing for %s', async (_case, url) => {
    expect(await go(() => nav.webNav.open(url))).toEqual([])
    expect(await go(() => nav.webNav.replace(url))).toEqual([])
    expect(routes()).toEqual(['index'])
  })

  it('keeps each tab page once for the run; a tab switch closes the other pages', async () => {
    expect(await go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual(['unload index', 'load main {}', 'show main'])
    await go(() => nav.webNav.open('/utils/page/select_city/select_city'))
    expect(await go(() => nav.webNav.switchTab('/pages/main/mine/mine'))).toEqual(['unload select_city', 'load mine {}', 'show mine'])
    expect(await go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual(['hide mine', 'show main'])
    expect(await go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual([])
    expect(await go(() => nav.webNav.switchTab('/pages/main/mine/mine'))).toEqual(['hide main', 'show mine'])
    expect(nav.navState.tabs.map((e) => e.route.split('/').pop())).toEqual(['main', 'mine'])
  })

  it('a view handed over ahead (the home fetched with the login) opens in the same tick, with no fetch of its own', async () => {
    unreachable.add('pages/main/main/main')
    nav.provideView('pages/main/main/main', { name: 'home' })
    nav.webNav.switchTab('/pages/main/main/main')
    expect(routes()).toEqual(['main'])
    expect(await go(() => undefined)).toEqual(['load main {}', 'show main'])
    expect(notices).toEqual([])
  })

  it('a login answered before the home fetched ahead has arrived waits for it, and fetches the home no second time', async () => {
    unreachable.add('pages/main/main/main')
    let arrived!: (view: object) => void
    nav.provideView('pages/main/main/main', new Promise((ok) => (arrived = ok)))
    expect(await go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual([])
    expect(routes()).toEqual(['index'])
    arrived({ name: 'home' })
    expect(await go(() => undefined)).toEqual(['unload index', 'load main {}', 'show main'])
    expect(notices).toEqual([])
  })

  it('a home that could not be fetched ahead is fetched when its route opens, or said when that fails too', async () => {
    let failed!: (e: Error) => void
    nav.provideView('pages/main/main/main', new Promise((_ok, no) => (failed = no)))
    nav.webNav.switchTab('/pages/main/main/main')
    slow.set('pages/main/main/main', [])
    failed(new TypeError('Failed to fetch dynamically imported module'))
    await settle()
    expect(routes()).toEqual(['index'])
    arrive('pages/main/main/main')
    expect(await go(() => undefined)).toEqual(['unload index', 'load main {}', 'show main'])

    await go(() => nav.webNav.open('/utils/page/select_city/select_city'))
    nav.provideView('pages/main/mine/mine', Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    unreachable.add('pages/main/mine/mine')
    await go(() => nav.webNav.switchTab('/pages/main/mine/mine'))
    expect(notices).toEqual(['网络异常'])
    expect(routes()).toEqual(['main', 'select_city'])
  })

  it('a move made while a view fetched ahead is on its way wins: the view opens nothing when it arrives', async () => {
    let arrived!: (view: object) => void
    nav.provideView('pages/main/main/main', new Promise((ok) => (arrived = ok)))
    nav.webNav.switchTab('/pages/main/main/main')
    await go(() => nav.webNav.open('/utils/page/select_city/select_city'))
    arrived({ name: 'home' })
    await settle()
    expect(routes()).toEqual(['index', 'select_city'])
    // Its code is kept: the route opens at once later.
    unreachable.add('pages/main/main/main')
    expect(await go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual(['unload select_city', 'unload index', 'load main {}', 'show main'])
  })

  it('replace ends the current page; the union rewrite makes the business menu a tab', async () => {
    await go(() => nav.webNav.switchTab('/pages/main/main/main'))
    nav.webNav.setTabItem(1, { text: '业务', pagePath: '/pages/main/vocational/vocational' })
    expect(nav.navState.tabItems[1]).toMatchObject({ text: '业务', pagePath: 'pages/main/vocational/vocational' })
    expect(await go(() => nav.webNav.switchTab('/pages/main/vocational/vocational'))).toEqual(['hide main', 'load vocational {}', 'show vocational'])
    expect(await go(() => nav.webNav.switchTab('/pages/main/bill/bill'))).toEqual([])
    await go(() => nav.webNav.open('/pages/main_general/main/main'))
    expect(await go(() => nav.webNav.replace('/pages/main_general/my/my'))).toEqual(['unload main', 'load my {}', 'show my'])
    expect(routes()).toEqual(['vocational', 'my'])
  })
})

describe('the back key', () => {
  const GENERAL_HOME = '/pages/main_general/main/main'

  it('goes back one page, and does nothing on the entry page, a tab page or a general-mode tab page', async () => {
    expect(await go(() => backKey())).toEqual([])
    await go(() => nav.webNav.open(GENERAL_HOME))
    expect(await go(() => backKey())).toEqual([])
    expect(routes()).toEqual(['index', 'main'])
    // A page opened above the general home goes back to it.
    await go(() => nav.webNav.open('/utils/page/select_city/select_city'))
    expect(await go(() => backKey())).toEqual(['unload select_city', 'show main'])
    // The general tab bar replaces the home by its other pages: they are roots too.
    for (const tab of ['/pages/main_general/bill/bill', '/pages/main_general/my/my', GENERAL_HOME]) {
      await go(() => nav.webNav.replace(tab))
      expect(await go(() => backKey())).toEqual([])
      expect(routes()).toEqual(['index', tab.split('/').pop()])
    }
    await go(() => nav.webNav.switchTab('/pages/main/mine/mine'))
    expect(await go(() => backKey())).toEqual([])
    expect(routes()).toEqual(['mine'])
  })
})

describe('the recording page stack of the page tests', () => {
  it('lists no move to a route the page table lacks, as the real stack opens none', async () => {
    const { FakeNav } = await import('@/test/fake')
    const fake = new FakeNav()
    fake.open('/pages/main/main_son/biling/biling')
    fake.open('/pages/main/main_son/billing/billing?find=1')
    fake.open('../my_printing/my_printing')
    expect(fake.opened).toEqual(['open /pages/main/main_son/billing/billing?find=1', 'open ../my_printing/my_printing'])
  })
})

describe('a page whose code cannot be fetched', () => {
  const MINE = '/pages/main/mine/mine'
  const CITY = '/utils/page/select_city/select_city'

  it('leaves the stack as it was with one notice, and opens on the next tap once the code arrives', async () => {
    await go(() => nav.webNav.switchTab('/pages/main/main/main'))
    unreachable.add('pages/main/mine/mine')
    expect(await go(() => nav.webNav.switchTab(MINE))).toEqual([])
    expect([routes(), nav.navState.tabs.length, notices]).toEqual([['main'], 1, ['网络异常']])
    unreachable.add('utils/page/select_city/select_city')
    expect(await go(() => nav.webNav.open(CITY))).toEqual([])
    expect(routes()).toEqual(['main'])
    unreachable.clear()
    expect(await go(() => nav.webNav.switchTab(MINE))).toEqual(['hide main', 'load mine {}', 'show mine'])
    expect(await go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual(['hide mine', 'show main'])
    expect(await go(() => nav.webNav.open(CITY))).toEqual(['hide main', 'load select_city {}', 'show select_city'])
    expect(notices).toHaveLength(2)
  })

  it('opens a page whose code came late only if nothing moved meanwhile, and once for a double tap', async () => {
    slow.set('utils/page/select_city/select_city', [])
    nav.webNav.open(CITY)
    nav.webNav.open(CITY)
    arrive('utils/page/select_city/select_city')
    expect(await go(() => undefined)).toEqual(['hide index', 'load select_city {}', 'show select_city'])
    expect(routes()).toEqual(['index', 'select_city'])
    await go(() => nav.webNav.back())
    slow.set('pages/main_general/main/main', [])
    nav.webNav.open('/pages/main_general/main/main')
    nav.webNav.open(CITY)
    arrive('pages/main_general/main/main')
    await go(() => undefined)
    expect(routes()).toEqual(['index', 'select_city'])
  })
})
