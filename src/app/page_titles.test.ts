// The page table as the app's configuration fixes it: every route with the title its header
// shows, the pages without a header, the entry page and the tab pages. Written out by hand
// from the configuration's own list, so that a route or a title changed in the code fails here.

import { describe, expect, it } from 'vitest'
import { headerTitle } from '@/components/header-view/title'
import { ENTRY_PAGE, PAGE_TABLE, ROUTES, TAB_BAR, isTabRoute, pageEntry } from './page_table'

/** Route → the header's title, or null for a page without a header. */
const TITLES: readonly [route: string, title: string | null][] = [
  // Application core
  ['pages/login/index/index', null],
  ['pages/login/register/register', '注册'],
  ['pages/login/user_agreement/user_agreement', '软件用户许可协议'],
  ['pages/main/main/main', null],
  ['pages/main/mine/mine', null],
  ['pages/main/finance/finance', null],
  ['pages/main/vocational/vocational', null],
  ['pages/main/finance_union/finance_union', null],
  ['pages/main_general/main/main', null],
  ['pages/main_general/my/my', null],
  ['utils/page/select_city/select_city', '选择城市'],
  // Bluetooth printing
  ['pages/main/mine_son/my_printing/my_printing', '我的打印机'],
  ['pages/main/mine_son/my_printing_son/search_printing/search_printing', '搜索打印机'],
  ['utils/page/Printing/Printing', '我的打印机'],
  // Waybill entry
  ['pages/main/main_son/billing/billing', '开单'],
  ['pages/main/main_son/networkOrder/networkOrder', '网络订单'],
  ['pages/main/main_son/mbilling/mbilling', null],
  // Waybill records
  ['pages/main/bill/bill', null],
  ['pages/main_general/bill/bill', null],
  ['pages/main/bill_son/order_tracking/order_tracking', '单号追踪'],
  ['pages/main/main_son/receipt/receipt', '回单'],
  ['pages/main/main_son/electronic_receipt/electronic_receipt', '电子回单'],
  ['pages/main/finance_son/mark_bill/mark_bill', '备注运单'],
  ['pages/main/vocational_son/all_bill/all_bill', '所有运单'],
  ['pages/main/vocational_son/chadan/chadan', '网络订单'],
  ['pages/main/vocational_son/short_bill/short_bill', '备注运单'],
  ['pages/main/vocational_son/advance_bill/advance_bill', '预到订单'],
  ['pages/main/vocational_son/transit_bill/transit_bill', '客户管理'],
  ['pages/main/vocational_son/waybill_note/waybill_note', '车辆管理'],
  ['pages/main/vocational_son/company_notice/company_notice', '公司公告'],
  ['pages/main/vocational_son/modifyLog/modifyLog', '改单日志'],
  // Line dispatch
  ['pages/main/main_son/loadUp/loadUp', '装车'],
  ['pages/main/main_son/car_list/car_list', '车辆'],
  ['pages/main/main_son/traffic/traffic', '发车'],
  ['pages/main/main_son/stowage/stowage', '车辆配载'],
  ['pages/main/main_son/signIn/signIn', '签收'],
  ['pages/main/mine_son/dray_manage/dray_manage', '大车管理'],
  // Union operations
  ['pages/main/main_union_son/load_up/load_up', '装车'],
  ['pages/main/main_union_son/short_barge_car/short_barge_car', '短驳装车'],
  ['pages/main/main_union_son/big_barge_car/big_barge_car', '大车装车'],
  ['pages/main/main_union_son/short_barge/short_barge', '短驳'],
  ['pages/main/main_union_son/big_car/big_car', '大车'],
  ['pages/main/main_union_son/stock/stock', '库存'],
  ['pages/main/main_union_son/transit/transit', '中转'],
  ['pages/main/main_union_son/singin_all/singin_all', '签收'],
  ['pages/main/main_union_son/signIn/signIn', '签收'],
  ['pages/main/vocational_son/drayManage/drayManage', null],
  // Finance
  ['pages/main/finance_son/settle_accounts/settle_accounts', '结算'],
  ['pages/main/finance_son/settle_detail/settle_detail', '结算详情'],
  ['pages/main/finance_son/payment/payment', '货款'],
  ['pages/main/finance_son/warning_bill/warning_bill', '贷款预警'],
  ['pages/main/finance_son/reconcile/reconcile', '对账'],
  // "发货人" or "收货人" followed by "对账": the page puts the party before the table's text.
  ['pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people', '对账'],
  ['pages/main/finance_son/reconcile_son/reconcile_car/reconcile_car', '大车对账'],
  ['pages/main/finance_son/reconcile_son/reconcile_web_site/reconcile_web_site', '网点对账'],
  ['pages/main/finance_son/total_debt/total_debt', '总账'],
  ['pages/main/finance_son/total_debt_detail/total_debt_detail', '明细'],
  ['pages/main/finance_union_son/total_debt/total_debt', '流水账'],
  ['pages/main/finance_union_son/income_statement/income_statement', '利润表'],
  // Company administration
  ['pages/main/mine_son/company_msg/company_msg', '公司信息'],
  ['pages/main/mine_son/certification/certification', '实名认证'],
  ['pages/main/mine_son/staff_manage/staff_manage', '员工管理'],
  ['pages/main/mine_son/web_site_manage/web_site_manage', '网点管理'],
  ['pages/main/mine_son/client_manage/client_manage', '客户管理'],
  ['pages/main/mine_son/sms_recharge/sms_recharge', '短信充值'],
]

// Three lists must agree here: ROUTES, PAGE_TABLE and the hand-written TITLES. A page added to the
// app needs a row in TITLES and new counts below, and one without a header belongs in the bare
// list as well.
describe('page table', () => {
  it('holds exactly the 65 routes, each once', () => {
    // Guards the hand-written list itself: a row lost from both TITLES and the code would pass the
    // two comparisons below, but not this count.
    expect(TITLES).toHaveLength(65)
    // Sorting makes the order of the table irrelevant, while a route listed twice still shows as
    // an extra element. ROUTES is copied first because sort works in place, and viewLoader finds a
    // page's built flag by its position in ROUTES, so a reordered array would pair routes with the
    // wrong flags.
    expect([...ROUTES].sort()).toEqual(TITLES.map(([route]) => route).sort())
    // The entries are compared as an array because the map behind pageEntry keeps one entry per
    // route, so a duplicate would go unnoticed there.
    expect(PAGE_TABLE.map((e) => e.route).sort()).toEqual(TITLES.map(([route]) => route).sort())
  })

  // Each pair is spread into route and title; %j prints a missing title as null, so the test's
  // name tells it from a text.
  it.each(TITLES)('%s has the title %j', (route, title) => {
    // An unknown route gives undefined, which toBe does not accept for null, so a page missing
    // from the table is not mistaken for a page without a header.
    expect(pageEntry(route)?.title).toBe(title)
    // The header gets "" where the table holds null. For reconcile_people both give the bare 对账,
    // since the party in front is added by the page.
    expect(headerTitle(route)).toBe(title ?? '')
  })

  it('twelve pages have no header; the other 53 draw header-view', () => {
    const bare = PAGE_TABLE.filter((e) => e.title === null).map((e) => e.route)
    // The expected list has to stand in the order of sort, which compares character codes: "/"
    // comes before "_", so finance/finance precedes finance_union, and the pages under main/
    // precede those under main_general/.
    expect(bare.sort()).toEqual([
      'pages/login/index/index', 'pages/main/bill/bill', 'pages/main/finance/finance', 'pages/main/finance_union/finance_union',
      'pages/main/main/main', 'pages/main/main_son/mbilling/mbilling', 'pages/main/mine/mine', 'pages/main/vocational/vocational',
      'pages/main/vocational_son/drayManage/drayManage', 'pages/main_general/bill/bill', 'pages/main_general/main/main',
      'pages/main_general/my/my',
    ])
    // 65 entries less the 12 bare ones leave 53.
    expect(PAGE_TABLE.length - bare.length).toBe(53)
  })

  it('starts at the login page; the standard tab bar is 首页 运单 财务 我的 on their four pages', () => {
    expect(ENTRY_PAGE).toBe('pages/login/index/index')
    // Compared unsorted, because the position of a tab counts: the union mode rewrites items by
    // their number.
    expect(TAB_BAR.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', 'pages/main/main/main', 'static/images/tabBar/home.png', 'static/images/tabBar/homeHL.png'],
      ['运单', 'pages/main/bill/bill', 'static/images/tabBar/myBill.png', 'static/images/tabBar/myBillHL.png'],
      ['财务', 'pages/main/finance/finance', 'static/images/tabBar/finance.png', 'static/images/tabBar/financeHL.png'],
      ['我的', 'pages/main/mine/mine', 'static/images/tabBar/mine.png', 'static/images/tabBar/mineHL.png'],
    ])
    // isTabRoute is wrapped in a function because filter also passes the index, which would land
    // in its second parameter in place of the default TAB_BAR. The general mode's tab pages are in
    // tabList, not in TAB_BAR, so they do not count here.
    const tabs = TITLES.map(([route]) => route).filter((route) => isTabRoute(route))
    // Alphabetical order, not the order of the tabs.
    expect(tabs.sort()).toEqual(['pages/main/bill/bill', 'pages/main/finance/finance', 'pages/main/main/main', 'pages/main/mine/mine'])
  })
})
