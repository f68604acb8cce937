// The app's routes with the title each page's header shows (null: the page has no header).
// Pages, openers and the page stack name routes through the `Route` type, so a misspelled
// route fails the type check.

export const LOGIN_ROUTE: Route = 'pages/login/index/index'
/**
 * Takes its value from `LOGIN_ROUTE`, so the two stay the same text. `Route` can be used above the
 * table it derives from because types are gone at run time; should the login row leave the table,
 * `LOGIN_ROUTE` stops compiling.
 */
export const ENTRY_PAGE: Route = LOGIN_ROUTE

/**
 * The loose shape of a table row. `PAGE_TABLE` is not annotated with it on purpose of typing: an
 * annotation would widen every route to `string`, and `Route`, which is read off the table, would
 * then accept any text.
 */
export interface PageEntry {
  /**
   * Plain text, so a value of this shape must pass `isRoute` before the type checker takes its
   * route as a `Route`.
   */
  route: string
  /** The header's title, or null for a page without a header. */
  title: string | null
}

/**
 * Builds one row and keeps the route's literal type through `R`; with a plain `string` parameter
 * the literals would be lost and `Route` with them. `as const` makes the fields readonly for the
 * type checker only, and `Object.freeze` on the table is shallow, so the row objects themselves
 * are not frozen at run time.
 */
const t = <R extends string>(route: R, title: string | null) => ({ route, title }) as const

/** Every route with its title, in the order of the app's areas. */
export const PAGE_TABLE = Object.freeze([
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

/**
 * Indexing the table by `number` gives the union of its row types, and `['route']` the union of
 * their literals. 'pages/main/bill/bill' is therefore accepted and 'pages/main/bill/bil' is a type
 * error. A new row extends the type by itself; a removed one breaks each place that still assigns
 * its literal to a `Route`.
 */
export type Route = (typeof PAGE_TABLE)[number]['route']

/**
 * Keeps the table's order. It is computed once while the module loads, so it must stay below
 * `PAGE_TABLE`; the array is readonly by type, not frozen.
 */
export const ROUTES: readonly Route[] = PAGE_TABLE.map((e) => e.route)

/**
 * Typed over `string` rather than `Route`, so that `has` accepts a text not yet known to be a
 * route.
 */
const routeSet: ReadonlySet<string> = new Set(ROUTES)

/** Whether a text names a route of the page table. */
export function isRoute(route: string): route is Route {
  // The match is exact: 'pages/main/bill/bill' passes, while '/pages/main/bill/bill',
  // 'pages/main/bill/bill?id=1' and '' do not. Strip a leading slash or a query before asking.
  return routeSet.has(route)
}
