// The reconciliation menu 对账: four tiles, each opening its list on top of the menu (the party
// reconciliation for consignors and for consignees, the branches, the batches' truck fees).

import { reactive } from 'vue'
import { go_main } from '@/common/home_nav'
import { openPage } from '@/common/kit'
import type { Route } from '@/common/routes'
import type { Platform } from '@/platform/types'

export interface reconcile_tile {
  image: string
  title: string
  route: Route
  query?: Readonly<Record<string, number>>
}

const PEOPLE: Route = 'pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people'

export const RECONCILE_TILES: readonly reconcile_tile[] = Object.freeze([
  { image: '/static/images/sender.png', title: '发货人', route: PEOPLE, query: { find: 0 } },
  { image: '/static/images/reciver.png', title: '收货人', route: PEOPLE, query: { find: 1 } },
  { image: '/static/images/website.png', title: '网点', route: 'pages/main/finance_son/reconcile_son/reconcile_web_site/reconcile_web_site' },
  { image: '/static/images/bigCar.png', title: '大车费', route: 'pages/main/finance_son/reconcile_son/reconcile_car/reconcile_car' },
])

export function createReconcilePage(p: Platform) {
  const data = reactive({ dataList: RECONCILE_TILES })

  /** A tile tap, given the tile's position. */
  function chose(index: number) {
    const tile = data.dataList[index]
    if (tile) openPage(p, tile.route, tile.query)
  }

  return {
    data,
    chose,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
  }
}
