// The pictures: every one a screen names is made by `npm run gen:icons`, the committed ones are
// what it makes, and no screen shows one picture on two of its tiles or rows.

import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { options, tabList } from '@/common/app_settings'
import { LOGO, generalRows, standardRows, unionRows } from '@/page_kinds/mine/mine_page'
import { TAB_BAR } from '@/app/page_table'
import { financeTiles } from '@/pages/main/finance/finance'
import { financeUnionTiles } from '@/pages/main/finance_union/finance_union'
import { RECONCILE_TILES } from '@/pages/main/finance_son/reconcile/reconcile'
import { standardTiles, unionTiles } from '@/pages/main/main/main'
import { vocationalTiles } from '@/pages/main/vocational/vocational'
import { PALETTE, PICTURES } from './icon_table'
import { FAVICON_FILE, OUT_DIR, faviconSvg, generate, pictureSvg } from './make-icons'

const src = resolve(import.meta.dirname, '..', 'src')

/** The picture's file name under static/images, from the address a page gives it. */
const nameOf = (address: string) => address.replace(/^\/?static\/images\//, '')

/**
 * The key is handed to `expect` as its message, so a failure names the screen. Pictures must
 * differ within one list; two screens may share one.
 */
const screens: Record<string, readonly string[]> = {
  'standard home': standardTiles.map((t) => t.image),
  'union home': unionTiles.map((t) => t.image),
  'general home': options.map((t) => t.image),
  'business menu': vocationalTiles.map((t) => t.image),
  'finance menu': financeTiles.map((t) => t.image),
  'union finance menu': financeUnionTiles.map((t) => t.image),
  'reconciliation menu': RECONCILE_TILES.map((t) => t.image),
  'standard mine': standardRows.map((r) => r.icon),
  'union mine': unionRows.map((r) => r.icon),
  'general mine': generalRows.map((r) => r.icon),
}

/**
 * Kept out of `screens`, so the tab bars are checked for existence but not for repeated pictures.
 */
const tabPictures = [
  ...TAB_BAR.flatMap((t) => [t.iconPath, t.selectedIconPath]),
  ...tabList.flatMap((t) => [t.icon, t.select_icon]),
]

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry)
    // An empty array vanishes in `flatMap`, so folders named static or test are skipped at
    // whatever depth they stand.
    if (statSync(path).isDirectory()) return entry === 'static' || entry === 'test' ? [] : sourceFiles(path)
    return /\.(ts|vue|html)$/.test(entry) && !entry.endsWith('.test.ts') ? [path] : []
  })
}

/** Every picture a source file names by its full address (headers, arrows, slots, the logo). */
function namedInSources(): string[] {
  const files = [...sourceFiles(src), resolve(src, '..', 'index.html')]
  // The capture starts after `static/images/`, giving the same form as `nameOf`:
  // static/images/a/b.png yields a/b.png. Only addresses written out in full are found, not ones
  // joined at run time.
  return files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/static\/images\/([\w/-]+\.png)/g)].map((m) => m[1]))
}

let out = ''
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'tranzel-icons-'))
  // Drawing into a temporary folder leaves the committed pictures untouched, so the last test can
  // compare the two sets.
  generate(out)
})
afterAll(() => rmSync(out, { recursive: true, force: true }))

/**
 * `statSync` throws for a missing file, which counts as not made, just like an empty one.
 */
const made = (name: string) => {
  try {
    return statSync(join(out, name)).size > 0
  } catch {
    return false
  }
}

describe('gen:icons', () => {
  it('makes every picture the tiles, the rows, the tab bars and the pages name', () => {
    const named = new Set([
      ...Object.values(screens).flat().map(nameOf),
      ...tabPictures.map(nameOf),
      nameOf(LOGO),
      ...namedInSources(),
    ])
    // Guards the next check, which would pass with nothing to look at if the lists or the source
    // scan came back empty.
    expect(named.size).toBeGreaterThan(50)
    expect([...named].filter((n) => !made(n))).toEqual([])
    // The favicon is the logo's mark, inlined into the built page.
    expect(readFileSync(resolve(src, '..', 'index.html'), 'utf8')).toContain('href="./static/images/favicon.svg"')
    // `generate` writes the favicon separately from the table, so the committed copy is compared
    // here and not in the loop over `PICTURES`.
    expect(readFileSync(join(OUT_DIR, FAVICON_FILE), 'utf8')).toBe(faviconSvg())
  })

  it('no two tiles or rows of one screen share a picture', () => {
    for (const [screen, pictures] of Object.entries(screens)) {
      const names = pictures.map(nameOf)
      // The file contents are compared as well, to catch one drawing stored under two names. They
      // become strings because a Set compares Buffers by identity. The same icon in another colour
      // has other bytes and passes.
      const drawings = names.map((n) => readFileSync(join(out, n)).toString('base64'))
      expect(new Set(names).size, screen).toBe(names.length)
      expect(new Set(drawings).size, screen).toBe(names.length)
    }
  })

  it('draws the selected tab pictures in the accent colour and the others in grey', () => {
    for (const item of TAB_BAR) {
      expect(pictureSvg(PICTURES[nameOf(item.selectedIconPath)])).toContain(`stroke="${PALETTE.blue}"`)
      expect(pictureSvg(PICTURES[nameOf(item.iconPath)])).toContain(`stroke="${PALETTE.grey}"`)
    }
    // The loop measures against the palette itself and would follow a changed blue; this line pins
    // the value.
    expect(PALETTE.blue).toBe('#1375F7')
  })

  it('the committed pictures are the ones it makes', () => {
    const stale = Object.keys(PICTURES).filter((name) => {
      const committed = join(OUT_DIR, name)
      try {
        // Bytes are compared, not pixels, so the same image compressed differently also counts as
        // stale.
        return !readFileSync(committed).equals(readFileSync(join(out, name)))
      } catch {
        // A picture that cannot be read on either side is reported as stale instead of ending the
        // test with an error.
        return true
      }
    })
    expect(stale).toEqual([])
  })
})
