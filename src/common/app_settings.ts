// The app's settings and date helpers, loaded once and never changed while the app runs.
// Settings come from the build (VITE_TRANZEL_*); the server base address defaults to the
// origin the app was loaded from, so any server that serves the build and speaks the
// operations works.

import type { Route } from './routes'
import type { Tile } from './tile'

/** One tab of the general mode's tab bar; `path` is the route with a leading "/". */
export interface TabEntry {
  text: string
  icon: string
  select_icon: string
  path: `/${Route}`
}

const env: Record<string, string | undefined> =
  (typeof import.meta !== 'undefined' && (import.meta as { env?: Record<string, string> }).env) || {}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1'
}

/** The server's base address: scheme and host, without a trailing "/". */
export const org: string = (env.VITE_TRANZEL_ORG || pageOrigin()).replace(/\/+$/, '')
/** The WeChat application id; the login goes through the platform's OAuth provider. */
export const appId: string = env.VITE_TRANZEL_APPID || 'wx0000000000000000'
/** The customer-service number that the mine pages show and dial. */
export const service_phone: string = env.VITE_TRANZEL_SERVICE_PHONE || '400-820-0000'
/** The product's name and the name of the company that provides it, as the agreements name them. */
export const product_name: string = env.VITE_TRANZEL_PRODUCT_NAME || 'Tranzel'
export const provider_name: string = env.VITE_TRANZEL_PROVIDER_NAME || 'Tranzel运营方'
/** Scheme and host of the official-account profile link printed as a QR code. */
export const qr_link_base: string = (env.VITE_TRANZEL_QR_LINK_BASE || 'https://mp.weixin.qq.com').replace(/\/+$/, '')

/**
 * Why `org` cannot be used, or "" when it can: a server that is not on this machine must be
 * reached over https, since every request carries the login token.
 */
export function orgProblem(address: string = org): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return `服务器地址无效: ${address}`
  }
  const loopback = /^(localhost|127(\.\d+){3}|\[::1\])$/.test(url.hostname)
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return ''
  return `服务器地址必须使用 https: ${url.origin}`
}

export function formatNumber(n: number): string {
  const s = String(n)
  return s.length === 1 ? '0' + s : s
}

/** A date as yyyy-MM-dd in local time. */
export function formatT(date: Date): string {
  return `${date.getFullYear()}-${formatNumber(date.getMonth() + 1)}-${formatNumber(date.getDate())}`
}

/** The date n days before today, as yyyy-MM-dd. */
export function getBeforeDate(n: number, today: Date = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - n)
  return formatT(d)
}

/** The first day of the date's month, as yyyy-MM-01. */
export function formatfirst(date: Date): string {
  return `${date.getFullYear()}-${formatNumber(date.getMonth() + 1)}-${formatNumber(1)}`
}

export const tabList: readonly TabEntry[] = Object.freeze([
  { text: '首页', icon: '/static/images/tabBar/home.png', select_icon: '/static/images/tabBar/homeHL.png', path: '/pages/main_general/main/main' },
  { text: '运单', icon: '/static/images/tabBar/myBill.png', select_icon: '/static/images/tabBar/myBillHL.png', path: '/pages/main_general/bill/bill' },
  { text: '我的', icon: '/static/images/tabBar/mine.png', select_icon: '/static/images/tabBar/mineHL.png', path: '/pages/main_general/my/my' },
])

/** The general mode's home tiles. */
export const options: readonly Tile[] = Object.freeze([
  { image: '/static/images/kaidan.png', title: '开单', href: 'pages/main/main_son/billing/billing', bc: true },
  { image: '/static/images/chadan.png', title: '网络订单', href: 'pages/main/main_son/networkOrder/networkOrder', bc: false, ban: true },
  { image: '/static/images/zhuangche.png', title: '调车', href: 'pages/main/main_son/loadUp/loadUp', bc: false },
  { image: '/static/images/cheliang.png', title: '到达', href: 'pages/main/main_son/traffic/traffic', bc: true },
  { image: '/static/images/qianshou.png', title: '车辆管理', href: 'pages/main/main_son/signIn/signIn', bc: true },
  { image: '/static/images/huiDan.png', title: '客户管理', href: 'pages/main/main_son/receipt/receipt', bc: false },
])
