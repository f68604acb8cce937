/*
 * Checks that the page takes the waybill list's union frame, with a header and no tab bar, and
 * that back goes exactly one page back.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createAllBillPage } from './all_bill'

describe('所有运单', () => {
  it('is the list under the header 所有运单, whose back goes one page back', () => {
    const { platform, nav } = fakePlatform({ loggedIn: unionUser })
    const page = createAllBillPage(platform)
    expect([page.data.frame.header, page.data.frame.tabbar]).toEqual(['所有运单', false])
    page.back()
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
  })
})
