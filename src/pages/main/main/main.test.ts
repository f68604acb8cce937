import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser, unionUser, generalUser } from '@/test/users'
import { createMainPage } from './main'
import { createGeneralMainPage } from '../../main_general/main/main'
import { createFinancePage, financeShade } from '../finance/finance'
import { createVocationalPage } from '../vocational/vocational'
import { createFinanceUnionPage } from '../finance_union/finance_union'
import { tabTap } from '@/components/tabbar-view/tabbar'
import { tabList } from '@/common/app_settings'

const titles = (tiles: readonly { title: string }[]) => tiles.map((t) => t.title)
/** Light for the 1st, 4th, 5th and 8th tile. */
const checkerboard = (n: number) => Array.from({ length: n }, (_, i) => [0, 3, 4, 7].includes(i))

describe('standard home', () => {
  it('shows the six standard tiles and leaves the tab bar alone', () => {
    const { platform, nav } = fakePlatform({ loggedIn: standardUser })
    const page = createMainPage(platform)
    page.load()
    expect(titles(page.data.options)).toEqual(['开单', '网络订单', '装车', '发车', '签收', '回单'])
    expect(page.data.options.map((t) => t.bc)).toEqual(checkerboard(6))
    expect([page.data.height, page.data.top]).toEqual(['33.3%', '8vh'])
    expect(nav.calls).toEqual([])
  })

  it.each([2, '2'])('in the union mode (%j) swaps the tiles and rewrites tab items 2 and 3', (mode) => {
    const { platform, nav } = fakePlatform({ loggedIn: { ...unionUser, companymode: mode } })
    const page = createMainPage(platform)
    page.load()
    expect(titles(page.data.options)).toEqual(['开单', '装车', '短驳', '库存', '中转', '大车', '签收', '回单'])
    expect(page.data.options.map((t) => t.bc)).toEqual(checkerboard(8))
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
    page.go_what(page.data.options[1])
    expect(nav.opened).toEqual(['open /pages/main/main_son/networkOrder/networkOrder'])
  })
})

describe('general home', () => {
  it('without a login replaces itself by the login page and still preloads its tabs', () => {
    const { platform, nav } = fakePlatform()
    createGeneralMainPage(platform).load()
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

  it('its tab bar replaces the page by another tab and ignores the current one', () => {
    const { platform, nav } = fakePlatform()
    tabTap(platform, tabList, 0, 0)
    tabTap(platform, tabList, 0, 1)
    tabTap(platform, tabList, 1, 2)
    expect(nav.opened).toEqual(['replace /pages/main_general/bill/bill', 'replace /pages/main_general/my/my'])
  })
})

describe('menus', () => {
  it('the finance menu routes by position and shades the 1st, 4th and 5th tile', () => {
    const { platform, nav } = fakePlatform()
    const page = createFinancePage(platform)
    expect(titles(page.data.options)).toEqual(['对帐', '结算', '货款', '货款预警', '备注运单', '总账'])
    page.data.options.forEach((_t, i) => page.go_what(i))
    page.go_what(6)
    expect(nav.opened).toEqual([
      'open /pages/main/finance_son/reconcile/reconcile',
      'open /pages/main/finance_son/settle_accounts/settle_accounts',
      'open /pages/main/finance_son/payment/payment',
      'open /pages/main/finance_son/warning_bill/warning_bill',
      'open /pages/main/finance_son/mark_bill/mark_bill',
      'open /pages/main/finance_son/total_debt/total_debt',
    ])
    expect([0, 1, 2, 3, 4, 5].map(financeShade)).toEqual([true, false, false, true, true, false])
  })

  it('the business menu and the union finance menu open their tiles, checkerboard shaded', () => {
    const { platform, nav } = fakePlatform()
    const business = createVocationalPage(platform)
    const finance = createFinanceUnionPage(platform)
    expect(business.data.options.map((t) => t.bc)).toEqual(checkerboard(8))
    expect(finance.data.options.map((t) => t.bc)).toEqual(checkerboard(8))
    expect([business.data.height, business.data.top]).toEqual(['25%', '3vh'])
    business.go_what(business.data.options[2])
    finance.go_what(finance.data.options[6])
    finance.go_what(finance.data.options[7])
    expect(nav.opened).toEqual([
      'open /pages/main/vocational_son/short_bill/short_bill',
      'open /pages/main/main_son/signIn/signIn',
      'open /pages/main/main_son/receipt/receipt',
    ])
    expect(titles(finance.data.options)[0]).toBe('对账')
  })
})
