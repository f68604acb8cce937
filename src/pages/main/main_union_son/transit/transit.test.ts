/*
 * Checks that the transit hub's boxes are all closed: opening each by index shows the same toast
 * and causes no navigation and no request.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { createTransitPage } from './transit'

describe('the union transit hub', () => {
  it('shows 发站中转, 到站中转 and 外部转入, none of which opens anything', () => {
    const { platform, nav, server, notice } = fakePlatform()
    const page = createTransitPage(platform)
    expect(page.boxes.map((b) => b.label)).toEqual(['发站中转', '到站中转', '外部转入'])
    page.boxes.forEach((_b, i) => page.open(i))
    expect([nav.calls, server.requests]).toEqual([[], []])
    expect(notice.toasts).toEqual(Array(3).fill('此功能尚未开放'))
  })
})
