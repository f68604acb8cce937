// The phone platform as the pages see it. Every page talks to the phone through these
// interfaces only; the web implementations live in ./web, the recording fakes in ./fake.

import type { Bluetooth } from './bluetooth/types'
import type { Charts } from './charts/types'

/** A route's query string, parsed into texts. */
export type Query = Record<string, string>

/** Lifecycle hooks a page may have; the page stack calls them. */
export interface PageHooks {
  load?(query: Query): unknown
  show?(): unknown
  hide?(): unknown
  unload?(): unknown
  reachBottom?(): unknown
}

export interface TabItemChange {
  text?: string
  pagePath?: string
}

export interface Nav {
  /** Opens a page above the current one. A route not in the page table opens nothing. */
  open(url: string): void
  /** Replaces the current page. */
  replace(url: string): void
  /** Goes back n pages (1 when not given). */
  back(n?: number): void
  /** Switches to a tab page, closing every page that is not a tab page. */
  switchTab(url: string): void
  /** Restarts the app at its entry page, with every page closed. */
  relaunch(): void
  /** Changes one item of the configured tab bar for the rest of the run. */
  setTabItem(index: number, change: TabItemChange): void
  /** Asks for a page to be loaded ahead of its first opening. */
  preload(url: string): void
}

export interface ModalOptions {
  title: string
  content: string
  showCancel?: boolean
}

export interface Notice {
  /** A short notice; `icon` 'none' shows the text alone. */
  toast(text: string, options?: { duration?: number }): void
  /** A progress notice that stays until closed or replaced. */
  loading(text: string): void
  hideLoading(): void
  success(text: string): void
  /** A modal dialog; resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>
}

export interface HttpReply {
  status: number
  body: string
}

export interface UploadFile {
  /** A platform handle of the picture (web: an object URL or a File). */
  path: string
  size: number
  file?: Blob
}

export interface Http {
  /** Rejects when no reply comes (no connection, time-out). */
  get(url: string): Promise<HttpReply>
  post(url: string, body: unknown): Promise<HttpReply>
  upload(url: string, file: UploadFile, partName: string, fields: Record<string, string>): Promise<HttpReply>
}

export interface Storage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  getAsync(key: string): Promise<unknown>
  setAsync(key: string, value: unknown): Promise<void>
  remove(key: string): void
  clear(): void
}

/** The protected store for the automatic-login password. */
export interface Credentials {
  save(account: string, secret: string): Promise<void>
  load(account: string): Promise<string | null>
  clear(): Promise<void>
}

export type Listener = (payload: unknown) => void

export interface Events {
  emit(name: string, payload: unknown): void
  on(name: string, listener: Listener): void
  off(name: string, listener?: Listener): void
}

export interface OAuthLogin {
  unionid: string
  openid: string
}

export interface OAuth {
  /** Rejects when the provider is not available or the user gives up. */
  login(provider: 'weixin'): Promise<OAuthLogin>
  profile(provider: 'weixin'): Promise<{ headimgurl: string }>
}

export interface Dialer {
  call(number: string): void
}

export interface Place {
  province: string
  city: string
  district: string
}

export interface Location {
  /** The current position reverse-geocoded; rejects when it cannot be had. */
  current(): Promise<Place>
}

export interface Pictures {
  choose(count: number): Promise<UploadFile[]>
  preview(urls: string[], current: string): void
}

export interface Diagnostics {
  /** A console line ending with " at <source>"; never a URL, body, token or password. */
  info(message: string, source: string): void
}

/** The app-wide properties every page can read; all unset when the app starts. */
export interface AppGlobals {
  token?: string
  login_find?: boolean
  type_find?: unknown
  is_blue_content?: boolean
  serviceid?: string
  is_connect?: boolean
  print_name?: string
  is_open_blue?: boolean
}

export interface Platform {
  nav: Nav
  notice: Notice
  http: Http
  storage: Storage
  credentials: Credentials
  events: Events
  oauth: OAuth
  dialer: Dialer
  location: Location
  pictures: Pictures
  log: Diagnostics
  /** The Bluetooth adapter and the printer's serial sockets. */
  bluetooth: Bluetooth
  /** Pie and grouped-column charts on named canvases. */
  charts: Charts
  globals: AppGlobals
  /** The server's base address (scheme and host). */
  org: string
  /** The current time; the fake lets a test fix it. */
  now(): Date
}
