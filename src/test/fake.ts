// Recording fakes of the platform, for page tests: every call is recorded, and the fake
// server answers by operation path with what the test told it.

import type {
  AppGlobals, Credentials, Diagnostics, Dialer, Events, Http, HttpReply, Listener, Location, ModalOptions,
  Nav, Notice, OAuth, OAuthLogin, Pictures, Place, Platform, Storage, TabItemChange, UploadFile,
} from '@/platform/types'
import { FakeBluetooth } from './fake_bluetooth'
import { FakeCharts } from './fake_charts'
import { pageEntry, parseUrl } from '@/app/page_table'
import { contractFault, formsByPath } from '@/common/contract'
import { ALL_OPERATION_TABLES } from '@/common/operations'

/** Reads an opened page's address as the page stack does. */
export { parseUrl }

export const FAKE_ORG = 'http://server.test'

export interface RecordedRequest {
  path: string
  method: 'GET' | 'POST' | 'UPLOAD'
  /** The fields as the server receives them (query values decoded, JSON body parsed). */
  fields: Record<string, any>
  /** The raw query string of a GET, "" otherwise. */
  query: string
  body: unknown
}

type Answer = unknown | ((req: RecordedRequest) => unknown)

interface Held {
  path: string
  resolve(reply: unknown): void
  reject(): void
}

const FORMS = formsByPath(ALL_OPERATION_TABLES)

/** The fake servers of the running test; the test set-up fails a test whose requests broke the contract. */
export const liveServers = new Set<FakeServer>()

/** The recording fake server behind the fake HTTP client. */
export class FakeServer {
  readonly requests: RecordedRequest[] = []
  /** Requests the carrier's server would refuse (wrong method, token rule or fields), with the fault. */
  readonly faults: string[] = []
  /** Set by a test that sends a broken request on purpose. */
  faultsExpected = false
  private answers = new Map<string, Answer[]>()
  private holds = new Set<string>()
  private held: Held[] = []

  /** Answers every later request to `path` with `reply` (an envelope object, a text, or a function). */
  answer(path: string, reply: Answer): this {
    this.answers.set(path, [reply])
    return this
  }

  /** Answers the next requests to `path` one after another; the last answer then stays. */
  answerSeq(path: string, ...replies: Answer[]): this {
    this.answers.set(path, replies)
    return this
  }

  /** Requests to `path` wait until the test releases them with `release`. */
  hold(path: string): this {
    this.holds.add(path)
    return this
  }

  /** Releases the oldest held request to `path` with a reply, or as no reply. */
  release(path: string, reply?: unknown, noReply = false): void {
    const i = this.held.findIndex((h) => h.path === path)
    if (i < 0) throw new Error(`no held request to ${path}`)
    const [h] = this.held.splice(i, 1)
    if (noReply) h.reject()
    else h.resolve(reply)
  }

  heldCount(path: string): number {
    return this.held.filter((h) => h.path === path).length
  }

  all(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path)
  }

  last(path: string): RecordedRequest {
    const list = this.all(path)
    if (!list.length) throw new Error(`no request to ${path}; sent: ${this.requests.map((r) => r.path).join(', ')}`)
    return list[list.length - 1]
  }

  count(path: string): number {
    return this.all(path).length
  }

  paths(): string[] {
    return this.requests.map((r) => r.path)
  }

  /** Handles one request; a path without an answer gets no reply. */
  handle(req: RecordedRequest): Promise<HttpReply> {
    this.requests.push(req)
    const settle = (reply: unknown): HttpReply => ({
      status: 200,
      body: typeof reply === 'string' ? reply : JSON.stringify(reply),
    })
    const forms = FORMS.get(req.path)
    const fault = forms ? contractFault(forms, req.method, req.fields) : `未知接口: ${req.path}`
    if (fault) {
      this.faults.push(fault)
      return Promise.resolve(settle({ return_code: 1, return_message: fault }))
    }
    if (this.holds.has(req.path)) {
      return new Promise<HttpReply>((resolve, reject) => {
        this.held.push({ path: req.path, resolve: (r) => resolve(settle(r)), reject: () => reject(new Error('no reply')) })
      })
    }
    const list = this.answers.get(req.path)
    if (!list || !list.length) return Promise.reject(new Error('no reply'))
    const next = list.length > 1 ? list.shift() : list[0]
    const reply = typeof next === 'function' ? (next as (r: RecordedRequest) => unknown)(req) : next
    if (reply === undefined) return Promise.reject(new Error('no reply'))
    return Promise.resolve(settle(reply))
  }
}

function pathAndQuery(url: string): { path: string; query: string } {
  const rest = url.startsWith(FAKE_ORG) ? url.slice(FAKE_ORG.length) : url
  const q = rest.indexOf('?')
  return q < 0 ? { path: rest, query: '' } : { path: rest.slice(0, q), query: rest.slice(q + 1) }
}

function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!query) return out
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    const name = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))
    out[name] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1))
  }
  return out
}

class FakeHttp implements Http {
  constructor(private server: FakeServer) {}
  get(url: string) {
    const { path, query } = pathAndQuery(url)
    return this.server.handle({ path, method: 'GET', fields: parseQuery(query), query, body: undefined })
  }
  post(url: string, body: unknown) {
    const { path } = pathAndQuery(url)
    const copy = JSON.parse(JSON.stringify(body ?? null))
    return this.server.handle({ path, method: 'POST', fields: copy ?? {}, query: '', body: copy })
  }
  upload(url: string, file: UploadFile, partName: string, fields: Record<string, string>) {
    const { path } = pathAndQuery(url)
    return this.server.handle({ path, method: 'UPLOAD', fields: { ...fields, [partName]: file.path }, query: '', body: file })
  }
}

export type NavCall =
  | { kind: 'open' | 'replace' | 'switchTab' | 'preload'; url: string }
  | { kind: 'back'; n: number }
  | { kind: 'relaunch' }
  | { kind: 'setTabItem'; index: number; change: TabItemChange }

/** False for a route named from the root ("/pages/...") that is not in the page table. */
function knownRoute(url: string): boolean {
  if (!url.startsWith('/')) return true
  const { route } = parseUrl(url)
  return !!pageEntry(route)
}

export class FakeNav implements Nav {
  readonly calls: NavCall[] = []
  open(url: string) { this.calls.push({ kind: 'open', url }) }
  replace(url: string) { this.calls.push({ kind: 'replace', url }) }
  back(n = 1) { this.calls.push({ kind: 'back', n }) }
  switchTab(url: string) { this.calls.push({ kind: 'switchTab', url }) }
  relaunch() { this.calls.push({ kind: 'relaunch' }) }
  setTabItem(index: number, change: TabItemChange) { this.calls.push({ kind: 'setTabItem', index, change }) }
  preload(url: string) { this.calls.push({ kind: 'preload', url }) }
  /**
   * The URLs of the page-stack moves (open, replace, switchTab), in order. As on the phone, a
   * route named from the root that the page table lacks opens nothing and is not listed.
   */
  get opened(): string[] {
    return this.calls.flatMap((c) => ('url' in c && c.kind !== 'preload' && knownRoute(c.url) ? [`${c.kind} ${c.url}`] : []))
  }
}

export type NoticeRecord =
  | { kind: 'toast' | 'loading' | 'success'; text: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; title: string; content: string; showCancel: boolean }

export class FakeNotice implements Notice {
  readonly shown: NoticeRecord[] = []
  /** What the next modal dialogs answer: true confirm, false cancel. */
  modalAnswers: boolean[] = []
  modalDefault = true
  toast(text: string) { this.shown.push({ kind: 'toast', text }) }
  loading(text: string) { this.shown.push({ kind: 'loading', text }) }
  hideLoading() { this.shown.push({ kind: 'hideLoading' }) }
  success(text: string) { this.shown.push({ kind: 'success', text }) }
  modal(o: ModalOptions) {
    this.shown.push({ kind: 'modal', title: o.title, content: o.content, showCancel: o.showCancel !== false })
    return Promise.resolve(this.modalAnswers.length ? this.modalAnswers.shift()! : this.modalDefault)
  }
  /** The texts of the toasts, success notices and modal contents, in order. */
  get texts(): string[] {
    return this.shown.flatMap((n) => (n.kind === 'modal' ? [n.content] : 'text' in n ? [n.text] : []))
  }
  get toasts(): string[] {
    return this.shown.flatMap((n) => (n.kind === 'toast' ? [n.text] : []))
  }
}

export class FakeStorage implements Storage {
  readonly data = new Map<string, string>()
  failWrites = false
  get(key: string) {
    const v = this.data.get(key)
    return v === undefined ? undefined : JSON.parse(v)
  }
  set(key: string, value: unknown) {
    if (this.failWrites) throw new Error('storage full')
    this.data.set(key, JSON.stringify(value))
  }
  getAsync(key: string) { return Promise.resolve(this.get(key)) }
  setAsync(key: string, value: unknown) {
    try {
      this.set(key, value)
      return Promise.resolve()
    } catch (e) {
      return Promise.reject(e)
    }
  }
  remove(key: string) { this.data.delete(key) }
  clear() { this.data.clear() }
}

export class FakeCredentials implements Credentials {
  readonly secrets = new Map<string, string>()
  save(account: string, secret: string) { this.secrets.set(account, secret); return Promise.resolve() }
  load(account: string) { return Promise.resolve(this.secrets.get(account) ?? null) }
  clear() { this.secrets.clear(); return Promise.resolve() }
}

export class FakeEvents implements Events {
  private listeners = new Map<string, Listener[]>()
  readonly emitted: { name: string; payload: unknown }[] = []
  emit(name: string, payload: unknown) {
    this.emitted.push({ name, payload })
    for (const l of [...(this.listeners.get(name) ?? [])]) l(payload)
  }
  on(name: string, listener: Listener) { this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]) }
  off(name: string, listener?: Listener) {
    if (!listener) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l !== listener))
  }
  count(name: string) { return this.listeners.get(name)?.length ?? 0 }
}

export class FakeOAuth implements OAuth {
  identity: OAuthLogin | null = { unionid: 'union-1', openid: 'open-1' }
  headimgurl: string | null = 'https://img.test/head.png'
  login() { return this.identity ? Promise.resolve({ ...this.identity }) : Promise.reject(new Error('no provider')) }
  profile() { return this.headimgurl !== null ? Promise.resolve({ headimgurl: this.headimgurl }) : Promise.reject(new Error('no profile')) }
}

export class FakeDialer implements Dialer {
  readonly dialled: string[] = []
  call(number: string) { this.dialled.push(number) }
}

export class FakeLocation implements Location {
  place: Place | null = { province: '浙江省', city: '杭州市', district: '西湖区' }
  /** When set, `current` waits until the test calls `resolve`. */
  pending: ((p: Place | null) => void) | null = null
  hold = false
  current() {
    if (this.hold) return new Promise<Place>((resolve, reject) => { this.pending = (p) => (p ? resolve(p) : reject(new Error('none'))) })
    return this.place ? Promise.resolve({ ...this.place }) : Promise.reject(new Error('no location'))
  }
}

export class FakePictures implements Pictures {
  chosen: UploadFile[] = []
  readonly previews: { urls: string[]; current: string }[] = []
  choose() { return this.chosen.length ? Promise.resolve(this.chosen) : Promise.reject(new Error('cancelled')) }
  preview(urls: string[], current: string) { this.previews.push({ urls, current }) }
}

export class FakeDiagnostics implements Diagnostics {
  readonly lines: string[] = []
  info(message: string, source: string) { this.lines.push(`${message} at ${source}`) }
}

export interface FakeKit {
  platform: Platform
  server: FakeServer
  nav: FakeNav
  notice: FakeNotice
  storage: FakeStorage
  credentials: FakeCredentials
  events: FakeEvents
  oauth: FakeOAuth
  dialer: FakeDialer
  location: FakeLocation
  pictures: FakePictures
  log: FakeDiagnostics
  bluetooth: FakeBluetooth
  charts: FakeCharts
  globals: AppGlobals
}

export interface FakeOptions {
  /** A logged-in user: sets the login globals and stores "login_key" as the login page would. */
  loggedIn?: Record<string, unknown>
  now?: Date
}

export function fakePlatform(options: FakeOptions = {}): FakeKit {
  const server = new FakeServer()
  liveServers.add(server)
  const kit = {
    server,
    nav: new FakeNav(),
    notice: new FakeNotice(),
    storage: new FakeStorage(),
    credentials: new FakeCredentials(),
    events: new FakeEvents(),
    oauth: new FakeOAuth(),
    dialer: new FakeDialer(),
    location: new FakeLocation(),
    pictures: new FakePictures(),
    log: new FakeDiagnostics(),
    bluetooth: new FakeBluetooth(),
    charts: new FakeCharts(),
    globals: {} as AppGlobals,
  }
  const now = options.now
  const platform: Platform = {
    nav: kit.nav,
    notice: kit.notice,
    http: new FakeHttp(server),
    storage: kit.storage,
    credentials: kit.credentials,
    events: kit.events,
    oauth: kit.oauth,
    dialer: kit.dialer,
    location: kit.location,
    pictures: kit.pictures,
    log: kit.log,
    bluetooth: kit.bluetooth,
    charts: kit.charts,
    globals: kit.globals,
    org: FAKE_ORG,
    now: () => (now ? new Date(now.getTime()) : new Date()),
  }
  if (options.loggedIn) {
    const user = options.loggedIn
    kit.globals.token = String(user.token ?? 'token-1')
    kit.globals.login_find = true
    kit.globals.type_find = user.companymode
    const { token: _token, ...stored } = user
    kit.storage.set('login_key', { login_find: 0, username: user.username ?? '', login_res: { data: { return_code: 0, data: stored } } })
  }
  return { platform, ...kit }
}

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}
