/*
 * Checks how Vant's style sheets are assigned to cascade layers, using the installed package
 * instead of fixtures. The order is worked out once while the suite is collected, and the pair
 * tests share it.
 */
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { realpathSync } from 'node:fs'
import { layerOf, layersImported, vantLayerOrder, wrapInLayer } from './vant_layers'

/**
 * Links are resolved as in vant_layers.ts, because `layerOf` compares paths as plain text.
 */
const vant = realpathSync(dirname(createRequire(import.meta.url).resolve('vant/package.json')))

describe("Vant's layers", () => {
  const order = vantLayerOrder()
  // A missing `a` has index -1, which would otherwise count as first; a missing `b` fails the
  // comparison by itself.
  const before = (a: string, b: string) => order.indexOf(a) >= 0 && order.indexOf(a) < order.indexOf(b)

  it.each([
    ['vant.base', 'vant.popup'],
    ['vant.overlay', 'vant.popup'],
    ['vant.popup', 'vant.toast'],
    ['vant.loading', 'vant.toast'],
    ['vant.popup', 'vant.dialog'],
    ['vant.button', 'vant.dialog'],
    ['vant.cell', 'vant.field'],
    ['vant.popup', 'vant.picker'],
  ])('come in the order of the full style sheet: %s before %s', (a, b) => {
    expect(before(a, b)).toBe(true)
  })

  it('put each per-component sheet and the base sheet into a layer, and nothing else', () => {
    expect(layerOf(join(vant, 'es', 'toast', 'index.css'))).toBe('vant.toast')
    expect(layerOf(join(vant, 'es', 'style', 'base.css'))).toBe('vant.base')
    expect(layerOf(join(vant, 'es', 'icon', 'index.css') + '?font-face.css')).toBeNull()
    expect(layerOf(join(vant, 'lib', 'index.css'))).toBeNull()
    expect(layerOf('/app/src/app/style.css')).toBeNull()
    expect(wrapInLayer('vant.toast', '.van-toast{color:#fff}')).toBe('@layer vant.toast{\n.van-toast{color:#fff}\n}\n')
  })

  it('declare the sheets a style entry brings with it', () => {
    // The toast entry pulls in the sheets it builds on, while the cell sheet adds only itself.
    const layers = layersImported(["import 'vant/es/toast/style'", "import 'vant/es/cell/index.css'\nimport 'vant/es/style/base.css'"])
    expect([...layers].sort()).toEqual(['vant.badge', 'vant.base', 'vant.cell', 'vant.icon', 'vant.loading', 'vant.overlay', 'vant.popup', 'vant.toast'])
  })
})
