/*
 * Checks the general home page: what loading does with and without a login, where its tiles lead,
 * and how its tab bar moves on. The fake records every navigation call in nav.calls, while
 * nav.opened leaves the preloads out.
 */
import { describe, expect, it } from 'vitest'
import { tabList } from '@/common/app_settings'
import { fakePlatform } from '@/test/fake'
import { generalUser } from '@/test/users'
import { createGeneralMainPage } from './main'

describe('general home', () => {
  it('without a login replaces itself by the login page and still preloads its tabs', () => {
    const { platform, nav } = fakePlatform()
    createGeneralMainPage(platform).load()
    // The missing login does not end load early: the replacement comes first, then the two other
    // tabs are preloaded.
    expect(nav.calls).toEqual([
      { kind: 'replace', url: '/pages/login/index/index' },
      { kind: 'preload', url: '/pages/main_general/bill/bill' },
      { kind: 'preload', url: '/pages/main_general/my/my' },
    ])
  })

  it('refuses the banned tile and opens the others; 车辆管理 and 客户管理 open sign-off and receipts', () => {
    const { platform, nav, notice } = fakePlatform({ loggedIn: generalUser })
    const page = createGeneralMainPage(platform)
    page.load()
    // Every tile is tapped in display order; the banned one adds a toast and no navigation, so the
    // routes below are those of the remaining tiles.
    for (const tile of page.data.options) page.go_what(tile)
    expect(notice.toasts).toEqual(['此功能尚未开放'])
    expect(nav.opened).toEqual([
      'open /pages/main/main_son/billing/billing',
      'open /pages/main/main_son/loadUp/loadUp',
      'open /pages/main/main_son/traffic/traffic',
      'open /pages/main/main_son/signIn/signIn',
      'open /pages/main/main_son/receipt/receipt',
    ])
  })

  it('the tab bar\'s choice replaces the page by that tab\'s page', () => {
    const { platform, nav } = fakePlatform({ loggedIn: generalUser })
    const page = createGeneralMainPage(platform)
    // Entry 0 is this page's own tab, so only the other two are chosen.
    page.go_tab(tabList[1])
    page.go_tab(tabList[2])
    expect(nav.opened).toEqual(['replace /pages/main_general/bill/bill', 'replace /pages/main_general/my/my'])
  })
})
