// The stand-in server: speaks the app's operations against in-memory demo data, checks
// every request against its operation's contract, keeps a journal for tests, offers the
// development endpoints and serves the built app.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { contractFault, formsByPath } from '../src/common/contract'
import { ALL_OPERATION_TABLES } from '../src/common/operations'
import { createState, type State } from './state'
import { allRoutes, allDevRoutes } from './routes'
import { refuse, type Reply } from './handlers/types'

export interface JournalEntry {
  seq: number
  method: string
  path: string
  /** The fields as received, with `token` and `password` values masked. */
  fields: Record<string, unknown>
  return_code: unknown
  return_message?: string
}

export interface DevContext {
  state: State
  journal: JournalEntry[]
  reset(): void
}

export interface DevRoute {
  method: string
  pattern: RegExp
  handle(match: RegExpMatchArray, body: Buffer, ctx: DevContext, url: URL): { status: number; type?: string; body: string | Buffer }
}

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
}

function readBody(req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function masked(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...fields }
  for (const k of ['token', 'password']) if (k in out) out[k] = out[k] ? '***' : out[k]
  return out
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

export function createStandIn(options: { distDir?: string } = {}): StandIn {
  let state = createState()
  const journal: JournalEntry[] = []
  let seq = 0
  const routes = new Map(allRoutes.map((r) => [r.op.path, r]))
  // A path may have several named forms; a request keeps the contract when it keeps one.
  const forms = formsByPath(ALL_OPERATION_TABLES)
  const dist = options.distDir ? resolve(options.distDir) : null
  const dev: DevContext = {
    get state() { return state },
    journal,
    reset() {
      state = createState()
      journal.length = 0
    },
  }

  async function operation(req: IncomingMessage, res: ServerResponse, url: URL) {
    const route = routes.get(url.pathname)
    const method = req.method ?? 'GET'
    let fields: Record<string, unknown> = {}
    let reply: Reply
    if (!route) {
      reply = refuse(`未知接口: ${url.pathname}`)
    } else {
      let fault = ''
      if (method === 'GET') {
        // A record without a prototype: a query name such as "__proto__" stays a plain field.
        fields = Object.create(null) as Record<string, unknown>
        for (const [k, v] of url.searchParams) {
          if (Object.prototype.hasOwnProperty.call(fields, k)) fault ||= `字段${k}重复: ${url.pathname}`
          fields[k] = v
        }
        if ((await readBody(req)).length) fault ||= `GET请求不应带请求体: ${url.pathname}`
      } else {
        const body = (await readBody(req)).toString('utf8')
        if (url.search) fault = `POST请求不应带查询参数: ${url.pathname}`
        if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) fault ||= `请求体类型必须是application/json: ${url.pathname}`
        try {
          const parsed = body ? JSON.parse(body) : null
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) fault ||= `请求体必须是JSON对象: ${url.pathname}`
          else fields = parsed
        } catch {
          fault ||= `请求体不是JSON: ${url.pathname}`
        }
      }
      fault ||= contractFault(forms.get(url.pathname) ?? route.op, method, fields)
      const session = route.op.token ? state.sessions.get(String(fields.token)) ?? null : null
      if (!fault && route.op.token && !session) fault = 'token无效,请重新登录'
      try {
        reply = fault ? refuse(fault) : route.handle(fields, { state, session })
      } catch (e) {
        reply = refuse(`服务器错误: ${(e as Error).message}`)
      }
    }
    journal.push({ seq: ++seq, method, path: url.pathname, fields: masked(fields), return_code: reply.return_code, return_message: reply.return_message })
    sendJson(res, 200, reply)
  }

  async function devRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    for (const r of [...builtInDev, ...allDevRoutes]) {
      const m = url.pathname.match(r.pattern)
      if (!m || r.method !== req.method) continue
      const body = req.method === 'GET' ? Buffer.alloc(0) : await readBody(req)
      const out = r.handle(m, body, dev, url)
      res.writeHead(out.status, { 'Content-Type': out.type ?? 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(out.body)
      return true
    }
    return false
  }

  async function staticFile(res: ServerResponse, url: URL) {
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
      const body = await readFile(file)
      const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache })
      res.end(body)
    } catch {
      sendJson(res, 404, { error: 'not found' })
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const work = url.pathname.startsWith('/mFinance/') || url.pathname.startsWith('/mTransfer/') || url.pathname.startsWith('/tms/')
      ? operation(req, res, url)
      : url.pathname.startsWith('/__dev/')
        ? devRoute(req, res, url).then((done) => { if (!done) sendJson(res, 404, { error: 'no such endpoint' }) })
        : staticFile(res, url)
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
          ok(`http://${host}:${p}`)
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
