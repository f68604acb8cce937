// Vant's style sheets in cascade layers, so that their order no longer hangs on the order in
// which the chunks that carry them arrive. The styles are split by first use: the popup's
// rules may reach the page after the toast's and, at the same weight, would win (a toast
// drawn white on white). Each of Vant's per-component sheets goes into a layer of its own
// (`vant.<component>`, `vant.base` for the base sheet), and the page declares every layer
// once, at the head of the app's first style sheet, in the order of Vant's own full style sheet: the base, then
// the components a component builds on, then the component. The app's own styles stay out
// of any layer, so they still win over Vant's wherever they set the same property.

import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

const vantDir = realpathSync(dirname(createRequire(import.meta.url).resolve('vant/package.json')))

/** The layer a file of Vant's per-component styles goes into, or null for any other file. */
export function layerOf(file: string, dir = vantDir): string | null {
  if (file.includes('?')) return null
  if (file === join(dir, 'es', 'style', 'base.css')) return 'vant.base'
  const m = file.slice(join(dir, 'es').length).match(/^\/([a-z-]+)\/index\.css$/)
  return file.startsWith(join(dir, 'es') + '/') && m ? `vant.${m[1]}` : null
}

/**
 * Vant's layers in the order of its full style sheet (`lib/index.css`): each component's
 * sheet is found there, and the components come in the order their sheets start. Components
 * without rules of their own have no place there and need no layer.
 */
export function vantLayerOrder(dir = vantDir): string[] {
  const full = readFileSync(join(dir, 'lib', 'index.css'), 'utf8')
  const found: [number, string][] = []
  const es = join(dir, 'es')
  const base = readFileSync(join(es, 'style', 'base.css'), 'utf8')
  found.push([full.indexOf(base.slice(0, 200)), 'vant.base'])
  for (const name of readdirSync(es)) {
    const file = join(es, name, 'index.css')
    if (name === 'style' || !existsSync(file)) continue
    const css = readFileSync(file, 'utf8').trim()
    const at = css ? full.indexOf(css.slice(0, 200)) : -1
    if (at >= 0) found.push([at, `vant.${name}`])
  }
  return found.sort((a, b) => a[0] - b[0]).map(([, layer]) => layer)
}

export function wrapInLayer(layer: string, css: string): string {
  return `@layer ${layer}{\n${css}\n}\n`
}

/** The statement that fixes the layers' order: the first place a layer is named decides it. */
export function declaration(layers: string[]): string {
  return `@layer ${layers.join(',')};`
}

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))
/** The app's first style sheet, which the start-up links before any other. */
const firstSheet = join(srcDir, 'app', 'style.css')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [])
}

/**
 * The layers of the Vant sheets the app's sources import: a component's style entry brings
 * the base and the sheets of the components it builds on, a sheet imported by itself just it.
 */
export function layersImported(texts: string[], dir = vantDir): Set<string> {
  const layers = new Set<string>()
  for (const text of texts) {
    for (const [, name, what] of text.matchAll(/['"]vant\/es\/([a-z-]+)\/(style|index\.css|base\.css)['"]/g)) {
      if (what === 'style') {
        const entry = readFileSync(join(dir, 'es', name, 'style', 'index.mjs'), 'utf8')
        for (const [, dep] of entry.matchAll(/"\.\.\/\.\.\/([a-z-]+)\/(?:index|base)\.css"/g)) layers.add(dep === 'style' ? 'vant.base' : `vant.${dep}`)
        if (entry.includes('"../index.css"')) layers.add(`vant.${name}`)
      } else layers.add(name === 'style' ? 'vant.base' : `vant.${name}`)
    }
  }
  return layers
}

export function vantLayers(): Plugin {
  const order = vantLayerOrder()
  let declared: string[] = order
  return {
    name: 'tranzel-vant-layers',
    enforce: 'pre',
    buildStart() {
      const imported = layersImported(sourceFiles(srcDir).map((f) => readFileSync(f, 'utf8')))
      declared = order.filter((l) => imported.has(l))
    },
    transform(code, id) {
      // The first place a layer is named decides its order: the app's first sheet names them all.
      if (id === firstSheet) return { code: `${declaration(declared)}\n${code}`, map: null }
      const layer = layerOf(id)
      if (!layer) return undefined
      if (!declared.includes(layer)) this.warn(`${layer} is not declared first: its order is that of its arrival`)
      return { code: wrapInLayer(layer, code), map: null }
    },
  }
}
