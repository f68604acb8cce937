// The stand-in server: speaks the app's operations against in-memory demo data, checks
// every request against its operation's contract, keeps a journal for tests, offers the
// development endpoints and serves the built app.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { contractFault, formsByPath } from '../src/common/contract'
import { ALL_OPERATION_TABLES } from '../src/common/operations'
import { companyState, createState, type State } from './state'
import { allRoutes, allDevRoutes } from './routes'
import { refuse, type DevContext, type DevRoute, type JournalEntry, type Reply } from './handlers/types'
import { parseMultipart, receiveUpload } from './handlers/upload'
import { UPLOADS_PATH, storedPicture } from './upload_store'
import { uploadOps } from '../src/common/operations/upload'

export type { DevContext, DevRoute, JournalEntry }

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}

/** The most bytes read of a JSON request, a development request and a picture upload. */
export const JSON_BODY_LIMIT = 1024 * 1024
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024

/**
 * A request's body, or null when it is longer than `limit`: what comes past the limit is
 * read and dropped, never kept, and a body declared longer is not read at all.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume()
    return Promise.resolve(null)
  }
  return new Promise((resolveBody, reject) => {
    let chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size <= limit) chunks.push(c)
      else if (chunks.length) chunks = []
    })
    req.on('end', () => resolveBody(size > limit ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function tooLarge(res: ServerResponse, value: unknown) {
  res.setHeader('Connection', 'close')
  sendJson(res, 413, value)
}

/**
 * Values never kept in the journal as sent: secrets fully, personal numbers fully, phone
 * numbers but for a tail. Names are matched without regard to case and without the suffix
 * of a change form (`_g`) or of the registration (`_zc`); the rule of a name holds for
 * everything nested under it, and every nested name is judged on its own.
 */
// The WeChat `unionid` logs a bound user in by itself: it is a credential like the password.
const SECRET_FIELDS = new Set(['token', 'password', 'oldpassword', 'newpassword', 'unionid'])
const PERSONAL_FIELDS = new Set(['card', 'bankcardnum', 'drivercard', 'idcard', 'id_card', 'email'])
const PHONE_FIELD = /(phone|mobile|tel)$/

/** The journal keeps at most this many requests, each record cut to this many characters. */
export const JOURNAL_LIMIT = 1000
export const JOURNAL_RECORD_LIMIT = 4096

type Mask = (value: unknown) => unknown

function maskTail(keep: number): Mask {
  return (value) => {
    if (value === undefined || value === null || value === '') return value
    const text = String(value)
    return text.length <= keep ? '*'.repeat(text.length) : '*'.repeat(text.length - keep) + (keep ? text.slice(-keep) : '')
  }
}

const maskSecret: Mask = (value) => (value ? '***' : value)
const maskPersonal = maskTail(0)
const maskPhone = maskTail(4)

function maskOf(name: string): Mask | null {
  const bare = name.toLowerCase().replace(/_(g|zc)$/, '')
  if (SECRET_FIELDS.has(bare)) return maskSecret
  if (PERSONAL_FIELDS.has(bare)) return maskPersonal
  if (PHONE_FIELD.test(bare)) return maskPhone
  return null
}

function maskedValue(value: unknown, mask: Mask | null, depth: number): unknown {
  if (value === null || typeof value !== 'object') return mask ? mask(value) : value
  if (depth > 32) return '…'
  if (Array.isArray(value)) return value.map((v) => maskedValue(v, mask, depth + 1))
  const out = Object.create(null) as Record<string, unknown>
  for (const [k, v] of Object.entries(value)) out[k] = maskedValue(v, maskOf(k) ?? mask, depth + 1)
  return out
}

/** A string of its own: a cut of a long text must not keep the whole text alive. */
function detached(text: string): string {
  return Buffer.from(text, 'utf8').toString('utf8')
}

/** A request's fields as the journal keeps them: masked, cut to a bound, sharing nothing with the request. */
export function masked(fields: Record<string, unknown>): Record<string, unknown> {
  const text = JSON.stringify(maskedValue(fields, null, 0)) ?? '{}'
  return text.length > JOURNAL_RECORD_LIMIT ? { _cut: detached(text.slice(0, JOURNAL_RECORD_LIMIT)) } : JSON.parse(text)
}

/** Whether a request's Host names this machine: the development routes answer no one else. */
export function loopbackHost(host: string | undefined): boolean {
  if (!host) return false
  let name = host.trim().toLowerCase()
  if (name.startsWith('[')) name = name.slice(1, name.indexOf(']'))
  else name = name.replace(/:\d+$/, '')
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)
}

/** Headers on everything the stand-in serves. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "connect-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
}

/** Texts worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

type Encoding = 'br' | 'gzip' | ''

/** The encoding the browser takes for a file: brotli before gzip, none for pictures. */
export function acceptedEncoding(header: string | string[] | undefined, ext: string): Encoding {
  if (!COMPRESSIBLE.has(ext)) return ''
  const offered = String(header ?? '').toLowerCase().split(',').map((p) => p.trim().split(';')[0])
  return offered.includes('br') ? 'br' : offered.includes('gzip') ? 'gzip' : ''
}

/** Files as served, compressed once and kept while the file is unchanged. */
const bodies = new Map<string, { mtime: number; body: Buffer }>()

async function fileBody(file: string, mtime: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`
  const cached = bodies.get(key)
  if (cached && cached.mtime === mtime) return cached.body
  const raw = await readFile(file)
  const body = encoding === 'br'
    ? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : encoding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw
  bodies.set(key, { mtime, body })
  return body
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  const body = JSON.stringify(value)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

export interface StandIn {
  server: Server
  state: () => State
  journal: JournalEntry[]
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
}

/** The fields of an operation request: the query of a GET, the JSON body of a POST, and the first fault of their form; null for a body over the limit. */
async function requestFields(req: IncomingMessage, url: URL): Promise<{ fields: Record<string, unknown>; fault: string } | null> {
  let fault = ''
  let fields: Record<string, unknown> = {}
  const raw = await readBody(req, JSON_BODY_LIMIT)
  if (!raw) return null
  if ((req.method ?? 'GET') === 'GET') {
    // A record without a prototype: a query name such as "__proto__" stays a plain field.
    fields = Object.create(null) as Record<string, unknown>
    for (const [k, v] of url.searchParams) {
      if (Object.prototype.hasOwnProperty.call(fields, k)) fault ||= `字段${k}重复: ${url.pathname}`
      fields[k] = v
    }
    if (raw.length) fault ||= `GET请求不应带请求体: ${url.pathname}`
    return { fields, fault }
  }
  const body = raw.toString('utf8')
  if (url.search) fault = `POST请求不应带查询参数: ${url.pathname}`
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) fault ||= `请求体类型必须是application/json: ${url.pathname}`
  try {
    const parsed = body ? JSON.parse(body) : null
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) fault ||= `请求体必须是JSON对象: ${url.pathname}`
    else fields = parsed
  } catch {
    fault ||= `请求体不是JSON: ${url.pathname}`
  }
  return { fields, fault }
}

/** A file of the build: compressed where it pays, cached by its kind, never outside the build folder. */
async function staticFile(dist: string | null, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (!dist) return sendJson(res, 404, { error: 'no build' })
  let rel: string
  try {
    rel = decodeURIComponent(url.pathname)
  } catch {
    return sendJson(res, 400, { error: 'bad path' })
  }
  if (rel === '/' || rel === '') rel = '/index.html'
  const file = normalize(join(dist, rel))
  if (file !== dist && !file.startsWith(dist + sep)) return sendJson(res, 403, { error: 'forbidden' })
  try {
    const info = await stat(file)
    if (!info.isFile()) throw new Error('not a file')
    const encoding = acceptedEncoding(req.headers['accept-encoding'], extname(file))
    const body = await fileBody(file, info.mtimeMs, encoding)
    // Built assets carry their content hash in their name: cached for a year; the rest is revalidated.
    const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cache,
      'Content-Length': String(body.length),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  } catch {
    sendJson(res, 404, { error: 'not found' })
  }
}

export interface StandInOptions {
  distDir?: string
  /** The address the stand-in is reached at (scheme, host and port); by default the one it listens on. */
  origin?: string
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  let state = createState()
  let origin = options.origin?.replace(/\/+$/, '') ?? ''
  const journal: JournalEntry[] = []
  let seq = 0
  const routes = new Map(allRoutes.map((r) => [r.op.path, r]))
  // A path may have several named forms; a request keeps the contract when it keeps one.
  const forms = formsByPath(ALL_OPERATION_TABLES)
  const dist = options.distDir ? resolve(options.distDir) : null
  /** Keeps a request in the journal, masked and bounded. */
  function note(method: string, path: string, fields: Record<string, unknown>, reply: Reply) {
    journal.push({ seq: ++seq, method, path, fields: masked(fields), return_code: reply.return_code, return_message: reply.return_message })
    if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT)
  }

  const dev: DevContext = {
    get state() { return state },
    journal,
    reset() {
      state = createState()
      journal.length = 0
    },
  }

  /** A picture upload: a multipart form, not a JSON body. */
  async function upload(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = req.method ?? 'GET'
    const body = await readBody(req, UPLOAD_BODY_LIMIT)
    if (!body) {
      const reply = refuse('图片过大')
      note(method, url.pathname, {}, reply)
      return tooLarge(res, reply)
    }
    const form = method === 'POST' && !url.search ? parseMultipart(body, req.headers['content-type'] ?? '') : null
    const reply = receiveUpload(state.uploads, form, origin)
    const fields = { ...form?.fields, ...(form?.files.avatar ? { avatar: `<${form.files.avatar.data.length} bytes>` } : {}) }
    note(method, url.pathname, fields, reply)
    sendJson(res, 200, reply)
  }

  /** An uploaded picture, served as the picture type it was stored as. */
  function picture(res: ServerResponse, url: URL) {
    const stored = storedPicture(state.uploads, url.pathname)
    if (!stored) return sendJson(res, 404, { error: 'not found' })
    res.writeHead(200, { 'Content-Type': stored.type, 'Content-Length': String(stored.data.length), 'Cache-Control': 'no-store' })
    res.end(stored.data)
  }

  async function operation(req: IncomingMessage, res: ServerResponse, url: URL) {
    const route = routes.get(url.pathname)
    const method = req.method ?? 'GET'
    if (url.pathname === uploadOps.upload.path) return upload(req, res, url)
    if (url.pathname.startsWith(UPLOADS_PATH) && method === 'GET') return picture(res, url)
    let fields: Record<string, unknown> = {}
    let reply: Reply
    if (!route) {
      reply = refuse(`未知接口: ${url.pathname}`)
    } else {
      const read = await requestFields(req, url)
      if (!read) {
        reply = refuse('请求体过大')
        note(method, url.pathname, {}, reply)
        return tooLarge(res, reply)
      }
      fields = read.fields
      let fault = read.fault || contractFault(forms.get(url.pathname) ?? route.op, method, fields)
      const session = route.op.token ? state.sessions.get(String(fields.token)) ?? null : null
      if (!fault && route.op.token && !session) fault = 'token无效,请重新登录'
      try {
        reply = fault ? refuse(fault) : route.handle(fields, { state: companyState(state, session), session })
      } catch (e) {
        reply = refuse(`服务器错误: ${(e as Error).message}`)
      }
    }
    note(method, url.pathname, fields, reply)
    sendJson(res, 200, reply)
  }

  /** Whether a request's Origin, when it has one, is this stand-in's own: its configured origin or the one its Host names. */
  function ownOrigin(from: string | undefined, host: string | undefined): boolean {
    if (from === undefined) return true
    const sent = from.trim().toLowerCase()
    return (origin !== '' && sent === origin.toLowerCase()) || (host !== undefined && sent === `http://${host.trim().toLowerCase()}`)
  }

  async function devRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    for (const r of [...builtInDev, ...allDevRoutes]) {
      const m = url.pathname.match(r.pattern)
      if (!m || r.method !== req.method) continue
      if (r.method !== 'GET' && !ownOrigin(req.headers.origin, req.headers.host)) {
        sendJson(res, 403, { error: 'development routes that change state answer only pages of this stand-in' })
        return true
      }
      const body = req.method === 'GET' ? Buffer.alloc(0) : await readBody(req, JSON_BODY_LIMIT)
      if (!body) {
        tooLarge(res, { error: 'request body too large' })
        return true
      }
      const out = r.handle(m, body, dev, url)
      res.writeHead(out.status, { 'Content-Type': out.type ?? 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(out.body)
      return true
    }
    return false
  }

  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value)
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const work = url.pathname.startsWith('/mFinance/') || url.pathname.startsWith('/mTransfer/') || url.pathname.startsWith('/tms/')
      ? operation(req, res, url)
      : url.pathname.startsWith('/__dev/')
        ? loopbackHost(req.headers.host)
          ? devRoute(req, res, url).then((done) => { if (!done) sendJson(res, 404, { error: 'no such endpoint' }) })
          : Promise.resolve(sendJson(res, 403, { error: 'development routes answer only this machine' }))
        : staticFile(dist, req, res, url)
    work.catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'server error' })
      else res.end()
    })
  })

  return {
    server,
    state: () => state,
    journal,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((ok) => {
        server.listen(port, host, () => {
          const addr = server.address()
          const p = typeof addr === 'object' && addr ? addr.port : port
          const at = `http://${host.includes(':') ? `[${host}]` : host}:${p}`
          origin ||= at
          ok(at)
        })
      })
    },
    close() {
      return new Promise((ok) => {
        server.closeAllConnections?.()
        server.close(() => ok())
      })
    },
  }
}

const builtInDev: DevRoute[] = [
  {
    method: 'GET',
    pattern: /^\/__dev\/journal$/,
    handle: (_m, _b, ctx, url) => {
      const after = Number(url.searchParams.get('after') ?? 0)
      return { status: 200, body: JSON.stringify(ctx.journal.filter((e) => e.seq > after)) }
    },
  },
  {
    method: 'POST',
    pattern: /^\/__dev\/reset$/,
    handle: (_m, _b, ctx) => {
      ctx.reset()
      return { status: 200, body: '{"ok":true}' }
    },
  },
  {
    method: 'GET',
    pattern: /^\/__dev\/geocode$/,
    // The demo's reverse geocoder: every position lies in Hangzhou.
    handle: () => ({ status: 200, body: JSON.stringify({ province: '浙江省', city: '杭州市', district: '西湖区' }) }),
  },
]
