// The script of the two mine pages (standard/union, and general): who is logged in, the
// administration rows, the agreements, the customer-service call and the logout. The
// standard page acts by the tapped row, the general page by the row's position.

import { reactive } from 'vue'
import { service_phone, tabList, type TabEntry } from '@/common/app_settings'
import { openPage, requireUser } from '@/common/kit'
import { isUnionMode, type LoginUser } from '@/common/login_user'
import { coreOps } from '@/common/operations/core'
import { phone } from '@/common/phone_call'
import type { Route } from '@/common/routes'
import { send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'

/** One row: its text and icon, and what a tap does (open `href` with `query`, call `phone`, or log out). */
export interface MineRow {
  text: string
  icon: string
  href?: Route
  query?: Readonly<Record<string, string>>
  phone?: string
  logout?: boolean
}

const img = (name: string) => `/static/images/${name}`
export const LOGO = img('logo.png')

const rows = {
  company: { text: '公司信息', icon: img('certification.png'), href: 'pages/main/mine_son/company_msg/company_msg' },
  printer: { text: '蓝牙打印机', icon: img('bluetoothPrint.png'), href: 'pages/main/mine_son/my_printing/my_printing' },
  dray: { text: '大车管理', icon: img('dray.png'), href: 'pages/main/mine_son/dray_manage/dray_manage' },
  client: { text: '客户管理', icon: img('clientManage.png'), href: 'pages/main/mine_son/client_manage/client_manage' },
  site: { text: '网点管理', icon: img('websiteManage.png'), href: 'pages/main/mine_son/web_site_manage/web_site_manage' },
  staff: { text: '员工管理', icon: img('staff.png'), href: 'pages/main/mine_son/staff_manage/staff_manage' },
  sms: { text: '短信充值', icon: img('message.png'), href: 'pages/main/mine_son/sms_recharge/sms_recharge' },
  allow: { text: '用户协议', icon: img('usr_allow.png'), href: 'pages/login/user_agreement/user_agreement', query: { find: 'find' } },
  yinsi: { text: '隐私政策', icon: img('yinsi.png'), href: 'pages/login/user_agreement/user_agreement', query: { find: 'yinsi' } },
  tel: { text: `联系我们:${service_phone}`, icon: img('tel.png'), phone: service_phone },
  exit: { text: '退出', icon: img('exit.png'), logout: true },
} satisfies Record<string, MineRow>

export const standardRows: readonly MineRow[] = [
  rows.company, rows.printer, rows.dray, rows.client, rows.site, rows.staff, rows.sms, rows.allow, rows.yinsi, rows.tel, rows.exit,
]
export const unionRows: readonly MineRow[] = standardRows.filter((r) => r !== rows.dray && r !== rows.client)
/** The general page's rows act by position; these are their actions in order. */
export const generalRows: readonly MineRow[] = [rows.company, rows.printer, rows.dray, rows.client, rows.allow, rows.yinsi, rows.tel, rows.exit]

export type MineVariant = 'standard' | 'general'

export function createMinePage(p: Platform, variant: MineVariant = 'standard') {
  const data = reactive({
    mineItems: (variant === 'general' ? generalRows : standardRows) as readonly MineRow[],
    headimgurl: LOGO,
    username: '',
    tabList,
  })
  let user: LoginUser | null = null

  function let_s_jump(route: Route, query?: Readonly<Record<string, string>>) {
    openPage(p, route, query)
  }

  async function clearAndRestart() {
    // Each store is cleared on its own: a storage that fails must not leave the password behind.
    try {
      p.storage.clear()
    } catch {
      // a failing clear still restarts
    }
    await p.credentials.clear().catch(() => undefined)
    try {
      p.nav.relaunch()
    } catch {
      // ignored
    }
  }

  // Not guarded: a second tap before the reply sends again, and the first reply restarts.
  async function m_logout() {
    if (variant === 'standard') delete p.globals.type_find
    const reply = await send(p, coreOps.clearCache)
    if (reply.kind === 'noreply') return
    // A refusal is told, but the logout goes on at once without waiting for the dialog.
    if (reply.kind === 'refused') void p.notice.modal({ title: '提示', content: '发生异常', showCancel: false })
    await clearAndRestart()
  }

  function act(row: MineRow) {
    if (row.phone !== undefined) return phone(p, row.phone, '客服')
    if (row.logout) return m_logout()
    if (row.href) let_s_jump(row.href, row.query)
  }

  return {
    data,
    load() {
      if (variant === 'standard' && isUnionMode(p.globals.type_find)) data.mineItems = unionRows
      user = requireUser(p)
    },
    show() {
      const picture = textOf(user?.headimgurl)
      data.headimgurl = picture !== '' ? picture : LOGO
      data.username = textOf(user?.username)
    },
    /** A row tap: the row itself on the standard page, its position on the general page. */
    it_is_click(row: MineRow | number) {
      const target = typeof row === 'number' ? generalRows[row] : row
      if (target) return act(target)
    },
    /** The general tab bar's tap on another tab: that tab's page replaces this one. */
    go_tab(tab: TabEntry) {
      p.nav.replace(tab.path)
    },
    let_s_jump,
    m_logout,
  }
}

export type MinePage = ReturnType<typeof createMinePage>
