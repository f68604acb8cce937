// How one tile of the grid is drawn.

import type { Tile } from './types'

export const DEFAULT_HEIGHT = '33.3%'
export const DEFAULT_TOP = '8vh'

/** The tile's shade class: light for `bc` true, grey otherwise. */
export function tileClass(item: Pick<Tile, 'bc'>): string {
  return item.bc ? 'tile-grid__tile--light' : 'tile-grid__tile--grey'
}
