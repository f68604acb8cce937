import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'

let standIn: StandIn
let base = ''

beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])

function form(parts: { sizeid?: string; file?: Blob; name?: string; extra?: Record<string, string> }) {
  const f = new FormData()
  if (parts.sizeid !== undefined) f.append('sizeid', parts.sizeid)
  for (const [k, v] of Object.entries(parts.extra ?? {})) f.append(k, v)
  if (parts.file) f.append(parts.name ?? 'avatar', parts.file, 'a.png')
  return f
}

async function upload(body: FormData | string, type?: string) {
  const res = await fetch(base + '/tms/commonapi/doupload', { method: 'POST', body, headers: type ? { 'Content-Type': type } : undefined })
  return (await res.json()) as { return_code: unknown; return_message?: string; data?: any }
}

describe('the stand-in\'s picture upload', () => {
  it('stores a picture and serves it back under the answered address', async () => {
    const reply = await upload(form({ sizeid: String(PNG.length), file: new Blob([PNG], { type: 'image/png' }) }))
    expect(reply.return_code).toBe(0)
    expect(reply.data.small_url).toBe(`${reply.data.url}?small=1`)
    const res = await fetch(reply.data.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
    expect(standIn.journal.at(-1)).toMatchObject({ path: '/tms/commonapi/doupload', fields: { sizeid: '11', avatar: '<11 bytes>' } })
  })

  it.each([
    ['a JSON body', () => upload(JSON.stringify({ sizeid: '1' }), 'application/json'), 'multipart'],
    ['a wrong size', () => upload(form({ sizeid: '3', file: new Blob([PNG], { type: 'image/png' }) })), 'sizeid'],
    ['no size', () => upload(form({ file: new Blob([PNG], { type: 'image/png' }) })), '缺少字段sizeid'],
    ['a token', () => upload(form({ sizeid: '11', extra: { token: 't' }, file: new Blob([PNG], { type: 'image/png' }) })), '多余字段token'],
    ['another part name', () => upload(form({ sizeid: '11', name: 'file', file: new Blob([PNG], { type: 'image/png' }) })), '多余文件file'],
    ['a page instead of a picture', () => upload(form({ sizeid: '11', file: new Blob([PNG], { type: 'text/html' }) })), '只能上传图片'],
  ])('refuses %s', async (_name, send, message) => {
    const reply = await send()
    expect(reply.return_code).toBe(1)
    expect(reply.return_message).toContain(message)
  })
})
