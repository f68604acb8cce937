// What the stand-in keeps of large requests: the journal a bounded copy, never the whole
// text; a JSON body over its bound nothing at all; uploads their bounded store. Heap and
// buffers are measured after a forced collection.

import { request } from 'node:http'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { createStandIn, JOURNAL_RECORD_LIMIT, type StandIn } from './app'

let standIn: StandIn
let port = 0

beforeAll(async () => {
  standIn = createStandIn()
  port = Number(new URL(await standIn.listen(0)).port)
})
afterAll(() => standIn.close())

function send(path: string, type: string, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'Content-Type': type, 'Content-Length': body.length } }, (res) => {
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const MB = 1024 * 1024
const BOUNDARY = 'tz-memory'

function multipart(parts: { name: string; filename?: string; type?: string; data: Buffer }[]): Buffer {
  const chunks: Buffer[] = []
  for (const p of parts) {
    const file = p.filename === undefined ? '' : `; filename="${p.filename}"\r\nContent-Type: ${p.type}`
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"${file}\r\n\r\n`), p.data, Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  return Buffer.concat(chunks)
}

it('keeps the heap and buffers bounded after 100 requests of 7 MB', async () => {
  setFlagsFromString('--expose-gc')
  const gc = runInNewContext('gc') as () => void
  const used = () => {
    gc()
    const m = process.memoryUsage()
    return m.heapUsed + m.arrayBuffers
  }
  const json = Buffer.from(JSON.stringify({ token: 'x', pad: 'a'.repeat(7 * MB) }))
  // A form whose text field is 7 MB: refused, and journalled with the field cut.
  const longField = multipart([{ name: 'sizeid', data: Buffer.alloc(7 * MB, 0x31) }, { name: 'avatar', filename: 'a.png', type: 'image/png', data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }])
  // A true 7 MB picture: stored, while the store's bound lets it.
  const png = Buffer.alloc(7 * MB)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png)
  const picture = multipart([{ name: 'sizeid', data: Buffer.from(String(png.length)) }, { name: 'avatar', filename: 'a.png', type: 'image/png', data: png }])
  const form = `multipart/form-data; boundary=${BOUNDARY}`
  const before = used()
  const from = standIn.journal.length
  for (let i = 0; i < 100; i++) {
    const [path, type, body] = [
      ['/mFinance/queryPrintInfoListByuid', 'application/json', json],
      ['/tms/commonapi/doupload', form, longField],
      ['/tms/commonapi/doupload', form, picture],
    ][i % 3] as [string, string, Buffer]
    await send(path, type, body)
  }
  const entries = standIn.journal.slice(from)
  expect(entries).toHaveLength(100)
  for (const e of entries) expect(JSON.stringify(e.fields).length).toBeLessThanOrEqual(JOURNAL_RECORD_LIMIT + 20)
  expect(used() - before).toBeLessThan(200 * MB)
}, 60000)
