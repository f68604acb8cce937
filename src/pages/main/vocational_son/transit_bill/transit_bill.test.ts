/*
 * Opens every box of the client hub in turn and compares the complete navigation record, so the
 * order, the leading slash put before each route and the query string are all pinned. It also
 * checks that the hub sends no server request.
 */
import { expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createTransitBillPage } from './transit_bill'

it('the client hub opens the consignors, the consignees (find 2) and the signed-off waybills', () => {
  const { platform, nav, server } = fakePlatform({ loggedIn: unionUser })
  const page = createTransitBillPage(platform)
  expect(page.boxes.map((b) => b.label)).toEqual(['发货人', '收货人', '转运公司'])
  page.boxes.forEach((_box, i) => page.open(i))
  expect(nav.calls).toEqual([
    { kind: 'open', url: '/pages/main/mine_son/client_manage/client_manage' },
    { kind: 'open', url: '/pages/main/mine_son/client_manage/client_manage?find=2' },
    { kind: 'open', url: '/pages/main/main_son/signIn/signIn?find=2' },
  ])
  expect(server.requests).toEqual([])
})
