// Renders the pictures of scripts/icon_table.ts into src/static/images as PNG files: Tabler
// Icons (MIT) drawn in the app's colours by resvg, and the app's own logo. Run with
// `npm run gen:icons`; the pictures are committed. The output depends only on the table, the
// icon set's version and the renderer: no system font is used.

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { deflateSync } from 'node:zlib'
import { Resvg } from '@resvg/resvg-js'
import { PALETTE, PICTURES, type Picture } from './icon_table'

const require = createRequire(import.meta.url)
const tablerDir = dirname(require.resolve('@tabler/icons/package.json'))
const iconDir = resolve(tablerDir, 'icons', 'outline')

export const OUT_DIR = resolve(import.meta.dirname, '..', 'src', 'static', 'images')

/** The drawing of a Tabler icon: its elements inside the 24 x 24 box, without the blank frame. */
export function iconBody(name: string): string {
  const svg = readFileSync(resolve(iconDir, `${name}.svg`), 'utf8')
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim()
}

/** The icon in `colour`, scaled from its 24 x 24 box to `box` pixels at (x, y). */
function strokes(name: string, colour: string, x: number, y: number, box: number, width = 2): string {
  const k = box / 24
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${colour}" stroke-width="${width}" `
    + `stroke-linecap="round" stroke-linejoin="round">${iconBody(name).replaceAll('currentColor', colour)}</g>`
}

// The app's name in strokes of its own, on a grid whose baseline is y 10 and whose
// lower-case letters stand between y 4 and 10: no font is needed to draw it.
const LETTERS: readonly [path: string, width: number][] = [
  ['M0 0H6M3 0V10', 6],
  ['M0 4V10M0 7A3 3 0 0 1 3 4H4', 4],
  ['M5.5 4V10M0 7A2.75 3 0 1 0 5.5 7A2.75 3 0 1 0 0 7', 5.5],
  ['M0 4V10M0 7A2.75 2.75 0 0 1 5.5 7V10', 5.5],
  ['M0 4H5L0 10H5', 5],
  ['M0.2 7H5.5A2.75 3 0 1 0 4.9 8.9', 5.5],
  ['M0 0V10', 0],
]
const LETTER_GAP = 2.2

function wordmark(cx: number, top: number, scale: number, colour: string): string {
  const width = LETTERS.reduce((w, [, lw]) => w + lw, 0) + LETTER_GAP * (LETTERS.length - 1)
  let x = 0
  const parts = LETTERS.map(([d, w]) => {
    const part = `<path transform="translate(${x} 0)" d="${d}"/>`
    x += w + LETTER_GAP
    return part
  })
  return `<g transform="translate(${cx - (width * scale) / 2} ${top}) scale(${scale})" fill="none" stroke="${colour}" `
    + `stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`
}

/** The logo's mark: a "T" whose bar runs on as an arrow, on the app's blue. */
function mark(size: number, dy = 0): string {
  const k = size / 512
  return `<rect width="${size}" height="${size}" rx="${112 * k}" fill="${PALETTE.blue}"/>`
    + `<g transform="scale(${k}) translate(0 ${dy})" fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">`
    + '<path stroke-width="40" d="M124 136H380M236 136V296"/>'
    + '<path stroke-width="40" d="M330 86L388 136L330 186"/>'
    + '</g>'
}

/** The logo: the mark, and the name below it. */
function logo(size: number): string {
  return mark(size) + wordmark(size / 2, 350 * (size / 512), 7 * (size / 512), '#fff')
}

/** The favicon: the logo's mark alone (the name cannot be read that small), as SVG text. */
export const FAVICON_FILE = 'favicon.svg'
export function faviconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${mark(512, 60)}</svg>\n`
}

/** The SVG of one picture of the table. */
export function pictureSvg(p: Picture): string {
  const s = p.size
  const colour = PALETTE[p.colour]
  let body: string
  switch (p.form) {
    case 'logo':
      body = logo(s)
      break
    case 'tile':
      body = `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${colour}"/>` + strokes(p.icon, '#fff', s * 0.22, s * 0.22, s * 0.56, 1.75)
      break
    case 'row':
      body = strokes(p.icon, colour, s * 0.04, s * 0.04, s * 0.92, 1.9)
      break
    case 'glyph':
      body = strokes(p.icon, colour, 0, 0, s, 2)
      break
    case 'card':
      body = `<rect width="${s}" height="${s}" rx="${s * 0.18}" fill="#eef5ff"/>` + strokes(p.icon, colour, s * 0.18, s * 0.18, s * 0.64, 1.6)
      break
    case 'slot':
      body = `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="${s * 0.05}" fill="#f2f3f5" stroke="${colour}" `
        + `stroke-width="3" stroke-dasharray="12 8"/>` + strokes(p.icon, colour, s * 0.3, s * 0.3, s * 0.4, 1.5)
      break
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${body}</svg>`
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  let c = 0xffffffff
  for (const b of body) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0)
  return Buffer.concat([head, body, crc])
}

/**
 * A PNG with a palette of the picture's own colours, when it has at most 256 (an icon in
 * one or two colours over its edges' shades has a few dozen): a fraction of the bytes of a
 * full-colour PNG, with not one pixel changed. `premultiplied` is RGBA as the renderer gives it.
 */
function palettePng(width: number, height: number, premultiplied: Uint8Array): Buffer | null {
  const index = new Map<number, number>()
  const palette: number[] = []
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const a = premultiplied[i + 3]
      const straight = (v: number) => (a === 0 ? 0 : Math.min(255, Math.round((v * 255) / a)))
      const rgba = ((straight(premultiplied[i]) << 24) | (straight(premultiplied[i + 1]) << 16) | (straight(premultiplied[i + 2]) << 8) | a) >>> 0
      let n = index.get(rgba)
      if (n === undefined) {
        if (palette.length === 256) return null
        n = palette.length
        index.set(rgba, n)
        palette.push(rgba)
      }
      rows[y * (width + 1) + 1 + x] = n
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per index
  header[9] = 3 // palette
  const plte = Buffer.from(palette.flatMap((c) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff]))
  const trns = Buffer.from(palette.map((c) => c & 0xff))
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header), chunk('PLTE', plte), chunk('tRNS', trns),
    chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)),
  ])
}

export function renderPicture(p: Picture): Buffer {
  const image = new Resvg(pictureSvg(p), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render()
  return palettePng(image.width, image.height, image.pixels) ?? Buffer.from(image.asPng())
}

/** The icon set's licence, shipped beside the pictures drawn from it. */
export const LICENCE_FILE = 'TABLER-ICONS-LICENSE.txt'

/** Renders every picture of the table into `outDir`; answers the pictures written. */
export function generate(outDir: string = OUT_DIR): string[] {
  mkdirSync(outDir, { recursive: true })
  copyFileSync(resolve(tablerDir, 'LICENSE'), resolve(outDir, LICENCE_FILE))
  writeFileSync(resolve(outDir, FAVICON_FILE), faviconSvg())
  return Object.entries(PICTURES).map(([name, picture]) => {
    const file = resolve(outDir, name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, renderPicture(picture))
    return file
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const files = generate()
  console.info(`${files.length} pictures written to ${OUT_DIR}`)
}
