// The stand-in's uploaded pictures, kept in memory and served back under /tms/uploads/<id>.

export interface StoredPicture {
  type: string
  data: Buffer
}

export interface UploadStore {
  pictures: Map<string, StoredPicture>
  nextId: number
}

export function createUploadStore(): UploadStore {
  return { pictures: new Map(), nextId: 1 }
}

/** Where stored pictures are served. */
export const UPLOADS_PATH = '/tms/uploads/'

/** A stored picture by its address, or nothing. */
export function storedPicture(store: UploadStore, pathname: string): StoredPicture | undefined {
  const id = pathname.startsWith(UPLOADS_PATH) ? pathname.slice(UPLOADS_PATH.length) : ''
  return /^p\d+$/.test(id) ? store.pictures.get(id) : undefined
}
