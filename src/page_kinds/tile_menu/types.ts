// What `tile-grid` takes and gives.

import type { Tile } from '@/page_kinds/tile_menu/tile_menu'

export type { Tile }

export interface TileGridProps {
  options: readonly Tile[]
  /** The height of one tile (default a third of the screen). */
  height?: string
  /** The margin above a tile's picture. */
  top?: string
}
