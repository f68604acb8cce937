/*
 * Starts one server for the whole suite and sends it real HTTP requests, so the refusals are
 * tested as a client receives them. Setup stores the address that every request path is appended
 * to, so nothing can be sent before it has run. The verdict is read from the JSON body:
 * return_code 0 for an accepted call, 1 with a message for a refused one.
 */
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'

let standIn: StandIn
let base = ''

beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())

async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(base + path, init)
  return (await res.json()) as { return_code: unknown; return_message?: string; data?: Record<string, unknown> }
}

/**
 * The content type can be overridden so that one case can send valid JSON text under the wrong
 * label.
 */
const json = (body: unknown, type = 'application/json') => ({ method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) })

async function token(): Promise<string> {
  const reply = await call('/mTransfer/Login?mobile=13800000001&password=13800000001')
  // A reply without a token yields the text "undefined" instead of throwing, so a failed login
  // only shows up in the calls that use the result.
  return String(reply.data?.token)
}

describe('the stand-in server\'s contract check', () => {
  it('lets the right requests through', async () => {
    const t = await token()
    expect((await call('/mTransfer/QueryBranchList2', json({ token: t }))).return_code).toBe(0)
    expect((await call(`/mFinance/clearCacheByToken?token=${t}`)).return_code).toBe(0)
  })

  // Each row holds a label, path, request options and a fragment of the expected message. Apart
  // from its one fault a request is well formed, and "T" is just a placeholder token. The last row
  // differs from the real operation only by its lower-case q.
  it.each([
    ['a POST operation sent as GET', '/mTransfer/QueryBranchList2?token=T', {}, '请求方式错误'],
    ['a GET operation without a field', '/mTransfer/Login?mobile=1', {}, '缺少字段password'],
    ['a field sent twice', '/mTransfer/Login?mobile=1&password=2&mobile=3', {}, '字段mobile重复'],
    ['a token where none is due', '/mTransfer/Login?mobile=1&password=2&token=T', {}, '多余字段token'],
    ['a field of the prototype\'s name', '/mTransfer/Login?mobile=1&password=2&constructor=x', {}, '多余字段constructor'],
    ['a POST without a token', '/mTransfer/QueryBranchList2', json({}), '缺少token'],
    ['a POST whose body is not JSON typed', '/mTransfer/QueryBranchList2', json({ token: 'T' }, 'text/plain'), 'application/json'],
    ['a POST with fields in the query', '/mTransfer/QueryBranchList2?token=T', json({ token: 'T' }), '查询参数'],
    ['a POST with a list value', '/mTransfer/QueryBranchList2', json({ token: ['T'] }), '不是单个值'],
    ['a POST with an unknown field', '/mTransfer/QueryBranchList2', json({ token: 'T', page: 1 }), '多余字段page'],
    ['an unknown operation', '/mTransfer/queryBranchList2', json({ token: 'T' }), '未知接口'],
  ])('refuses %s', async (_case, path, init, fault) => {
    const reply = await call(path, init as RequestInit)
    expect(reply.return_code).toBe(1)
    expect(reply.return_message).toContain(fault)
  })

  it('refuses a GET that carries a body', async () => {
    const reply = await new Promise<string>((ok, fail) => {
      // fetch rejects a GET with a body before sending it, hence the raw request. The query is
      // complete by itself, leaving the body as the only fault; its 14 bytes match Content-Length.
      const req = request(base + '/mTransfer/Login?mobile=1&password=2', { method: 'GET', headers: { 'Content-Type': 'application/json', 'Content-Length': '14' } }, (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => ok(text))
      })
      req.on('error', fail)
      req.end('{"mobile":"1"}')
    })
    expect(JSON.parse(reply)).toMatchObject({ return_code: 1, return_message: expect.stringContaining('GET请求不应带请求体') })
  })
})
