/*
 * Checks the sign-off hub box by box: opening one leads to a page or, where the box has no route,
 * to a toast, and its header goes back one page.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { createSinginAllPage } from './singin_all'

describe('the union sign-off hub', () => {
  // Each row is a label, the pages opened and the toasts shown; 未签收 and 已签收 share a route and
  // differ in find=2.
  it.each([
    ['未签收', ['open /pages/main/main_son/signIn/signIn'], []],
    ['已签收', ['open /pages/main/main_son/signIn/signIn?find=2'], []],
    ['中转签收', [], ['此功能尚未开放']],
  ])('%s opens %j on top of the hub, sending nothing', (label, opened, toasts) => {
    const { platform, nav, server, notice } = fakePlatform()
    const page = createSinginAllPage(platform)
    page.open(page.boxes.findIndex((b) => b.label === label))
    expect(nav.opened).toEqual(opened)
    expect([server.requests, notice.toasts]).toEqual([[], toasts])
  })

  it('lists its boxes top to bottom and goes back by its header', () => {
    const { platform, nav } = fakePlatform()
    const page = createSinginAllPage(platform)
    expect(page.boxes.map((b) => b.label)).toEqual(['未签收', '已签收', '中转签收'])
    page.back()
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
  })
})
