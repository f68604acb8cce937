// The stand-in's demo data of the paper and electronic receipts: the receipt states, receipt
// pictures, remarks and arrival notices of the seeded waybills, so that every state, gate and
// colour of the receipt, remark and arrival pages can be seen, and the stored form of a
// submitted picture list.

import { UPLOADS_PATH, type UploadStore } from './upload_store'

/** A stored waybill row. */
type OrderRecord = Record<string, unknown>

/** Paper-receipt states by the code the filters send, as rows carry them. */
export const RECEIPT_STATES: Readonly<Record<string, string>> = {
  1: '未回收', 5: '已回收未寄出', 2: '已寄出未接收', 3: '已接收未发放', 4: '已发放',
}

/** The demo receipt pictures, stored as the first uploads of a fresh server. */
const DEMO_PICTURES: readonly [id: string, label: string, colour: string][] = [
  ['p1', '回单 1', '#1989fa'],
  ['p2', '回单 2', '#07c160'],
]

function demoPicture(label: string, colour: string): Buffer {
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">'
      + `<rect width="300" height="400" fill="${colour}"/><rect x="20" y="20" width="260" height="360" fill="#fff"/>`
      + `<text x="150" y="200" font-size="40" text-anchor="middle" fill="${colour}">${label}</text></svg>`,
    'utf8',
  )
}

/** Puts the demo receipt pictures into a fresh upload store; later uploads follow them. */
export function seedReceiptPictures(store: UploadStore): UploadStore {
  for (const [id, label, colour] of DEMO_PICTURES) store.pictures.set(id, { type: 'image/svg+xml', data: demoPicture(label, colour), owner: 'demo' })
  store.nextId = Math.max(store.nextId, DEMO_PICTURES.length + 1)
  return store
}

/**
 * The stored form of a picture list that the app sends as full addresses: the longest common
 * prefix that ends with "/" first, then each address without it. An empty list is "".
 */
export function storedPictureList(addresses: readonly string[]): string {
  if (!addresses.length) return ''
  let prefix = addresses[0].slice(0, addresses[0].lastIndexOf('/') + 1)
  while (prefix && !addresses.every((a) => a.startsWith(prefix))) prefix = prefix.slice(0, prefix.slice(0, -1).lastIndexOf('/') + 1)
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
    pictureUrl: [UPLOADS_PATH, ...DEMO_PICTURES.flatMap(([id]) => [id, `${id}?small=1`])].join(','),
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
