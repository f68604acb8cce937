// The tiles of the three homes and the three menus and the rows of the mine pages, each with
// the page a tap opens. Written out by hand from the screens' own tables, so that a title, a
// picture, a shade or a target changed in the code fails here.

import { describe, expect, it } from 'vitest'
import { service_phone } from '@/common/app_settings'
import { createMinePage } from '@/page_kinds/mine/mine_page'
import { createFinancePage } from '@/pages/main/finance/finance'
import { createFinanceUnionPage } from '@/pages/main/finance_union/finance_union'
import { createMainPage } from '@/pages/main/main/main'
import { createVocationalPage } from '@/pages/main/vocational/vocational'
import { createGeneralMainPage } from '@/pages/main_general/main/main'
import { fakePlatform, flush } from '@/test/fake'
import { generalUser, standardUser, unionUser } from '@/test/users'

/**
 * Stands for the tile's boolean bc: true is light, false is grey.
 */
type Shade = 'light' | 'grey'
/** Title, picture under /static/images/, the route a tap opens (or "banned"), shade. */
type TileRow = [title: string, image: string, opens: string, shade: Shade]

/**
 * In all six tables the shades run light, grey, grey, light and then repeat, which gives a
 * checkerboard when the tiles stand two to a row. A tile inserted or removed in the middle
 * therefore changes the shades of those after it.
 */
const standardHome: TileRow[] = [
  ['开单', 'kaidan.png', '/pages/main/main_son/billing/billing', 'light'],
  ['网络订单', 'chadan.png', '/pages/main/main_son/networkOrder/networkOrder', 'grey'],
  ['装车', 'zhuangche.png', '/pages/main/main_son/loadUp/loadUp', 'grey'],
  ['发车', 'cheliang.png', '/pages/main/main_son/traffic/traffic', 'light'],
  ['签收', 'qianshou.png', '/pages/main/main_son/signIn/signIn', 'light'],
  ['回单', 'huiDan.png', '/pages/main/main_son/receipt/receipt', 'grey'],
]

/**
 * Made by the same factory as the standard home; the logged-in user decides which set appears.
 * Only billing and receipt share their pages with the standard home, the other six open pages
 * under main_union_son.
 */
const unionHome: TileRow[] = [
  ['开单', 'kaidan.png', '/pages/main/main_son/billing/billing', 'light'],
  ['装车', 'zhuangche.png', '/pages/main/main_union_son/load_up/load_up', 'grey'],
  ['短驳', 'short_barge.png', '/pages/main/main_union_son/short_barge/short_barge', 'grey'],
  ['库存', 'stock.png', '/pages/main/main_union_son/stock/stock', 'light'],
  ['中转', 'transit.png', '/pages/main/main_union_son/transit/transit', 'light'],
  ['大车', 'cheliang.png', '/pages/main/main_union_son/big_car/big_car', 'grey'],
  ['签收', 'qianshou.png', '/pages/main/main_union_son/singin_all/singin_all', 'grey'],
  ['回单', 'huiDan.png', '/pages/main/main_son/receipt/receipt', 'light'],
]

/**
 * Pictures match the standard home position by position, and so do the targets except for the
 * second tile. That one still has an href in the app settings, but its ban flag must win: a tap
 * shows a notice and opens nothing.
 */
const generalHome: TileRow[] = [
  ['开单', 'kaidan.png', '/pages/main/main_son/billing/billing', 'light'],
  ['网络订单', 'chadan.png', 'banned', 'grey'],
  ['调车', 'zhuangche.png', '/pages/main/main_son/loadUp/loadUp', 'grey'],
  ['到达', 'cheliang.png', '/pages/main/main_son/traffic/traffic', 'light'],
  ['车辆管理', 'qianshou.png', '/pages/main/main_son/signIn/signIn', 'light'],
  ['客户管理', 'huiDan.png', '/pages/main/main_son/receipt/receipt', 'grey'],
]

/**
 * A route's name does not tell its title here: waybill_note is 车辆管理 and transit_bill is 客户管理, the
 * same titles that the page table gives these routes.
 */
const businessMenu: TileRow[] = [
  ['所有运单', 'allBill.png', '/pages/main/vocational_son/all_bill/all_bill', 'light'],
  ['网络订单', 'chadan.png', '/pages/main/vocational_son/chadan/chadan', 'grey'],
  ['备注运单', 'waybill_note.png', '/pages/main/vocational_son/short_bill/short_bill', 'grey'],
  ['预到订单', 'advanceBill.png', '/pages/main/vocational_son/advance_bill/advance_bill', 'light'],
  ['车辆管理', 'shortBill.png', '/pages/main/vocational_son/waybill_note/waybill_note', 'light'],
  ['客户管理', 'transitBill.png', '/pages/main/vocational_son/transit_bill/transit_bill', 'grey'],
  ['公司公告', 'company_notice.png', '/pages/main/vocational_son/company_notice/company_notice', 'grey'],
  ['改单日志', 'modifyLog.png', '/pages/main/vocational_son/modifyLog/modifyLog', 'light'],
]

const financeMenu: TileRow[] = [
  ['对帐', 'duizhang.png', '/pages/main/finance_son/reconcile/reconcile', 'light'],
  ['结算', 'jiesuan.png', '/pages/main/finance_son/settle_accounts/settle_accounts', 'grey'],
  ['货款', 'huokuan.png', '/pages/main/finance_son/payment/payment', 'grey'],
  ['货款预警', 'warningBill.png', '/pages/main/finance_son/warning_bill/warning_bill', 'light'],
  ['备注运单', 'markBill.png', '/pages/main/finance_son/mark_bill/mark_bill', 'light'],
  ['总账', 'zongzhang.png', '/pages/main/finance_son/total_debt/total_debt', 'grey'],
]

/**
 * The first four tiles open the same pages as in the finance menu; the journal and the income
 * statement have pages of their own under finance_union_son.
 */
const unionFinanceMenu: TileRow[] = [
  ['对账', 'duizhang.png', '/pages/main/finance_son/reconcile/reconcile', 'light'],
  ['结算', 'jiesuan.png', '/pages/main/finance_son/settle_accounts/settle_accounts', 'grey'],
  ['货款', 'huokuan.png', '/pages/main/finance_son/payment/payment', 'grey'],
  ['货款预警', 'warningBill.png', '/pages/main/finance_son/warning_bill/warning_bill', 'light'],
  ['流水账', 'journal_account.png', '/pages/main/finance_union_son/total_debt/total_debt', 'light'],
  ['利润表', 'income_statement.png', '/pages/main/finance_union_son/income_statement/income_statement', 'grey'],
  ['保险', 'insurance.png', '/pages/main/main_son/signIn/signIn', 'grey'],
  ['看板', 'board.png', '/pages/main/main_son/receipt/receipt', 'light'],
]

/**
 * The part of a page that the tile tests read. A screen without load must have its options ready
 * when its factory returns.
 */
interface TileScreen {
  data: { options: readonly { title: string; image: string; bc: boolean }[]; height: string; top: string }
  load?: () => void
}

/**
 * The page is untyped because go_what takes different arguments from screen to screen; the two
 * helpers below hide that difference.
 */
type Tap = (page: any, index: number) => unknown
const byTile: Tap = (page, i) => page.go_what(page.data.options[i], i)
const byPosition: Tap = (page, i) => page.go_what(i)

/**
 * The layout pair is the expected height and top. It follows the number of tiles: six give 33.3%
 * and 8vh, eight give 25% and 3vh. The user matters as much as the factory, since createMainPage
 * appears twice with different results.
 */
const screens: [name: string, user: Record<string, unknown>, make: (p: any) => TileScreen, tap: Tap, rows: TileRow[], layout: [string, string]][] = [
  ['standard home', standardUser, createMainPage, byTile, standardHome, ['33.3%', '8vh']],
  ['standard home in the union mode', unionUser, createMainPage, byTile, unionHome, ['25%', '3vh']],
  ['general home', generalUser, createGeneralMainPage, byTile, generalHome, ['33.3%', '8vh']],
  ['business menu', unionUser, createVocationalPage, byTile, businessMenu, ['25%', '3vh']],
  ['finance menu', standardUser, createFinancePage, byPosition, financeMenu, ['33.3%', '8vh']],
  ['union finance menu', unionUser, createFinanceUnionPage, byTile, unionFinanceMenu, ['25%', '3vh']],
]

describe.each(screens)('the %s', (_name, user, make, tap, rows, layout) => {
  it('shows its tiles in order, with their pictures and shades', () => {
    const { platform } = fakePlatform({ loggedIn: user })
    const page = make(platform)
    page.load?.()
    // Whole lists are compared, so a missing, added or moved tile fails as well. The gap in the
    // destructuring skips the target, which the next test covers.
    expect(page.data.options.map((t) => [t.title, t.image, t.bc ? 'light' : 'grey'])).toEqual(
      rows.map(([title, image, , shade]) => [title, `/static/images/${image}`, shade]),
    )
    expect([page.data.height, page.data.top]).toEqual(layout)
  })

  it('opens each tile\'s page on the page stack, with no query', () => {
    const { platform, nav, notice } = fakePlatform({ loggedIn: user })
    const page = make(platform)
    page.load?.()
    // Drops what loading the page recorded, so that the list holds the calls of the taps alone.
    nav.calls.length = 0
    // All tiles are tapped in turn on one page and nothing is awaited, so each tap has to record
    // its opening or its notice before go_what returns.
    rows.forEach((_row, i) => tap(page, i))
    // Rewriting a tab item is no navigation and is left out. The address must match in full, so an
    // added query fails. The leading "/" is required too, although the hrefs in the app settings
    // are written without it.
    expect(nav.calls.filter((c) => c.kind !== 'setTabItem')).toEqual(
      rows.filter(([, , opens]) => opens !== 'banned').map(([, , opens]) => ({ kind: 'open', url: opens })),
    )
    // One notice for each banned tile: the general home expects five openings and one notice, the
    // other screens no notice at all.
    expect(notice.toasts).toEqual(rows.filter(([, , opens]) => opens === 'banned').map(() => '此功能尚未开放'))
  })
})

/** Text, icon under /static/images/, and what a tap does: the URL opened, "call" or "logout". */
type MineRowCase = [text: string, icon: string, tap: string]

/**
 * The agreement and the privacy policy open the same page and differ only in the find value. The
 * phone row is built from the setting, so the test holds for a build with another number.
 */
const standardMine: MineRowCase[] = [
  ['公司信息', 'certification.png', '/pages/main/mine_son/company_msg/company_msg'],
  ['蓝牙打印机', 'bluetoothPrint.png', '/pages/main/mine_son/my_printing/my_printing'],
  ['大车管理', 'dray.png', '/pages/main/mine_son/dray_manage/dray_manage'],
  ['客户管理', 'clientManage.png', '/pages/main/mine_son/client_manage/client_manage'],
  ['网点管理', 'websiteManage.png', '/pages/main/mine_son/web_site_manage/web_site_manage'],
  ['员工管理', 'staff.png', '/pages/main/mine_son/staff_manage/staff_manage'],
  ['短信充值', 'message.png', '/pages/main/mine_son/sms_recharge/sms_recharge'],
  ['用户协议', 'usr_allow.png', '/pages/login/user_agreement/user_agreement?find=find'],
  ['隐私政策', 'yinsi.png', '/pages/login/user_agreement/user_agreement?find=yinsi'],
  [`联系我们:${service_phone}`, 'tel.png', 'call'],
  ['退出', 'exit.png', 'logout'],
]
/**
 * Rows are removed by their text, which leaves 9 of the 11 in their order. If one of these two
 * texts changes in the table above, the filter has to change with it.
 */
const unionMine = standardMine.filter(([text]) => text !== '大车管理' && text !== '客户管理')
const generalMine: MineRowCase[] = [
  ['公司信息', 'certification.png', '/pages/main/mine_son/company_msg/company_msg'],
  ['蓝牙打印机', 'bluetoothPrint.png', '/pages/main/mine_son/my_printing/my_printing'],
  ['大车管理', 'dray.png', '/pages/main/mine_son/dray_manage/dray_manage'],
  ['客户管理', 'clientManage.png', '/pages/main/mine_son/client_manage/client_manage'],
  ['用户协议', 'usr_allow.png', '/pages/login/user_agreement/user_agreement?find=find'],
  ['隐私政策', 'yinsi.png', '/pages/login/user_agreement/user_agreement?find=yinsi'],
  [`联系我们:${service_phone}`, 'tel.png', 'call'],
  ['退出', 'exit.png', 'logout'],
]

// The union mode has no variant of its own: it is the standard page with a union user. The const
// assertion keeps the variants as literal types instead of plain strings.
describe.each([
  ['standard mine page', standardUser, 'standard', standardMine],
  ['mine page in the union mode', unionUser, 'standard', unionMine],
  ['general mine page', generalUser, 'general', generalMine],
] as const)('the %s', (_name, user, variant, rows) => {
  // The index is put before each row because the test finds the item by its position, so the order
  // of the rows is checked too.
  it.each(rows.map((row, i) => [i, ...row] as const))('row %i %s (%s) → %s', async (i, text, icon, target) => {
    const { platform, nav, notice, server, dialer } = fakePlatform({ loggedIn: user })
    const page = createMinePage(platform, variant)
    page.load()
    expect(page.data.mineItems[i]).toMatchObject({ text, icon: `/static/images/${icon}` })
    // The general page's handler takes the row's index, the standard page's the item itself.
    await page.it_is_click(variant === 'general' ? i : page.data.mineItems[i])
    // Lets work that the click started but did not wait for finish before the results are read.
    await flush()
    if (target === 'call') {
      expect(notice.shown[0]).toMatchObject({ kind: 'modal', content: `您即将拨打【${service_phone}】是否立即联系【客服】` })
      // Exactly one call may be placed for one tap.
      expect(dialer.dialled).toHaveLength(1)
    } else if (target === 'logout') {
      expect(server.count('/mFinance/clearCacheByToken')).toBe(1)
    } else {
      // The complete list is compared, so a second page opened by the same tap fails.
      expect(nav.opened).toEqual([`open ${target}`])
    }
  })

  // The tests above look only at the listed positions, so a surplus row at the end would escape
  // them. The lengths are 11, 9 and 8.
  it('has no other rows', () => {
    const { platform } = fakePlatform({ loggedIn: user })
    const page = createMinePage(platform, variant)
    page.load()
    expect(page.data.mineItems).toHaveLength(rows.length)
  })
})
