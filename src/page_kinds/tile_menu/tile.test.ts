/*
 * Checks tile shading in two steps: the class picked from a tile's `bc` flag, and the flag worked
 * out from its position.
 */
import { describe, expect, it } from 'vitest'
import { checkerboard } from '@/page_kinds/tile_menu/tile_menu'
import { tileClass } from './tile'

describe('tile-grid', () => {
  it('draws a tile light for bc true and grey otherwise', () => {
    expect([tileClass({ bc: true }), tileClass({ bc: false })]).toEqual(['tile-grid__tile--light', 'tile-grid__tile--grey'])
  })

  // Index 3 leaves remainder 3 and index 4 leaves 0, so both are light.
  it('the checkerboard over two columns is light for the 1st, 4th, 5th and 8th tile', () => {
    expect(Array.from({ length: 8 }, (_, i) => checkerboard(i))).toEqual([true, false, false, true, true, false, false, true])
  })
})
