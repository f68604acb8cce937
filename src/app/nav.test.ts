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

function go(move: () => void): string[] {
  log = []
  move()
  mountViews()
  return log
}

const VIEWLESS = 'pages/main/main_son/signIn/signIn'
const routes = () => nav.navState.stack.map((e) => e.route.split('/').pop())

beforeEach(async () => {
  vi.resetModules()
  vi.stubGlobal('history', { replaceState() {}, pushState() {} })
  vi.stubGlobal('addEventListener', () => undefined)
  // One route of the table stands for a page whose view is not built.
  vi.doMock('./pages', async (original) => {
    const real = await original<typeof import('./pages')>()
    return { ...real, viewLoader: (route: string) => (route === VIEWLESS ? undefined : real.viewLoader(route)) }
  })
  nav = await import('./nav')
  nav.startNav()
  log = []
  mountViews()
})

afterEach(() => vi.unstubAllGlobals())

describe('the page stack', () => {
  it('opens above, goes back and runs the hooks in order', () => {
    expect(go(() => nav.webNav.open('/utils/page/select_city/select_city?id=1&con=%E5%B9%BF%E5%B7%9E_1'))).toEqual([
      'hide index', 'load select_city {"id":"1","con":"广州_1"}', 'show select_city',
    ])
    expect(go(() => nav.webNav.back())).toEqual(['unload select_city', 'show index'])
    expect(routes()).toEqual(['index'])
  })

  it('on the bottom page back does nothing, and shows nothing again', () => {
    expect(go(() => nav.webNav.back())).toEqual([])
    expect(go(() => nav.webNav.back(3))).toEqual([])
    expect(routes()).toEqual(['index'])
  })

  it.each([
    ['a route not in the page table', '/pages/nowhere/nowhere'],
    ['a route without a view', '/' + VIEWLESS],
    ['a tab page', '/pages/main/mine/mine'],
  ])('opens nothing for %s', (_case, url) => {
    expect(go(() => nav.webNav.open(url))).toEqual([])
    expect(go(() => nav.webNav.replace(url))).toEqual([])
    expect(routes()).toEqual(['index'])
  })

  it('keeps each tab page once for the run; a tab switch closes the other pages', () => {
    expect(go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual(['unload index', 'load main {}', 'show main'])
    go(() => nav.webNav.open('/utils/page/select_city/select_city'))
    expect(go(() => nav.webNav.switchTab('/pages/main/mine/mine'))).toEqual(['unload select_city', 'load mine {}', 'show mine'])
    expect(go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual(['hide mine', 'show main'])
    expect(go(() => nav.webNav.switchTab('/pages/main/main/main'))).toEqual([])
    expect(go(() => nav.webNav.switchTab('/pages/main/mine/mine'))).toEqual(['hide main', 'show mine'])
    expect(nav.navState.tabs.map((e) => e.route.split('/').pop())).toEqual(['main', 'mine'])
  })

  it('replace ends the current page; the union rewrite makes the business menu a tab', () => {
    go(() => nav.webNav.switchTab('/pages/main/main/main'))
    nav.webNav.setTabItem(1, { text: '业务', pagePath: '/pages/main/vocational/vocational' })
    expect(nav.navState.tabItems[1]).toMatchObject({ text: '业务', pagePath: 'pages/main/vocational/vocational' })
    expect(go(() => nav.webNav.switchTab('/pages/main/vocational/vocational'))).toEqual(['hide main', 'load vocational {}', 'show vocational'])
    expect(go(() => nav.webNav.switchTab('/pages/main/bill/bill'))).toEqual([])
    go(() => nav.webNav.open('/pages/main_general/main/main'))
    expect(go(() => nav.webNav.replace('/pages/main_general/my/my'))).toEqual(['unload main', 'load my {}', 'show my'])
    expect(routes()).toEqual(['vocational', 'my'])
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
