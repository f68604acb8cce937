// The stand-in's paper-receipt and electronic-receipt data: the uploaded pictures with their
// thumbnails, served under /files/, and the demo states that the seeded waybills carry (receipt
// states, receipt pictures, remarks, arrival notices), so that every state, gate and colour of
// the receipt, remark and arrival pages can be seen.

/** A stored waybill row. */
type OrderRecord = Record<string, unknown>

export interface StoredPicture {
  type: string
  data: Buffer
}

export interface ReceiptStore {
  /** Pictures by file name (a picture and its thumbnail are two names). */
  pictures: Map<string, StoredPicture>
  nextPicture: number
}

/** Where the stand-in serves its pictures; every stored address starts with it. */
export const PICTURE_BASE = '/files/'

/** Paper-receipt states by the code the filters send, as rows carry them. */
export const RECEIPT_STATES: Readonly<Record<string, string>> = {
  1: '未回收', 5: '已回收未寄出', 2: '已寄出未接收', 3: '已接收未发放', 4: '已发放',
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
}

function demoPicture(label: string, colour: string): StoredPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">`
    + `<rect width="300" height="400" fill="${colour}"/><rect x="20" y="20" width="260" height="360" fill="#fff"/>`
    + `<text x="150" y="200" font-size="40" text-anchor="middle" fill="${colour}">${label}</text></svg>`
  return { type: 'image/svg+xml', data: Buffer.from(svg, 'utf8') }
}

export function createReceiptStore(): ReceiptStore {
  const pictures = new Map<string, StoredPicture>()
  const seeded: [string, string][] = [['demo1', '#1989fa'], ['demo2', '#07c160']]
  for (const [name, colour] of seeded) {
    const picture = demoPicture(`回单 ${name.slice(-1)}`, colour)
    pictures.set(`${name}.svg`, picture)
    pictures.set(`${name}_s.svg`, picture)
  }
  return { pictures, nextPicture: 1 }
}

/**
 * Stores an uploaded picture and answers its address and its thumbnail's. The stand-in keeps
 * no image tools: the thumbnail is the same picture under its own address. Null when the file
 * is no picture the app may show.
 */
export function storePicture(store: ReceiptStore, type: string, data: Buffer): { url: string; small_url: string } | null {
  const ext = IMAGE_TYPES[type.toLowerCase()]
  if (!ext || !data.length) return null
  const id = `p${store.nextPicture++}`
  store.pictures.set(`${id}.${ext}`, { type, data })
  store.pictures.set(`${id}_s.${ext}`, { type, data })
  return { url: `${PICTURE_BASE}${id}.${ext}`, small_url: `${PICTURE_BASE}${id}_s.${ext}` }
}

/** The picture behind a served path, or null. */
export function pictureAt(store: ReceiptStore, path: string): StoredPicture | null {
  if (!path.startsWith(PICTURE_BASE)) return null
  return store.pictures.get(path.slice(PICTURE_BASE.length)) ?? null
}

/**
 * The stored form of a picture list that the app sends as full addresses: the common prefix
 * first, then each address without it. An empty list is the empty text.
 */
export function storedPictureList(addresses: readonly string[]): string {
  if (!addresses.length) return ''
  const prefix = addresses.every((a) => a.startsWith(PICTURE_BASE)) ? PICTURE_BASE : ''
  return [prefix, ...addresses.map((a) => a.slice(prefix.length))].join(',')
}

/** Receipt states, remarks and arrival notices of the seeded waybills, by seed position. */
const DEMO: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  0: { audit_note: '已核对' },
  3: { messagestatus_daoda: '1' },
  4: { messagestatus_daoda: '2', sign_note: ' ' },
  5: { settlementnote: '月底结清', settlementdate: '' },
  6: { feedbackstatus: '已回收未寄出', sign_note: '外包装完好', signdate: '', sign_people: '李明' },
  7: {
    feedbackstatus: '已寄出未接收', sign_note: '少一件,已补', signdate: '', sign_people: '上海服饰公司',
    pictureUrl: `${PICTURE_BASE},demo1.svg,demo1_s.svg,demo2.svg,demo2_s.svg`,
  },
  8: { feedbackstatus: '已发放' },
  9: { feedbackstatus: '已接收未发放' },
}

/** Gives the seeded waybills their demo receipt states and remarks. */
export function seedReceiptDemo(waybills: OrderRecord[]): void {
  waybills.forEach((row, i) => {
    const demo = DEMO[i]
    if (!demo) return
    Object.assign(row, demo)
    // Sign-off and settlement times follow the waybill's own day.
    if ('signdate' in demo) row.signdate = String(row.listdate)
    if ('settlementdate' in demo) row.settlementdate = String(row.listdate)
  })
}
