/*
 * Checks the page table and the URL helpers the page stack relies on: routes are resolved to
 * slash-free keys, queries are decoded, and records survive the trip from opener to page.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecord, parseRecord } from '@/common/route_data'
import { PAGE_TABLE, parseUrl, resolveRoute, pageEntry, isTabRoute, ENTRY_PAGE } from './page_table'

describe('page table', () => {
  it('lists 65 distinct routes with the entry page first', () => {
    expect(PAGE_TABLE).toHaveLength(65)
    // The set catches a route listed twice, which the length alone would miss.
    expect(new Set(PAGE_TABLE.map((p) => p.route)).size).toBe(65)
    expect(PAGE_TABLE[0].route).toBe(ENTRY_PAGE)
    expect(pageEntry('pages/main/main_son/billing/billing')?.title).toBe('开单')
    expect(pageEntry('pages/nowhere')).toBeUndefined()
  })

  it('resolves absolute and relative routes', () => {
    expect(resolveRoute('/pages/main/main/main')).toBe('pages/main/main/main')
    // The base's last segment is dropped first, so `..` climbs from `pages/main/mine_son/x` to
    // `pages/main/mine_son`.
    expect(resolveRoute('../my_printing/my_printing', 'pages/main/mine_son/x/x')).toBe('pages/main/mine_son/my_printing/my_printing')
    expect(resolveRoute('search_printing/search_printing', 'pages/main/mine_son/my_printing_son/a')).toBe(
      'pages/main/mine_son/my_printing_son/search_printing/search_printing',
    )
  })

  it('decodes each query value exactly once', () => {
    // A second decode would throw on this note, since `%&a` is no valid escape.
    const data = encodeURIComponent(JSON.stringify({ note: '100%&a=b', city: '杭州' }))
    const { route, query } = parseUrl(`/pages/x/x?find=1&data=${data}&bad=%E4%ZZ`)
    expect(route).toBe('pages/x/x')
    expect(JSON.parse(query.data)).toEqual({ note: '100%&a=b', city: '杭州' })
    expect(query.find).toBe('1')
    // A malformed escape keeps its raw text instead of failing the whole URL.
    expect(query.bad).toBe('%E4%ZZ')
  })

  it('hands a record through a route intact: encoded once by the opener, decoded once, parsed once', () => {
    const record = { listnum: 'HZ001', note: '50%&a=b 易碎', goods: '布料/无/无' }
    const { query } = parseUrl(`/pages/main/main_son/billing/billing?find=1&data=${encodeRecord(record)}`)
    expect(parseRecord(query.data)).toEqual(record)
    expect([parseRecord('{bad'), parseRecord('[1]'), parseRecord(undefined)]).toEqual([null, null, null])
  })

  it('knows the tab pages', () => {
    expect(isTabRoute('pages/main/mine/mine')).toBe(true)
    // `setTabItem` can still make this route a tab in `navState`, which `nav.ts` consults instead.
    expect(isTabRoute('pages/main/vocational/vocational')).toBe(false)
  })
})
