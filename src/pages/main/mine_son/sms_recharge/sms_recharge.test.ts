/*
 * Checks which package the recharge page names in its confirm dialog, and that a visitor without a
 * login is sent to the login page.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createSmsRechargePage } from './sms_recharge'

describe('SMS recharge page', () => {
  // With null nothing is chosen and the initial package, index 0, is named; index 3 is the last of
  // the four.
  it.each([
    [null, '您将充值套餐为【充100元1000条】，您将支付100元'],
    [3, '您将充值套餐为【充8000元100000条】，您将支付8000元'],
  ])('after choosing %s names the package and its amount, and sends nothing', async (index, content) => {
    const { platform, notice, server } = fakePlatform({ loggedIn: standardUser })
    const page = createSmsRechargePage(platform)
    page.load()
    if (index !== null) page.choose(index)
    notice.modalDefault = false
    await page.recharge()
    expect(notice.shown).toEqual([{ kind: 'modal', title: '提示', content, showCancel: true }])
    expect(server.requests).toEqual([])
  })

  it('replaces itself by the login page without a login', () => {
    const { platform, nav } = fakePlatform()
    createSmsRechargePage(platform).load()
    expect(nav.opened).toEqual(['replace /pages/login/index/index'])
  })
})
