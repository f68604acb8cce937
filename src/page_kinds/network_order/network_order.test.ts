/*
 * Drives the network-order page on a fake platform and reads back the toasts, requests and
 * navigation calls it recorded. Receive and reject both go through select_judge, which compares
 * select_index with the length of dataList.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createNetworkOrderPage } from './network_order'

describe('network-order page', () => {
  it('接收 and 拒收 ask for a selection on every tap; 查询 does nothing; nothing is sent', () => {
    const { platform, server, notice } = fakePlatform({ loggedIn: unionUser })
    const page = createNetworkOrderPage(platform)
    expect(page.data).toEqual({ dataList: [], select_index: -1 })
    page.receive()
    page.rejection()
    page.receive()
    page.query()
    // Read before the direct select_judge call below, which would add a fourth toast.
    expect(notice.toasts).toEqual(['请选择要操作的订单', '请选择要操作的订单', '请选择要操作的订单'])
    expect(page.select_judge()).toBe(true)
    expect(server.requests).toEqual([])
  })

  it('a position past the end of the list is no selection', () => {
    const { platform } = fakePlatform()
    const page = createNetworkOrderPage(platform)
    // With an empty list 0 >= 0 refuses; after one push 0 >= 1 is false, so the same index
    // selects.
    page.data.select_index = 0
    expect(page.select_judge()).toBe(true)
    page.data.dataList.push({ id: 1 })
    expect(page.select_judge()).toBe(false)
  })

  it('首页 switches to the standard home tab, also in the union mode; back goes back one page', () => {
    const { platform, nav } = fakePlatform({ loggedIn: unionUser })
    const page = createNetworkOrderPage(platform)
    page.go_main()
    page.back()
    expect(nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/main/main/main' }, { kind: 'back', n: 1 }])
  })
})
