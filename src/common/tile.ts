// One tile of the tile screens (the homes and the menus), also the general home's setting.

import type { Route } from './routes'

/** One tile: its picture, its text, the page it opens and its shade (true light, false grey). */
export interface Tile {
  image: string
  title: string
  href: Route
  bc: boolean
  /** The function is not open yet: a tap tells so and opens nothing. */
  ban?: boolean
}
