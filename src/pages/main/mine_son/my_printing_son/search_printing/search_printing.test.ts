/*
 * Runs the printer discovery page against a fake platform whose Bluetooth adapter, server, toasts
 * and navigation record what the page asks of them. Each case builds its own page through setup(),
 * and the fake clock moves only when a case advances it, so the 300 ms and 3000 ms timers can be
 * checked to the millisecond. The search cases follow the device list and the button state. The
 * adding cases follow a chain of three requests, list, language and save, where each goes out only
 * after the one before it succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/test/fake'
import type { SeenDevice } from '@/platform/bluetooth/types'
import { standardUser } from '@/test/users'
import { createSearchPrintingPage } from './search_printing'

const LIST = '/mFinance/queryPrintInfoListByuid'
const CODE = '/mFinance/getPrintCodeByName'
const ADD = '/mFinance/addPrintInfoForUser'

/**
 * Leaving out uuids gives a device that advertises no service.
 */
const dev = (name: string, deviceId: string, uuids: string[] = []): SeenDevice => ({ name, deviceId, advertisServiceUUIDs: uuids })

// The fake clock has to be in place before load(), which arms both search timers through
// setTimeout.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

/**
 * With open set to false the flag stays unset, so load() goes through open_blue_adapter instead of
 * searching at once.
 */
function setup(open = true) {
  const kit = fakePlatform({ loggedIn: standardUser })
  if (open) kit.globals.is_open_blue = true
  const page = createSearchPrintingPage(kit.platform)
  return { ...kit, page }
}

describe('search', () => {
  it('lists only the supported models, in the order found', async () => {
    const { page, bluetooth } = setup()
    await page.load()
    await vi.advanceTimersByTimeAsync(300)
    // The match is a case-sensitive prefix test: "hm-2" fails against "HM", "1324" is shorter than
    // "1324D", and an empty name starts with none of the models, while "1324D-X" passes.
    bluetooth.find([
      dev('HM-2', 'a'), dev('hm-2', 'b'), dev('MyPhone', 'c'), dev('1324', 'd'), dev('', 'e'),
      dev('QR-1', 'f'), dev('1324D-X', 'g'), dev('RPP02', 'h'), dev('HY80BT', 'i'),
    ])
    // Advancing by zero lets the pending devices() promise settle, because refresh() fills the
    // list asynchronously.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.data.list.map((d) => d.name)).toEqual(['HM-2', 'QR-1', '1324D-X', 'RPP02', 'HY80BT'])
  })

  it('starts discovery 300 ms and stops it 3000 ms after the tap, one search per run', async () => {
    const { page, bluetooth } = setup()
    await page.load()
    expect(page.data).toMatchObject({ search_active: false, search_text: '搜索中,请稍后...', searching: true })
    // load() has already cleared search_active, so this call returns before arming timers; a
    // second run would show up as extra adapter calls below.
    await page.search()
    await vi.advanceTimersByTimeAsync(299)
    expect(bluetooth.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(bluetooth.calls).toEqual(['startDiscovery'])
    // 300 + 2699 = 2999 ms: both timers count from the tap, not one from the other.
    await vi.advanceTimersByTimeAsync(2699)
    expect(bluetooth.calls).toEqual(['startDiscovery'])
    await vi.advanceTimersByTimeAsync(1)
    expect(bluetooth.calls).toEqual(['startDiscovery', 'stopDiscovery'])
    expect(page.data).toMatchObject({ search_active: true, search_text: '重新检索', searching: false })
    expect(bluetooth.listenerCount()).toBe(0)
  })

  it('brings the button back at 3000 ms even when stopping fails', async () => {
    const { page, bluetooth, log } = setup()
    bluetooth.stopError = 10008
    await page.load()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.data).toMatchObject({ search_active: true, search_text: '重新检索', searching: false })
    expect(log.lines).toEqual([expect.stringMatching(/^停止搜索蓝牙设备失败，错误码：10008 at /)])
  })

  it('says "查找设备失败！" when discovery does not start', async () => {
    const { page, bluetooth, notice } = setup()
    bluetooth.startError = 10000
    await page.load()
    await vi.advanceTimersByTimeAsync(300)
    expect(notice.toasts).toEqual(['查找设备失败！'])
    // A failed start returns before listen(), so no listener was registered.
    expect(bluetooth.listenerCount()).toBe(0)
  })

  it('empties the list for a new search, then brings back the devices seen before', async () => {
    const { page, bluetooth } = setup()
    await page.load()
    await vi.advanceTimersByTimeAsync(300)
    bluetooth.find([dev('HM-2', 'a')])
    // 300 + 2700 = 3000 ms: the first search has to end, or the search() below is ignored.
    await vi.advanceTimersByTimeAsync(2700)
    await page.search()
    expect(page.data.list).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    bluetooth.find([dev('QR-1', 'b')])
    await vi.advanceTimersByTimeAsync(0)
    // refresh() replaces the list with everything devices() returns, not just the device found
    // last, so HM-2 reappears ahead of QR-1.
    expect(page.data.list.map((d) => d.name)).toEqual(['HM-2', 'QR-1'])
  })

  it('with Bluetooth off shows "蓝牙未打开", keeps the indicator, and the button tries to open it again', async () => {
    const { page, bluetooth, notice, globals } = setup(false)
    bluetooth.openError = 10001
    await page.load()
    expect(notice.toasts).toEqual(['蓝牙未打开'])
    // No search has begun, so these are still the initial values; search_active being true is what
    // lets the button work for a retry.
    expect(page.data).toMatchObject({ searching: true, search_active: true, search_text: '重新检索' })
    bluetooth.openError = null
    await page.search()
    expect(globals.is_open_blue).toBe(true)
    expect(page.data.search_text).toBe('搜索中,请稍后...')
    // No time has passed since the second opening, so the discovery timer has not fired yet.
    expect(bluetooth.calls).toEqual(['open', 'open'])
  })
})

describe('adding', () => {
  // Of the two UUIDs the save sends only the first.
  const tapped = dev('HM-A300', '00:11:22:33:44:55', ['E7810A71', 'FFF0'])

  it('saves a new printer with the server\'s language, never as the default, then goes back', async () => {
    const { page, server, nav } = setup()
    // The duplicate check compares names exactly, so "hm-a300" does not block "HM-A300".
    server.answer(LIST, { return_code: 0, data: { list: [{ pid: 1, name: 'hm-a300' }] } })
    server.answer(CODE, { return_code: 0, data: { src_code: 'CPCL' } })
    server.answer(ADD, { return_code: 0, data: {} })
    await page.add_printer(tapped)
    expect(server.last(CODE).fields).toEqual({ name: 'HM-A300' })
    expect(server.last(ADD).fields).toEqual({
      token: 'token-standard', name: 'HM-A300', src_code: 'CPCL', mode: 0, user_default: 0, uuid: 'E7810A71', serviceid: '00:11:22:33:44:55',
    })
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
  })

  it('sends an empty uuid for a device that advertises none', async () => {
    const { page, server } = setup()
    server.answer(LIST, { return_code: 0, data: {} })
    server.answer(CODE, { return_code: 0, data: { src_code: 'CPCL' } })
    server.answer(ADD, { return_code: 1 })
    await page.add_printer(dev('QR-380A', 'AA'))
    expect(server.last(ADD).fields).toMatchObject({ uuid: '', serviceid: 'AA' })
  })

  it('refuses a name already saved and asks nothing more', async () => {
    const { page, server, notice } = setup()
    server.answer(LIST, { return_code: 0, data: { list: [{ pid: 1, name: 'HM-A300' }] } })
    await page.add_printer(tapped)
    expect(notice.toasts).toEqual(['该打印机已经存在,请删除后重新添加!'])
    expect(server.paths()).toEqual([LIST])
  })

  // Each row answers one request more than the row above and refuses the last; the third column
  // lists the requests sent up to that refusal.
  it.each([
    ['the list is refused', { [LIST]: { return_code: 1 } }, [LIST]],
    ['the language is refused', { [LIST]: { return_code: 0, data: { list: [] } }, [CODE]: { return_code: 1 } }, [LIST, CODE]],
    ['the save is refused', { [LIST]: { return_code: 0, data: { list: [] } }, [CODE]: { return_code: 0, data: { src_code: 'CPCL' } }, [ADD]: { return_code: 1 } }, [LIST, CODE, ADD]],
  ])('stays quietly when %s', async (_c, answers, paths) => {
    const { page, server, nav, notice } = setup()
    for (const [path, reply] of Object.entries(answers)) server.answer(path, reply)
    await page.add_printer(tapped)
    expect(server.paths()).toEqual(paths)
    expect(nav.calls).toEqual([])
    expect(notice.shown).toEqual([])
  })

  it('ignores a second tap while adding', async () => {
    const { page, server } = setup()
    // The held reply keeps the first run pending, so the second call meets the exclusive() guard.
    server.hold(LIST)
    const first = page.add_printer(tapped)
    await page.add_printer(tapped)
    server.release(LIST, { return_code: 1 })
    await first
    expect(server.count(LIST)).toBe(1)
  })
})
