// The electronic receipt's picture list (`pictureUrl`) in its two forms. A waybill row holds
// a common prefix and then, for each picture, its part and its thumbnail's part, all joined
// by ","; the page sends the full addresses of each picture and its thumbnail, joined by ",".

export interface PictureList {
  /** Full addresses of the pictures the page shows (at most three). */
  img_list: string[]
  /** Full addresses of their thumbnails, position by position. */
  s_img_list: string[]
  /** Stored pictures beyond the third, as full addresses (picture, thumbnail, …): kept and sent back. */
  extra: string[]
}

export const MAX_PICTURES = 3

/** Reads the stored form: only complete pairs of non-empty parts are pictures. */
export function readPictureUrl(stored: unknown): PictureList {
  const list: PictureList = { img_list: [], s_img_list: [], extra: [] }
  if (typeof stored !== 'string' || !stored.includes(',')) return list
  const [prefix, ...parts] = stored.split(',')
  for (let i = 0; i + 1 < parts.length; i += 2) {
    const picture = parts[i]
    const thumbnail = parts[i + 1]
    if (picture === '' || thumbnail === '') continue
    if (list.img_list.length < MAX_PICTURES) {
      list.img_list.push(prefix + picture)
      list.s_img_list.push(prefix + thumbnail)
    } else {
      list.extra.push(prefix + picture, prefix + thumbnail)
    }
  }
  return list
}

/** The sent form: picture 1, thumbnail 1, picture 2, … as full addresses; "" for none. */
export function sentPictureUrl(list: PictureList): string {
  const pairs = list.img_list.flatMap((url, i) => [url, list.s_img_list[i] ?? ''])
  return [...pairs, ...list.extra].join(',')
}

/** The tiles shown: one per picture and an add tile while there are fewer than three. */
export function tileCount(pictures: number): number {
  return Math.min(MAX_PICTURES, pictures + 1)
}
