// The stand-in's uploaded pictures, kept in memory and served back under /tms/uploads/<id>.
// An upload carries no token, so a picture belongs to no company until a company's record
// names it (a certification, a waybill's receipt pictures); from then on it is that company's
// and no other company's record may name it. Both kinds are bounded in number and bytes: a
// new upload pushes out the oldest pictures no record names, and a company whose pictures
// fill its share is refused.

export interface StoredPicture {
  type: string
  data: Buffer
  /** The company whose record names it, `demo` for the shared demo pictures, null for none yet. */
  owner: number | 'demo' | null
}

export interface UploadLimits {
  /** Pictures no record names yet: the oldest go first. */
  looseCount: number
  looseBytes: number
  /** Pictures of one company: one more is refused. */
  companyCount: number
  companyBytes: number
}

export const UPLOAD_LIMITS: Readonly<UploadLimits> = {
  looseCount: 40,
  looseBytes: 48 * 1024 * 1024,
  companyCount: 200,
  companyBytes: 64 * 1024 * 1024,
}

export interface UploadStore {
  /** In upload order, oldest first. */
  pictures: Map<string, StoredPicture>
  nextId: number
  limits: UploadLimits
}

export function createUploadStore(limits: UploadLimits = UPLOAD_LIMITS): UploadStore {
  return { pictures: new Map(), nextId: 1, limits: { ...limits } }
}

/** Where stored pictures are served. */
export const UPLOADS_PATH = '/tms/uploads/'

/** The id of a stored picture's address (full, or its path; with or without a query), or "". */
function pictureId(address: string): string {
  let path = address.trim()
  try {
    path = new URL(path, 'http://stand-in').pathname
  } catch {
    return ''
  }
  const id = path.startsWith(UPLOADS_PATH) ? path.slice(UPLOADS_PATH.length) : ''
  return /^p\d+$/.test(id) ? id : ''
}

/** A stored picture by its address, or nothing. */
export function storedPicture(store: UploadStore, pathname: string): StoredPicture | undefined {
  const id = pathname.startsWith(UPLOADS_PATH) ? pathname.slice(UPLOADS_PATH.length) : ''
  return /^p\d+$/.test(id) ? store.pictures.get(id) : undefined
}

const SIGNATURES: Readonly<Record<string, (b: Buffer) => boolean>> = {
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')),
  'image/webp': (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
}

/** Whether the bytes are a picture of the type named: only these types are taken. */
export function isPictureOf(type: string, data: Buffer): boolean {
  return SIGNATURES[type]?.(data) ?? false
}

function totals(store: UploadStore, owner: StoredPicture['owner']): { count: number; bytes: number } {
  let count = 0
  let bytes = 0
  for (const p of store.pictures.values()) {
    if (p.owner !== owner) continue
    count++
    bytes += p.data.length
  }
  return { count, bytes }
}

/** Stores a new picture, no company's yet, pushing out the oldest such ones to keep the bound; its id, or null when it is too large to keep. */
export function storePicture(store: UploadStore, type: string, data: Buffer): string | null {
  const { looseCount, looseBytes } = store.limits
  if (data.length > looseBytes) return null
  let { count, bytes } = totals(store, null)
  for (const [id, p] of store.pictures) {
    if (count < looseCount && bytes + data.length <= looseBytes) break
    if (p.owner !== null) continue
    store.pictures.delete(id)
    count--
    bytes -= p.data.length
  }
  const id = `p${store.nextId++}`
  store.pictures.set(id, { type, data, owner: null })
  return id
}

/**
 * Makes the stored pictures that the addresses name the company's own. Answers the reason of a
 * refusal, or "": a picture of another company, or a company's share that would overflow.
 * Addresses that name no stored picture are left as they are.
 */
export function claimPictures(store: UploadStore, addresses: readonly string[], company: number): string {
  const fresh = new Map<string, StoredPicture>()
  for (const address of addresses) {
    const id = pictureId(address)
    const picture = id ? store.pictures.get(id) : undefined
    if (!picture || picture.owner === 'demo' || picture.owner === company) continue
    if (picture.owner !== null) return '图片不存在'
    fresh.set(id, picture)
  }
  if (!fresh.size) return ''
  const own = totals(store, company)
  const bytes = [...fresh.values()].reduce((sum, p) => sum + p.data.length, own.bytes)
  if (own.count + fresh.size > store.limits.companyCount || bytes > store.limits.companyBytes) return '图片存储已满,不能再保存图片'
  for (const p of fresh.values()) p.owner = company
  return ''
}
