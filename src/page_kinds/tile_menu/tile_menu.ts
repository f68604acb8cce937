// The tile screens (the three homes and the three menus): a grid of large tiles in two
// columns, each opening one page on the page stack with no query and no login test.

import { reactive } from 'vue'
import { openPage } from '@/common/kit'
import { show_toast } from '@/common/notice'
import type { Route } from '@/common/routes'
import type { Platform } from '@/platform/types'
import type { Tile } from '@/common/tile'

export type { Tile }

/** The height of one tile and the margin above its picture. */
export interface TileLayout {
  height: string
  top: string
}

/** Six tiles fill the screen at a third each, eight at a quarter. */
export const SIX_TILES: Readonly<TileLayout> = Object.freeze({ height: '33.3%', top: '8vh' })
export const EIGHT_TILES: Readonly<TileLayout> = Object.freeze({ height: '25%', top: '3vh' })

export const BANNED_NOTICE = '此功能尚未开放'

/** Light for the 1st, 4th, 5th and 8th tile, grey for the others: a checkerboard over two columns. */
export function checkerboard(index: number): boolean {
  return index % 4 === 0 || index % 4 === 3
}

/** A tile whose picture lies under /static/images/. */
export function tile(title: string, image: string, href: Route, bc: boolean, ban?: boolean): Tile {
  const t: Tile = { title, image: `/static/images/${image}`, href, bc }
  if (ban) t.ban = true
  return t
}

/** The script of a tile screen: its tiles and layout, and the tap. */
export function createTileMenu(p: Platform, options: readonly Tile[], layout: Readonly<TileLayout> = SIX_TILES) {
  const data = reactive({ options, height: layout.height, top: layout.top })

  function go_what_now(route: Route) {
    openPage(p, route)
  }

  return {
    data,
    /** A tile tap: a banned tile says so, any other opens its page. */
    go_what(item: Tile, _index?: number) {
      if (item.ban) return show_toast(p, BANNED_NOTICE)
      go_what_now(item.href)
    },
    go_what_now,
    /** Shows another tile list (the union mode's). */
    use(next: readonly Tile[], nextLayout: Readonly<TileLayout>) {
      data.options = next
      data.height = nextLayout.height
      data.top = nextLayout.top
    },
  }
}

export type TileMenu = ReturnType<typeof createTileMenu>
