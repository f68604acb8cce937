/*
 * Drives the reconciliation menu on a fake platform: checks the tiles' titles and images, taps
 * through them, then compares the pages opened, in order, with no server request sent.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { createReconcilePage } from './reconcile'

describe('reconciliation menu', () => {
  it('opens each list on top of the menu, the party list with its kind; 首页 goes home', () => {
    const { platform, nav, server } = fakePlatform()
    const page = createReconcilePage(platform)
    expect(page.data.dataList.map((t) => [t.title, t.image])).toEqual([
      ['发货人', '/static/images/sender.png'], ['收货人', '/static/images/reciver.png'],
      ['网点', '/static/images/website.png'], ['大车费', '/static/images/bigCar.png'],
    ])
    // Position 4 is one past the last tile, so chose() finds no tile and opens nothing; the last
    // address below comes from go_main().
    for (let i = 0; i < 5; i++) page.chose(i)
    page.go_main()
    expect(nav.opened).toEqual([
      'open /pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people?find=0',
      'open /pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people?find=1',
      'open /pages/main/finance_son/reconcile_son/reconcile_web_site/reconcile_web_site',
      'open /pages/main/finance_son/reconcile_son/reconcile_car/reconcile_car',
      'switchTab /pages/main/main/main',
    ])
    expect(server.requests).toEqual([])
  })
})
