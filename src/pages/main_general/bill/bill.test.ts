/*
 * Checks what the general frame changes in the shared waybill list: no header, a list height of
 * 80% and a tab bar of three entries. Choosing a tab replaces the page instead of opening on top
 * of it, so switching tabs does not pile up pages.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { tabList } from '@/common/app_settings'
import { generalUser } from '@/test/users'
import { createGeneralBillPage } from './bill'

describe('the general tab 运单', () => {
  it('is the list above the general tab bar, a shorter list', () => {
    const { platform } = fakePlatform({ loggedIn: generalUser })
    const page = createGeneralBillPage(platform)
    expect([page.data.frame.header, page.data.frame.listHeight, page.data.tabList.map((t) => t.text)]).toEqual([null, '80%', ['首页', '运单', '我的']])
  })

  it('the tab bar\'s choice replaces the page by that tab\'s page', () => {
    const { platform, nav } = fakePlatform({ loggedIn: generalUser })
    const page = createGeneralBillPage(platform)
    page.go_tab(tabList[0])
    page.go_tab(tabList[2])
    expect(nav.opened).toEqual(['replace /pages/main_general/main/main', 'replace /pages/main_general/my/my'])
  })
})
