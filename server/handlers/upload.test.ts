import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { claimPictures, createUploadStore, storePicture } from '../upload_store'

let standIn: StandIn
let base = ''

// Port 0 lets the system pick a free port, so the address is known only from here on; paths are
// appended to it directly, so it must not end in a slash.
beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())

/**
 * The eight signature bytes of a PNG and three more: 11 bytes, hence the sizeid of 11 in the forms
 * below.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])

/**
 * A part left out of the argument is left out of the form too, which is how the missing-field
 * cases are made.
 */
function form(parts: { sizeid?: string; file?: Blob; name?: string; extra?: Record<string, string> }) {
  const f = new FormData()
  if (parts.sizeid !== undefined) f.append('sizeid', parts.sizeid)
  for (const [k, v] of Object.entries(parts.extra ?? {})) f.append(k, v)
  if (parts.file) f.append(parts.name ?? 'avatar', parts.file, 'a.png')
  return f
}

/**
 * A content type is passed only with a string body. For a FormData fetch must set the header
 * itself, since it carries the boundary that separates the parts.
 */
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
    // The journal keeps a file's size in place of its bytes. The upload is still the last entry
    // after the picture was fetched, so serving a picture must not be journalled.
    expect(standIn.journal.at(-1)).toMatchObject({ path: '/tms/commonapi/doupload', fields: { sizeid: '11', avatar: '<11 bytes>' } })
  })

  // The rows hold functions because the table is built before beforeAll has run, when the base
  // address is still empty.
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

/**
 * Headers only, with no image data behind them. In a RIFF file four length bytes follow the first
 * word, so the kind of content, here WEBP, stands at offset 8.
 */
const SIGNED: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0, 0],
  'image/gif': [...Buffer.from('GIF89a'), 1, 0],
  'image/webp': [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')],
}

/**
 * The sizeid always fits the bytes, so a refusal must come from the type or the content.
 */
function picture(bytes: number[], type: string) {
  return form({ sizeid: String(bytes.length), file: new Blob([new Uint8Array(bytes)], { type }) })
}

describe('the picture upload\'s check of the bytes', () => {
  it.each(Object.keys(SIGNED))('takes a true %s', async (type) => {
    expect((await upload(picture(SIGNED[type], type))).return_code).toBe(0)
  })

  // Each row names an accepted type and a true size, and so gets as far as isPictureOf. The WAVE
  // row shares its first eight bytes with the WebP sample and differs only after them.
  it.each([
    ['a page named a PNG', [...Buffer.from('<html><script>x</script>')], 'image/png'],
    ['a PNG named a JPEG', SIGNED['image/png'], 'image/jpeg'],
    ['a GIF named a WebP', SIGNED['image/gif'], 'image/webp'],
    ['a RIFF that is no WebP', [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WAVEfmt ')], 'image/webp'],
    ['a PNG cut short', SIGNED['image/png'].slice(0, 5), 'image/png'],
  ])('refuses %s', async (_name, bytes, type) => {
    const reply = await upload(picture(bytes, type))
    expect(reply.return_code).toBe(1)
    expect(reply.return_message).toBe('文件内容不是所标明类型的图片')
  })
})

describe('the picture upload\'s address', () => {
  // Takes the address to connect to and the Host header apart, so the two can disagree.
  function uploadWithHost(at: string, host: string): Promise<any> {
    const f = picture(SIGNED['image/png'], 'image/png')
    // Encodes the form once; the body and the content type must come from this same Response, or
    // their boundaries would differ.
    const encoded = new Response(f)
    return encoded.arrayBuffer().then((body) => new Promise((resolve, reject) => {
      const url = new URL(at)
      const req = request({
        host: url.hostname, port: url.port, path: '/tms/commonapi/doupload', method: 'POST',
        headers: { Host: host, 'Content-Type': encoded.headers.get('content-type')!, 'Content-Length': body.byteLength },
      }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))))
      })
      req.on('error', reject)
      req.end(Buffer.from(body))
    }))
  }

  it('is built from the address the stand-in listens on, whatever Host the request names', async () => {
    const reply = await uploadWithHost(base, 'evil.example')
    expect(reply.data.url).toMatch(new RegExp(`^${base}/tms/uploads/p\\d+$`))
  })

  it('is built from the configured origin where one is given', async () => {
    // The configured origin ends in a slash, yet the answered address must have a single one
    // before its path.
    const served = createStandIn({ origin: 'https://demo.example/' })
    const at = await served.listen(0)
    try {
      expect((await uploadWithHost(at, 'evil.example')).data.url).toMatch(/^https:\/\/demo\.example\/tms\/uploads\/p\d+$/)
    } finally {
      await served.close()
    }
  })
})

describe('the stored pictures', () => {
  const limits = { looseCount: 3, looseBytes: 100, companyCount: 2, companyBytes: 60 }
  const bytes = (n: number) => Buffer.alloc(n)

  it('push out the oldest that no record names, by count and by bytes, and keep those a record names', () => {
    const store = createUploadStore(limits)
    const [a, b, c] = [storePicture(store, 'image/png', bytes(10)), storePicture(store, 'image/png', bytes(10)), storePicture(store, 'image/png', bytes(10))]
    // Both addresses name the same picture: host and query do not count. An empty answer means the
    // claim succeeded, and the picture no longer counts as loose.
    expect(claimPictures(store, [`http://127.0.0.1:1/tms/uploads/${a}`, `/tms/uploads/${a}?small=1`], 7)).toBe('')
    const d = storePicture(store, 'image/png', bytes(10))
    expect([...store.pictures.keys()]).toEqual([a, b, c, d])
    // b, c and d already fill the loose count of 3, so e pushes out b, the oldest; a is older but
    // claimed.
    const e = storePicture(store, 'image/png', bytes(10))
    expect([...store.pictures.keys()]).toEqual([a, c, d, e])
    // c, d and e hold 30 bytes; with 95 more the sum is 125, then 115, 105 and 95 as each goes, so
    // all three must leave to get within 100.
    const f = storePicture(store, 'image/png', bytes(95))
    expect([...store.pictures.keys()]).toEqual([a, f])
    expect(storePicture(store, 'image/png', bytes(101))).toBeNull()
  })

  it('are a company\'s own once its record names them, within the company\'s share', () => {
    // Room for four loose pictures, so none of the 81 bytes stored below is pushed out before it
    // is claimed.
    const store = createUploadStore({ ...limits, looseCount: 4 })
    const ids = [10, 10, 51, 10].map((n) => storePicture(store, 'image/png', bytes(n))!)
    const at = (id: string) => `/tms/uploads/${id}`
    expect(claimPictures(store, [at(ids[0])], 7)).toBe('')
    expect(claimPictures(store, [at(ids[0])], 8)).toBe('图片不存在')
    // A company may name its own picture again, and an address outside the uploads path is passed
    // over, not refused.
    expect(claimPictures(store, [at(ids[0]), '/files/elsewhere.png'], 7)).toBe('')
    // 10 bytes held and 51 more make 61, one over the company's 60.
    expect(claimPictures(store, [at(ids[2])], 7)).toBe('图片存储已满,不能再保存图片')
    // Two more would make three pictures where two are allowed. The claim fails as a whole: the
    // next line can still take the first of them, and the other stays without an owner.
    expect(claimPictures(store, [at(ids[1]), at(ids[3])], 7)).toBe('图片存储已满,不能再保存图片')
    expect(claimPictures(store, [at(ids[1])], 7)).toBe('')
    expect([...store.pictures.values()].map((p) => p.owner)).toEqual([7, 7, null, null])
  })

  it('of one company cannot be named by the other\'s records', async () => {
    const login = async (mobile: string) => {
      const body = (await (await fetch(`${base}/mTransfer/Login?mobile=${mobile}&password=${mobile}`)).json()) as any
      return String((body.data.data ?? body.data).token)
    }
    const post = async (path: string, fields: Record<string, unknown>) =>
      (await (await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })).json()) as any
    const { url } = (await upload(picture(SIGNED['image/png'], 'image/png'))).data
    const [standard, union] = [await login('13800000001'), await login('13800000002')]
    // Each company names a waybill of its own, so the second refusal is about the picture and not
    // the waybill.
    const listnum = (books: number) => String(standIn.state().companies.get(books)!.billing.waybills[0].listnum)
    // This claim has to come first: it makes the loose picture company 7's, which is what the
    // second request runs into.
    expect((await post('/mFinance/uploadpicture', { token: standard, listnum: listnum(7), pictureUrl: `${url},${url}?small=1`, src_code: 1 })).return_code).toBe(0)
    const theirs = await post('/mFinance/uploadpicture', { token: union, listnum: listnum(8), pictureUrl: `${url},${url}?small=1`, src_code: 1 })
    expect(theirs).toMatchObject({ return_code: 1, return_message: '图片不存在' })
  })
})
