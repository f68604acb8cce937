// Text to GBK bytes, for the printer. The encoding table is a flat typed array from UTF-16
// code unit to the GBK pair, built once on first use from the runtime's own GBK decoder
// (browsers and Node both ship one) in a single decode of every pair, so the app carries
// no code-page data of its own. A character outside GBK becomes "?".

const QUESTION = 0x3f
let table: Uint16Array | null = null

// Pairs that older decoders (ICU's, in Node) read as private-use characters while the code
// page assigns them to real ones (GB 18030 moved them out of the private area): each entry
// is the character and its pair in hex, so the table is the same whichever decoder built it.
const ASSIGNED = [
  '01f9a8bf 1e3fa8bc 2e81fe50 2e84fe54 2e88fe57 2e8bfe58 2e8cfe5d 2e97fe5e 2ea7fe6b 2eaafe6e',
  '2eaefe71 2eb3fe73 2eb6fe74 2eb7fe75 2ebbfe79 2ecafe84 2ff0a98a 2ff1a98b 2ff2a98c 2ff3a98d',
  '2ff4a98e 2ff5a98f 2ff6a990 2ff7a991 2ff8a992 2ff9a993 2ffaa994 2ffba995 303ea989 3447fe56',
  '3473fe55 359efe5a 360efe5c 361afe5b 3918fe60 396efe5f 39cffe62 39d0fe65 39dffe63 3a73fe64',
  '3b4efe68 3c6efe69 3ce0fe6a 4056fe6f 415ffe70 4337fe72 43acfe78 43b1fe77 43ddfe7a 44d6fe7b',
  '464cfe7d 4661fe7c 4723fe80 4729fe81 477cfe82 478dfe83 4947fe85 497afe86 497dfe87 4982fe88',
  '4983fe89 4985fe8a 4986fe8b 499bfe8d 499ffe8c 49b6fe8f 49b7fe8e 4c77fe96 4c9ffe93 4ca0fe94',
  '4ca1fe95 4ca2fe97 4ca3fe92 4d13fe98 4d14fe99 4d15fe9a 4d16fe9b 4d17fe9c 4d18fe9d 4d19fe9e',
  '4daefe9f',
].join(' ')

/** Pairs that encode no character although some decoders give them one. */
const UNASSIGNED = [0xa2e3, 0xa3a0]

function assign(map: Uint16Array, decoded: (pair: number) => number): Uint16Array {
  for (const entry of ASSIGNED.split(' ')) {
    const code = parseInt(entry.slice(0, 4), 16)
    const pair = parseInt(entry.slice(4), 16)
    const other = decoded(pair)
    if (other !== code && map[other] === pair) map[other] = 0
    map[code] = pair
  }
  for (const pair of UNASSIGNED) {
    const other = decoded(pair)
    if (map[other] === pair) map[other] = 0
  }
  // The code page's one single byte above ASCII.
  map[0x20ac] = 0x80
  return map
}

/** The index of a pair in the list of every pair of the two-byte range. */
function pairIndex(pair: number): number {
  const trail = pair & 0xff
  return ((pair >> 8) - 0x81) * 190 + (trail - 0x40) - (trail > 0x7f ? 1 : 0)
}

function buildTable(): Uint16Array {
  const pairs = new Uint8Array(126 * 190 * 2)
  let n = 0
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue
      pairs[n++] = lead
      pairs[n++] = trail
    }
  }
  const text = new TextDecoder('gbk').decode(pairs)
  const map = new Uint16Array(0x10000)
  // Every pair of the two-byte range decodes to one character; should a decoder differ,
  // the table is read pair by pair instead, so no character lands on another's bytes.
  if (text.length !== pairs.length / 2) return buildTableByPair(pairs)
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code >= 0x80 && code !== 0xfffd && map[code] === 0) map[code] = (pairs[2 * i] << 8) | pairs[2 * i + 1]
  }
  return assign(map, (pair) => text.charCodeAt(pairIndex(pair)))
}

function buildTableByPair(pairs: Uint8Array): Uint16Array {
  const decoder = new TextDecoder('gbk')
  const map = new Uint16Array(0x10000)
  for (let i = 0; i < pairs.length; i += 2) {
    const text = decoder.decode(pairs.subarray(i, i + 2))
    const code = text.charCodeAt(0)
    if (text.length === 1 && code >= 0x80 && code !== 0xfffd && map[code] === 0) map[code] = (pairs[i] << 8) | pairs[i + 1]
  }
  return assign(map, (pair) => decoder.decode(pairs.subarray(2 * pairIndex(pair), 2 * pairIndex(pair) + 2)).charCodeAt(0))
}

let utf8 = new Uint8Array(4096)
const utf8Encoder = new TextEncoder()

/**
 * The text goes through the runtime's own UTF-8 encoder first (native, and it reads a text
 * built piece by piece in one pass), then each UTF-8 sequence becomes its GBK bytes: ASCII as
 * it is, a character of the code page as its pair, anything else (a character outside GBK, a
 * character outside the BMP, a lone surrogate) as one "?". GBK never takes more bytes than
 * UTF-8, so the UTF-8 length bounds the output.
 */
export function encodeGbk(text: string): Uint8Array {
  const map = (table ??= buildTable())
  if (utf8.length < text.length * 3) utf8 = new Uint8Array(text.length * 3)
  const src = utf8
  const length = utf8Encoder.encodeInto(text, src).written
  const out = new Uint8Array(length)
  let n = 0
  for (let i = 0; i < length; ) {
    const b = src[i]
    if (b < 0x80) {
      out[n++] = b
      i++
      continue
    }
    if (b >= 0xf0) {
      out[n++] = QUESTION
      i += 4
      continue
    }
    let code: number
    if (b >= 0xe0) {
      code = ((b & 0x0f) << 12) | ((src[i + 1] & 0x3f) << 6) | (src[i + 2] & 0x3f)
      i += 3
    } else {
      code = ((b & 0x1f) << 6) | (src[i + 1] & 0x3f)
      i += 2
    }
    const two = map[code]
    if (two === 0) {
      out[n++] = QUESTION
    } else if (two < 0x100) {
      out[n++] = two
    } else {
      out[n++] = two >> 8
      out[n++] = two & 0xff
    }
  }
  return out.subarray(0, n)
}

export function decodeGbk(bytes: Uint8Array): string {
  return new TextDecoder('gbk').decode(bytes)
}
