// The union mode's tile menus (business and finance): each tile opens its route.

import type { Platform } from '@/platform/types'

export interface MenuTile {
  image: string
  title: string
  href: string
  bc: boolean
}

export function createTileMenu(tiles: readonly MenuTile[]) {
  return (p: Platform) => {
    function go_what_now(url: string) {
      p.nav.open(url)
    }
    return {
      data: { options: tiles, height: '25%', top: '3vh' },
      go_what(item: MenuTile, _index?: number) {
        go_what_now(item.href)
      },
      go_what_now,
    }
  }
}
