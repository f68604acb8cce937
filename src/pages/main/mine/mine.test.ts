/*
 * Checks the mine page in its standard and general variants: which rows a user gets, what a row
 * does when clicked, and how logging out proceeds. Rows are built by load from the variant and the
 * logged-in user, and show fills in the name and picture. The logout cases vary the server's reply
 * to the token-clearing request, then look at what is left in storage, credentials and globals and
 * whether the app restarted.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser, unionUser } from '@/test/users'
import { service_phone } from '@/common/app_settings'
import { createMinePage } from './mine'

const CLEAR = '/mFinance/clearCacheByToken'
const texts = (rows: readonly { text: string }[]) => rows.map((r) => r.text)

describe('mine pages', () => {
  // Rows depend on variant and user together: on the standard page the union user lacks 大车管理 and
  // 客户管理, while the general page gives that same user both but leaves out 网点管理, 员工管理 and 短信充值.
  it.each([
    ['standard', standardUser, ['公司信息', '蓝牙打印机', '大车管理', '客户管理', '网点管理', '员工管理', '短信充值', '用户协议', '隐私政策', `联系我们:${service_phone}`, '退出']],
    ['standard', unionUser, ['公司信息', '蓝牙打印机', '网点管理', '员工管理', '短信充值', '用户协议', '隐私政策', `联系我们:${service_phone}`, '退出']],
    ['general', unionUser, ['公司信息', '蓝牙打印机', '大车管理', '客户管理', '用户协议', '隐私政策', `联系我们:${service_phone}`, '退出']],
  ] as const)('the %s page of a companymode %s user shows its rows', (variant, user, rows) => {
    const { platform } = fakePlatform({ loggedIn: user })
    const page = createMinePage(platform, variant)
    page.load()
    expect(texts(page.data.mineItems)).toEqual(rows)
  })

  it('shows the user and keeps the logo for an empty picture', () => {
    const withPicture = fakePlatform({ loggedIn: { ...standardUser, headimgurl: 'https://img.test/a.png' } })
    const a = createMinePage(withPicture.platform)
    a.load()
    a.show()
    expect([a.data.headimgurl, a.data.username]).toEqual(['https://img.test/a.png', '张三'])
    const without = fakePlatform({ loggedIn: standardUser })
    const b = createMinePage(without.platform)
    b.load()
    b.show()
    expect(b.data.headimgurl).toBe('/static/images/logo.png')
  })

  it('without a login it replaces itself by the login page and shows no name', () => {
    const { platform, nav } = fakePlatform()
    const page = createMinePage(platform)
    page.load()
    page.show()
    expect(nav.opened).toEqual(['replace /pages/login/index/index'])
    expect(page.data.username).toBe('')
  })

  it('rows open their pages; the general page acts by position; the call row asks before dialling', async () => {
    const { platform, nav, notice, dialer } = fakePlatform({ loggedIn: standardUser })
    const standard = createMinePage(platform)
    standard.load()
    // The standard page is handed the row itself, here 蓝牙打印机 and then 用户协议. The general page below
    // is handed a position, so 3 means 客户管理 and 5 means 隐私政策 just as long as its row order holds.
    standard.it_is_click(standard.data.mineItems[1])
    standard.it_is_click(standard.data.mineItems[7])
    const general = createMinePage(platform, 'general')
    general.load()
    general.it_is_click(3)
    general.it_is_click(5)
    // Awaited because the call row dials after its dialog has been answered.
    await general.it_is_click(6)
    expect(nav.opened).toEqual([
      'open /pages/main/mine_son/my_printing/my_printing',
      'open /pages/login/user_agreement/user_agreement?find=find',
      'open /pages/main/mine_son/client_manage/client_manage',
      'open /pages/login/user_agreement/user_agreement?find=yinsi',
    ])
    expect(notice.shown.at(-1)).toMatchObject({ kind: 'modal', content: `您即将拨打【${service_phone}】是否立即联系【客服】` })
    // The dialler gets digits and plus signs alone, while the dialog shows the number as it is
    // written in the settings.
    expect(dialer.dialled).toEqual([service_phone.replace(/[^0-9+]/g, '')])
  })
})

describe('logout', () => {
  it('clears storage and the credential and restarts after the server dropped the token', async () => {
    const { platform, server, storage, credentials, nav, globals, notice } = fakePlatform({ loggedIn: standardUser })
    storage.set('agree', { agree: true })
    credentials.secrets.set('13800000001', 'pw')
    // The code arrives as the string '0' here and as the number 0 in the next case; both count as
    // success.
    server.answer(CLEAR, { return_code: '0' })
    const page = createMinePage(platform)
    page.load()
    await page.m_logout()
    expect(server.last(CLEAR)).toMatchObject({ method: 'GET', query: 'token=token-standard' })
    expect(storage.data.size).toBe(0)
    expect(credentials.secrets.size).toBe(0)
    expect(nav.calls.at(-1)).toEqual({ kind: 'relaunch' })
    // The key itself has to be gone, which a value of undefined would not satisfy.
    expect('type_find' in globals).toBe(false)
    expect(notice.shown).toEqual([])
  })

  it('a storage that fails to clear still loses the password and restarts', async () => {
    const { platform, server, storage, credentials, nav } = fakePlatform({ loggedIn: standardUser })
    credentials.secrets.set('13800000001', 'pw')
    // Clearing storage throws here, so forgetting the password and restarting must not depend on
    // it having worked.
    storage.clear = () => { throw new Error('storage locked') }
    server.answer(CLEAR, { return_code: 0 })
    const page = createMinePage(platform)
    page.load()
    await page.m_logout()
    expect(credentials.secrets.size).toBe(0)
    expect(nav.calls.at(-1)).toEqual({ kind: 'relaunch' })
  })

  it('a refusal shows 发生异常 and, without waiting for it, clears storage and the credential and restarts', async () => {
    const { platform, server, storage, credentials, nav, notice } = fakePlatform({ loggedIn: standardUser })
    credentials.secrets.set('13800000001', 'pw')
    server.answer(CLEAR, { return_code: 1 })
    // One log for the dialog and the restart, so that their order can be compared.
    const order: string[] = []
    // A dialog that nobody closes.
    notice.modal = (o) => {
      order.push(`modal ${o.content} ${o.title} ${o.showCancel}`)
      // This promise never settles, so m_logout, and the test with it, would hang if the page
      // awaited the dialog.
      return new Promise<boolean>(() => {})
    }
    // The sizes are read at the moment of the restart, so two zeros mean the wipe came before it.
    nav.relaunch = () => { order.push(`relaunch with ${storage.data.size} keys and ${credentials.secrets.size} secrets`) }
    const page = createMinePage(platform)
    page.load()
    await page.m_logout()
    expect(order).toEqual(['modal 发生异常 提示 false', 'relaunch with 0 keys and 0 secrets'])
  })

  it('without a reply nothing changes but type_find (standard page) is already cleared', async () => {
    const { platform, storage, nav, globals } = fakePlatform({ loggedIn: standardUser })
    // No answer is staged for CLEAR, so the request gets no reply; the login must survive that,
    // with login_key still stored and no restart.
    const page = createMinePage(platform)
    page.load()
    await page.m_logout()
    expect(storage.get('login_key')).toBeTruthy()
    expect(nav.calls).toEqual([])
    expect(globals.type_find).toBeUndefined()
    expect(globals.login_find).toBe(true)
  })

  it('the general page keeps type_find', async () => {
    const { platform, globals } = fakePlatform({ loggedIn: standardUser })
    const page = createMinePage(platform, 'general')
    page.load()
    await page.m_logout()
    // No reply is staged here either, so the variant alone makes the difference: the standard page
    // has dropped type_find by this point.
    expect(globals.type_find).toBe(3)
  })
})
