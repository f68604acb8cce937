// The page table: every route of the app with the title its header shows, the entry page
// and the tab bar of the standard mode. A route whose page is not built opens nothing.

export interface PageEntry {
  route: string
  /** The header's title, or null for a page without a header. */
  title: string | null
}

const t = (route: string, title: string | null): PageEntry => ({ route, title })

export const ENTRY_PAGE = 'pages/login/index/index'

export const PAGE_TABLE: readonly PageEntry[] = Object.freeze([
  // Application core
  t('pages/login/index/index', null),
  t('pages/login/register/register', '注册'),
  t('pages/login/user_agreement/user_agreement', '软件用户许可协议'),
  t('pages/main/main/main', null),
  t('pages/main/mine/mine', null),
  t('pages/main/finance/finance', null),
  t('pages/main/vocational/vocational', null),
  t('pages/main/finance_union/finance_union', null),
  t('pages/main_general/main/main', null),
  t('pages/main_general/my/my', null),
  t('utils/page/select_city/select_city', '选择城市'),
  // Bluetooth printing
  t('pages/main/mine_son/my_printing/my_printing', '我的打印机'),
  t('pages/main/mine_son/my_printing_son/search_printing/search_printing', '搜索打印机'),
  t('utils/page/Printing/Printing', '我的打印机'),
  // Waybill entry
  t('pages/main/main_son/billing/billing', '开单'),
  t('pages/main/main_son/networkOrder/networkOrder', '网络订单'),
  t('pages/main/main_son/mbilling/mbilling', null),
  // Waybill records
  t('pages/main/bill/bill', null),
  t('pages/main_general/bill/bill', null),
  t('pages/main/bill_son/order_tracking/order_tracking', '单号追踪'),
  t('pages/main/main_son/receipt/receipt', '回单'),
  t('pages/main/main_son/electronic_receipt/electronic_receipt', '电子回单'),
  t('pages/main/finance_son/mark_bill/mark_bill', '备注运单'),
  t('pages/main/vocational_son/all_bill/all_bill', '所有运单'),
  t('pages/main/vocational_son/chadan/chadan', '网络订单'),
  t('pages/main/vocational_son/short_bill/short_bill', '备注运单'),
  t('pages/main/vocational_son/advance_bill/advance_bill', '预到订单'),
  t('pages/main/vocational_son/transit_bill/transit_bill', '客户管理'),
  t('pages/main/vocational_son/waybill_note/waybill_note', '车辆管理'),
  t('pages/main/vocational_son/company_notice/company_notice', '公司公告'),
  t('pages/main/vocational_son/modifyLog/modifyLog', '改单日志'),
  // Line dispatch
  t('pages/main/main_son/loadUp/loadUp', '装车'),
  t('pages/main/main_son/car_list/car_list', '车辆'),
  t('pages/main/main_son/traffic/traffic', '发车'),
  t('pages/main/main_son/stowage/stowage', '车辆配载'),
  t('pages/main/main_son/signIn/signIn', '签收'),
  t('pages/main/mine_son/dray_manage/dray_manage', '大车管理'),
  // Union operations
  t('pages/main/main_union_son/load_up/load_up', '装车'),
  t('pages/main/main_union_son/short_barge_car/short_barge_car', '短驳装车'),
  t('pages/main/main_union_son/big_barge_car/big_barge_car', '大车装车'),
  t('pages/main/main_union_son/short_barge/short_barge', '短驳'),
  t('pages/main/main_union_son/big_car/big_car', '大车'),
  t('pages/main/main_union_son/stock/stock', '库存'),
  t('pages/main/main_union_son/transit/transit', '中转'),
  t('pages/main/main_union_son/singin_all/singin_all', '签收'),
  t('pages/main/main_union_son/signIn/signIn', '签收'),
  t('pages/main/vocational_son/drayManage/drayManage', null),
  // Finance
  t('pages/main/finance_son/settle_accounts/settle_accounts', '结算'),
  t('pages/main/finance_son/settle_detail/settle_detail', '结算详情'),
  t('pages/main/finance_son/payment/payment', '货款'),
  t('pages/main/finance_son/warning_bill/warning_bill', '贷款预警'),
  t('pages/main/finance_son/reconcile/reconcile', '对账'),
  t('pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people', '对账'),
  t('pages/main/finance_son/reconcile_son/reconcile_car/reconcile_car', '大车对账'),
  t('pages/main/finance_son/reconcile_son/reconcile_web_site/reconcile_web_site', '网点对账'),
  t('pages/main/finance_son/total_debt/total_debt', '总账'),
  t('pages/main/finance_son/total_debt_detail/total_debt_detail', '明细'),
  t('pages/main/finance_union_son/total_debt/total_debt', '流水账'),
  t('pages/main/finance_union_son/income_statement/income_statement', '利润表'),
  // Company administration
  t('pages/main/mine_son/company_msg/company_msg', '公司信息'),
  t('pages/main/mine_son/certification/certification', '实名认证'),
  t('pages/main/mine_son/staff_manage/staff_manage', '员工管理'),
  t('pages/main/mine_son/web_site_manage/web_site_manage', '网点管理'),
  t('pages/main/mine_son/client_manage/client_manage', '客户管理'),
  t('pages/main/mine_son/sms_recharge/sms_recharge', '短信充值'),
])

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_COLOR = '#8a8a8a'
export const TAB_SELECTED_COLOR = '#1375F7'

/** The standard mode's tab bar as configured; the union mode rewrites items 2 and 3 at run time. */
export const TAB_BAR: readonly TabBarItem[] = Object.freeze([
  { text: '首页', pagePath: 'pages/main/main/main', iconPath: 'static/images/tabBar/home.png', selectedIconPath: 'static/images/tabBar/homeHL.png' },
  { text: '运单', pagePath: 'pages/main/bill/bill', iconPath: 'static/images/tabBar/myBill.png', selectedIconPath: 'static/images/tabBar/myBillHL.png' },
  { text: '财务', pagePath: 'pages/main/finance/finance', iconPath: 'static/images/tabBar/finance.png', selectedIconPath: 'static/images/tabBar/financeHL.png' },
  { text: '我的', pagePath: 'pages/main/mine/mine', iconPath: 'static/images/tabBar/mine.png', selectedIconPath: 'static/images/tabBar/mineHL.png' },
])

/** Network time-out of requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

export const APP_NAME = 'Tranzel'
export const VERSION_NAME = '1.0.2'
export const VERSION_CODE = 102

const byRoute = new Map(PAGE_TABLE.map((p) => [p.route, p]))

/** Resolves a route named absolutely ("/pages/...") or relative to the calling page's route. */
export function resolveRoute(target: string, from = ''): string {
  let path = target
  if (path.startsWith('/')) path = path.slice(1)
  else if (from) {
    const base = from.split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') base.pop()
      else if (part !== '.') base.push(part)
    }
    path = base.join('/')
  }
  return path
}

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

/** Splits "route?a=1&b=2" into the route and its query, each value decoded once. */
export function parseUrl(url: string, from = ''): ParsedUrl {
  const q = url.indexOf('?')
  const route = resolveRoute(q < 0 ? url : url.slice(0, q), from)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      const raw = eq < 0 ? '' : pair.slice(eq + 1)
      try {
        query[decodeURIComponent(name)] = decodeURIComponent(raw)
      } catch {
        query[name] = raw
      }
    }
  }
  return { route, query }
}

export function pageEntry(route: string): PageEntry | undefined {
  return byRoute.get(route)
}

export function isTabRoute(route: string, items: readonly { pagePath: string }[] = TAB_BAR): boolean {
  return items.some((i) => resolveRoute(i.pagePath) === route)
}
