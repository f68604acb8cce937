// Draws the app's simple icons into src/static/images as PNG files: a coloured disc with a
// white glyph for tiles and rows, chevrons for the header and rows, grey and blue tab icons.
// Run once with `npx tsx scripts/make-icons.ts`; the pictures are committed.

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { deflateSync } from 'node:zlib'

type RGBA = [number, number, number, number]
type Shape = (x: number, y: number) => boolean

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
function png(size: number, pixel: (x: number, y: number) => RGBA): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      const p = pixel(x / size, y / size)
      raw.set(p, y * (size * 4 + 1) + 1 + x * 4)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const disc: Shape = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.22
const glyphs: Shape[] = [
  (x, y) => Math.abs(x - 0.5) < 0.17 && Math.abs(y - 0.5) < 0.17,
  (x, y) => { const r = (x - 0.5) ** 2 + (y - 0.5) ** 2; return r < 0.04 && r > 0.018 },
  (x, y) => y > 0.33 && y < 0.67 && Math.abs(x - 0.5) < (y - 0.33) * 0.6,
  (x, y) => Math.abs(x - 0.5) < 0.2 && [0.37, 0.5, 0.63].some((c) => Math.abs(y - c) < 0.035),
  (x, y) => (Math.abs(x - 0.5) < 0.04 || Math.abs(y - 0.5) < 0.04) && Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.5) < 0.2,
]
const chevron = (dir: 1 | -1): Shape => (x, y) => {
  const cx = dir === 1 ? x : 1 - x
  return Math.abs(cx - 0.35 - (0.5 - Math.abs(y - 0.5)) * 0.6) < 0.07 && Math.abs(y - 0.5) < 0.25
}
const palette: [number, number, number][] = [
  [19, 117, 247], [255, 152, 0], [76, 175, 80], [233, 30, 99], [0, 150, 136], [156, 39, 176], [62, 139, 233], [244, 67, 54],
]

function tile(i: number) {
  const [r, g, b] = palette[i % palette.length]
  const glyph = glyphs[i % glyphs.length]
  return png(96, (x, y) => (glyph(x, y) && disc(x, y) ? [255, 255, 255, 255] : disc(x, y) ? [r, g, b, 255] : [0, 0, 0, 0]))
}
function tab(i: number, on: boolean) {
  const c: RGBA = on ? [19, 117, 247, 255] : [138, 138, 138, 255]
  const glyph = glyphs[i % glyphs.length]
  return png(64, (x, y) => (disc(x, y) && !glyph(x, y) ? c : [0, 0, 0, 0]))
}

const out = resolve(import.meta.dirname, '..', 'src', 'static', 'images')
function write(name: string, data: Buffer) {
  const file = resolve(out, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const tiles = [
  'logo', 'kaidan', 'chadan', 'zhuangche', 'cheliang', 'qianshou', 'huiDan', 'short_barge', 'stock', 'transit',
  'allBill', 'waybill_note', 'advanceBill', 'shortBill', 'transitBill', 'company_notice', 'modifyLog', 'duizhang',
  'jiesuan', 'huokuan', 'warningBill', 'markBill', 'zongzhang', 'journal_account', 'income_statement', 'insurance',
  'board', 'certification', 'bluetoothPrint', 'dray', 'clientManage', 'websiteManage', 'staff', 'message', 'usr_allow',
  'yinsi', 'tel', 'exit', 'printer', 'location', 'add', 'empty', 'sender', 'reciver', 'website', 'bigCar',
]
tiles.forEach((name, i) => write(`${name}.png`, tile(i)))
;['home', 'myBill', 'finance', 'mine'].forEach((name, i) => {
  write(`tabBar/${name}.png`, tab(i, false))
  write(`tabBar/${name}HL.png`, tab(i, true))
})
write('back.png', png(64, (x, y) => (chevron(-1)(x, y) ? [255, 255, 255, 255] : [0, 0, 0, 0])))
write('myCell_boult.png', png(48, (x, y) => (chevron(1)(x, y) ? [170, 170, 170, 255] : [0, 0, 0, 0])))
// The empty picture slot: a light grey square with a plus.
write('moren.png', png(120, (x, y) => {
  const plus = (Math.abs(x - 0.5) < 0.03 && Math.abs(y - 0.5) < 0.2) || (Math.abs(y - 0.5) < 0.03 && Math.abs(x - 0.5) < 0.2)
  return plus ? [170, 170, 170, 255] : [238, 238, 238, 255]
}))
