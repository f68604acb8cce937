// Text to GBK bytes, for the printer. The encoding table is built once, on first use,
// from the runtime's own GBK decoder (browsers and Node both ship one), so the app
// carries no code-page data of its own. A character outside GBK becomes "?".

let table: Map<number, number> | null = null

function buildTable(): Map<number, number> {
  const decoder = new TextDecoder('gbk')
  const map = new Map<number, number>()
  const pair = new Uint8Array(2)
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    pair[0] = lead
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue
      pair[1] = trail
      const text = decoder.decode(pair)
      // A pair the code page does not define decodes to U+FFFD (plus the trail byte).
      if (text.length !== 1 || text === '\ufffd') continue
      const code = text.charCodeAt(0)
      if (!map.has(code)) map.set(code, (lead << 8) | trail)
    }
  }
  return map
}

export function encodeGbk(text: string): Uint8Array {
  if (!table) table = buildTable()
  const out = new Uint8Array(text.length * 2)
  let n = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    if (code < 0x80) {
      out[n++] = code
      continue
    }
    const two = code <= 0xffff ? table.get(code) : undefined
    if (two === undefined) {
      out[n++] = 0x3f
    } else {
      out[n++] = two >> 8
      out[n++] = two & 0xff
    }
  }
  return out.slice(0, n)
}

export function decodeGbk(bytes: Uint8Array): string {
  return new TextDecoder('gbk').decode(bytes)
}
