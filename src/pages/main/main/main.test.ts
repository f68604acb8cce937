/*
 * Pins how the home page picks its tiles by company mode, and that the tab bar changes only in the
 * union mode. Each test calls load itself, because the union check runs there and not when the
 * page is created, then reads the tiles and the recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser, unionUser } from '@/test/users'
import { createMainPage } from './main'

const titles = (tiles: readonly { title: string }[]) => tiles.map((t) => t.title)

describe('standard home', () => {
  it('shows the six standard tiles and leaves the tab bar alone', () => {
    const { platform, nav } = fakePlatform({ loggedIn: standardUser })
    const page = createMainPage(platform)
    page.load()
    expect(titles(page.data.options)).toEqual(['开单', '网络订单', '装车', '发车', '签收', '回单'])
    expect([page.data.height, page.data.top]).toEqual(['33.3%', '8vh'])
    expect(nav.calls).toEqual([])
  })

  // The mode is tried as a number and as text; both must count as the union mode.
  it.each([2, '2'])('in the union mode (%j) swaps the tiles and rewrites tab items 2 and 3', (mode) => {
    const { platform, nav } = fakePlatform({ loggedIn: { ...unionUser, companymode: mode } })
    const page = createMainPage(platform)
    page.load()
    expect(titles(page.data.options)).toEqual(['开单', '装车', '短驳', '库存', '中转', '大车', '签收', '回单'])
    expect([page.data.height, page.data.top]).toEqual(['25%', '3vh'])
    expect(nav.calls).toEqual([
      { kind: 'setTabItem', index: 1, change: { text: '业务', pagePath: '/pages/main/vocational/vocational' } },
      { kind: 'setTabItem', index: 2, change: { pagePath: '/pages/main/finance_union/finance_union' } },
    ])
  })

  it('a tile opens its page with no login test', () => {
    const { platform, nav } = fakePlatform()
    const page = createMainPage(platform)
    page.load()
    // Position 1 is 网络订单. Nobody is logged in here, so load keeps the standard tiles.
    page.go_what(page.data.options[1])
    expect(nav.opened).toEqual(['open /pages/main/main_son/networkOrder/networkOrder'])
  })
})
