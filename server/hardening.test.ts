// What the stand-in guards: the development routes answer only this machine, the journal
// keeps no secret or personal number and stays bounded, every answer carries the security
// headers, and login tokens cannot be guessed.

import { request } from 'node:http'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, JOURNAL_LIMIT, JOURNAL_RECORD_LIMIT, masked, type StandIn } from './app'

let standIn: StandIn
let base = ''
let port = 0

beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
  port = Number(new URL(base).port)
})
afterAll(() => standIn.close())

function raw(path: string, host: string, method = 'GET', body = '', headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers: { Host: host, 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

// The name in Host decides, not its port: ports 9 and 8080 are accepted with a loopback name
// although the server listens elsewhere.
describe('the development routes', () => {
  it.each([
    ['a foreign name', 'evil.example', 403],
    ['a foreign name resolving here (DNS rebinding)', 'evil.example:8080', 403],
    ['a private address', '192.168.1.5', 403],
    ['localhost', 'localhost', 200],
    ['the loopback address', `127.0.0.1:${9}`, 200],
    ['the IPv6 loopback', '[::1]:8080', 200],
  ])('answer %s with %s', async (_name, host, status) => {
    expect((await raw('/__dev/journal', host)).status).toBe(status)
  })
})

describe('the development routes that change state', () => {
  const here = () => `127.0.0.1:${port}`
  it.each([
    ['another site', 'http://evil.example', 403],
    ['another port of this machine', 'http://127.0.0.1:1', 403],
    ['another scheme', () => `https://${here()}`, 403],
    ['a page without an origin of its own', 'null', 403],
    ['a request without an Origin (a test, a script)', undefined, 200],
    ['the stand-in\'s own pages', () => `http://${here()}`, 200],
    ['its own pages, the name in capitals', () => `HTTP://${here()}`, 200],
  ])('answer %s with %s', async (_name, origin, status) => {
    // The login below adds an entry, so an empty journal afterwards can only come from the reset.
    // The later comparison needs a journal below JOURNAL_LIMIT, since a full one no longer grows;
    // the test that fills it therefore has to run after this one.
    const journalled = standIn.journal.length
    await raw('/mTransfer/Login?mobile=1&password=2', here())
    const from = typeof origin === 'function' ? origin() : origin
    const headers: Record<string, string> = from === undefined ? {} : { Origin: from }
    expect((await raw('/__dev/reset', here(), 'POST', '', headers)).status).toBe(status)
    expect(standIn.journal.length === 0).toBe(status === 200)
    if (status !== 200) expect(standIn.journal.length).toBeGreaterThan(journalled)
    // The printer's radio takes the same rule.
    expect((await raw('/__dev/bluetooth/BT-NONE/close', here(), 'POST', '', headers)).status).toBe(status === 200 ? 404 : 403)
  })

  // A browser sends this content type to another site without a preflight request, so the server's
  // own look at Origin has to stop it.
  it('answer a form posted from another site (no-cors) with 403', async () => {
    const res = await raw('/__dev/reset', `127.0.0.1:${port}`, 'POST', 'a=1', { Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(res.status).toBe(403)
  })

  // The Origin rule covers only requests that change state; for reads the Host rule alone decides.
  it('still answer reads from anywhere on this machine', async () => {
    expect((await raw('/__dev/journal', `127.0.0.1:${port}`, 'GET', '', { Origin: 'http://evil.example' })).status).toBe(200)
  })
})

describe('request bodies', () => {
  it.each([
    ['an operation', '/mFinance/queryPrintInfoListByuid'],
    ['a development route', '/__dev/reset'],
  ])('over 1 MB are refused with 413 at %s, and never journalled', async (_name, path) => {
    // The padding alone is exactly 1 MB, so the JSON around it takes the body over the bound.
    const body = JSON.stringify({ token: 'x', pad: 'a'.repeat(1024 * 1024) })
    const journalled = standIn.journal.length
    const res = await raw(path, '127.0.0.1', 'POST', body)
    expect(res.status).toBe(413)
    const last = standIn.journal.at(-1)
    // A development route leaves no entry at all. A refused operation does leave one, but with
    // empty fields, as nothing of the body is kept.
    if (path.startsWith('/__dev/')) expect(standIn.journal.length).toBe(journalled)
    else expect(last).toMatchObject({ path, fields: {}, return_code: 1 })
  })

  // The complaint about the field pad proves that the body was read and parsed. Status 200 is
  // right even so, since an operation reports its refusal in return_code.
  it('of an operation under the bound are read as before', async () => {
    const body = JSON.stringify({ token: 'x', pad: 'a'.repeat(900 * 1024) })
    const res = await raw('/mFinance/queryPrintInfoListByuid', '127.0.0.1', 'POST', body)
    expect(res.status).toBe(200)
    expect(JSON.parse(res.body).return_message).toContain('多余字段pad')
  })
})

// Three ways of masking show in the rows. Passwords, tokens and unionid become three stars, which
// hides their length; card numbers and e-mail addresses get one star per character; phone numbers
// keep their last four, so the 12 characters of 021-66001234 become eight stars and 1234. Names
// match in any case, and everything nested under a masked name is masked too, a number coming out
// as a string. A name that merely begins like a masked one, such as card_reason, is left alone.
describe('the journal', () => {
  it.each([
    ['the change form\'s copies', { card_g: '330102199001011234', bankCardNum_g: '6222020200112233', bpersonphone_g: '13912345678', epersonphone_g: '021-66001234' },
      { card_g: '******************', bankCardNum_g: '****************', bpersonphone_g: '*******5678', epersonphone_g: '********1234' }],
    ['a driver\'s ID card and a registration', { drivercard: '330102198001011234', email_zc: 'li@example.com', mobile_zc: '13712345678', name_zc: '刘七' },
      { drivercard: '******************', email_zc: '**************', mobile_zc: '*******5678', name_zc: '刘七' }],
    ['the WeChat identity a login is made with', { unionid: 'wx-union-bound', openid: 'wx-open-1' },
      { unionid: '***', openid: 'wx-open-1' }],
    ['names in other cases', { Password: 'p', TOKEN: 't', Mobile: '13800000001', CARD: '1234' },
      { Password: '***', TOKEN: '***', Mobile: '*******0001', CARD: '****' }],
    ['values nested in objects and lists', { list: [{ card: '1234', name: 'a' }], data: { user: { password: 'p', epersonphone: '13912345678' } } },
      { list: [{ card: '****', name: 'a' }], data: { user: { password: '***', epersonphone: '*******5678' } } }],
    ['everything under a masked name', { card: ['1234', { a: '56' }], mobile: 13800000001 },
      { card: ['****', { a: '**' }], mobile: '*******0001' }],
    ['reasons and other texts kept as sent', { card_reason: '填错', listnum_g: 'YD1', branchherderphone: '13900000011' },
      { card_reason: '填错', listnum_g: 'YD1', branchherderphone: '*******0011' }],
  ])('masks %s', (_name, fields, kept) => {
    expect(masked(fields)).toEqual(kept)
  })

  // Goes through the server where the table calls masked directly, to show that a refused request
  // is journalled and masked at every depth.
  it('masks the nested values of a refused request as it keeps them', async () => {
    const body = JSON.stringify({ token: 'secret-token', data: { card: '330102199001011234', Password: 'pw' } })
    await raw('/mFinance/queryPrintInfoListByuid', '127.0.0.1', 'POST', body)
    const last = standIn.journal.at(-1)!
    expect(last.return_code).toBe(1)
    expect(last.fields).toEqual({ token: '***', data: { card: '******************', Password: '***' } })
  })

  it('masks secrets and personal numbers', () => {
    expect(masked({ token: 't', password: 'p', card: '330102199001011234', bankCardNum: '6222020200112233', mobile: '13800000001', bpersonphone: '0571-8888', name: '张三' })).toEqual({
      token: '***', password: '***', card: '******************', bankCardNum: '****************', mobile: '*******0001', bpersonphone: '*****8888', name: '张三',
    })
  })

  it('stays bounded under large and many bodies', async () => {
    // Setting the flag at run time does not add gc to the context already running, so the function
    // is fetched from a new one.
    setFlagsFromString('--expose-gc')
    const gc = runInNewContext('gc') as () => void
    gc()
    // Collected first, so that garbage of earlier tests does not count towards the baseline.
    const before = process.memoryUsage().heapUsed
    const big = JSON.stringify({ token: 'x', pad: 'a'.repeat(7 * 1024 * 1024) })
    for (let i = 0; i < 20; i++) await raw('/mFinance/queryPrintInfoListByuid', '127.0.0.1', 'POST', big)
    const entries = standIn.journal.slice(-20)
    expect(entries).toHaveLength(20)
    for (const e of entries) expect(JSON.stringify(e.fields).length).toBeLessThanOrEqual(JOURNAL_RECORD_LIMIT + 20)
    gc()
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(200 * 1024 * 1024)
    // Sends five more requests than the journal holds, so older entries must drop out whatever was
    // there before, leaving exactly the limit.
    for (let i = 0; i < JOURNAL_LIMIT + 5; i++) await raw('/mTransfer/Login?mobile=1&password=2', '127.0.0.1')
    expect(standIn.journal).toHaveLength(JOURNAL_LIMIT)
  }, 30000)

  it('journals a login with its mobile number masked and a token that is a random UUID', async () => {
    const reply = JSON.parse((await raw('/mTransfer/Login?mobile=13800000001&password=13800000001', '127.0.0.1')).body)
    // The 4 and the following 8, 9, a or b are the version and variant digits of a random UUID.
    expect(reply.data.token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // Query parameters are journalled and masked like body fields, and the token handed out in the
    // reply does not appear.
    expect(standIn.journal.at(-1)?.fields).toEqual({ mobile: '*******0001', password: '***' })
  })
})

describe('the security headers', () => {
  // One path each for an operation, a page and a development route. The status is not checked, so
  // no build has to be present.
  it.each(['/mTransfer/Login?mobile=1&password=2', '/index.html', '/__dev/journal'])('are on %s', async (path) => {
    const { headers } = await raw(path, '127.0.0.1')
    expect(headers['content-security-policy']).toContain("script-src 'self'")
    expect(headers['content-security-policy']).toContain("connect-src 'self'")
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
    expect(headers['x-frame-options']).toBe('DENY')
  })
})

describe('the served build', () => {
  it('is sent compressed with its length, hashed assets cached for a year and index.html revalidated', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs')
    const { tmpdir } = await import('node:os')
    const { join } = await import('node:path')
    const { gunzipSync } = await import('node:zlib')
    const dir = mkdtempSync(join(tmpdir(), 'tz-dist-'))
    mkdirSync(join(dir, 'assets'))
    // 5016 characters, nearly all the same, so the gzip body can be expected to stay below a
    // tenth, about 501 bytes.
    const js = 'console.info("' + 'x'.repeat(5000) + '")'
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>')
    writeFileSync(join(dir, 'assets', 'a-123.js'), js)
    const served = createStandIn({ distDir: dir })
    const at = await served.listen(0)
    try {
      const get = (path: string, enc: string) => fetch(at + path, { headers: { 'Accept-Encoding': enc } })
      // The client takes both encodings, and Brotli must win over gzip.
      const br = await get('/assets/a-123.js', 'gzip, br')
      expect(br.headers.get('content-encoding')).toBe('br')
      expect(br.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
      // fetch decodes the body itself: compare what it got with the file
      expect(await br.text()).toBe(js)
      // Unlike fetch, node:http hands over the body as it was sent, so its length and compression
      // can be measured. Inside this test the name hides the helper raw above.
      const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve) => {
        request(`${at}/assets/a-123.js`, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
        }).end()
      })
      expect(raw.headers['content-encoding']).toBe('gzip')
      expect(Number(raw.headers['content-length'])).toBe(raw.body.length)
      expect(raw.body.length).toBeLessThan(js.length / 10)
      expect(gunzipSync(raw.body).toString()).toBe(js)
      // Asks for no compression. index.html keeps its name from build to build, so it must be
      // revalidated, while an asset can be cached for a year because changed content gets a new
      // hashed name.
      const html = await get('/', 'identity')
      expect(html.headers.get('content-encoding')).toBeNull()
      expect(html.headers.get('cache-control')).toBe('no-cache')
    } finally {
      await served.close()
    }
  })
})
