/*
 * Opens both boxes of the vehicle hub, then goes back, and compares the complete navigation
 * record. The second box carries its query in the url, and the hub works without any server
 * request.
 */
import { expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createWaybillNotePage } from './waybill_note'

it('the vehicle hub opens the vehicle registry and the signed-off waybills, and sends nothing', () => {
  const { platform, nav, server } = fakePlatform({ loggedIn: unionUser })
  const page = createWaybillNotePage(platform)
  expect(page.boxes.map((b) => b.label)).toEqual(['大车管理', '接送货车'])
  page.boxes.forEach((_box, i) => page.open(i))
  page.back()
  expect(nav.calls).toEqual([
    { kind: 'open', url: '/pages/main/mine_son/dray_manage/dray_manage' },
    { kind: 'open', url: '/pages/main/main_son/signIn/signIn?find=2' },
    { kind: 'back', n: 1 },
  ])
  expect(server.requests).toEqual([])
})
