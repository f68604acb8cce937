/*
 * Runs the saved-printers page on a fake platform, from loading the list through changing a
 * printer to connecting and disconnecting. Every test needs a selection before a change or a
 * connection, because those actions read the selected record from the page and do nothing without
 * one. Replies are held where timing matters: for double taps, for overlapping list requests and
 * for the order of a message and a reload. Connection results are read from `globals`, which other
 * pages share, and from the recorded Bluetooth calls.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_NOTICE } from '@/common/server_api'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { print } from '@/utils/bluetooth_link'
import { createMyPrintingPage, printer_title, type printer_record } from './my_printing'

/**
 * The fake server is keyed by these paths, so they must match the requested ones letter for
 * letter, `delect` included.
 */
const LIST = '/mFinance/queryPrintInfoListByuid'
const MODIFY = '/mFinance/modifyPrintInfo'
const DELETE = '/mFinance/delectPrintInfo'

/**
 * The two records differ in each field the page branches on. `hm` has no remark, so its name is
 * the title, it is not the default, and its language is known. `qr` has a remark as title, is the
 * default, and carries a language the page doesn't know.
 */
const hm: printer_record = { pid: 7, name: 'HM-A300', remark: '', pictureurl: '', user_default: 0, serviceid: '00:11:22:33:44:55', uuid: 'U1', src_code: 'TSPL' }
const qr: printer_record = { pid: 8, name: 'QR-380A', remark: '前台', pictureurl: '', user_default: 1, serviceid: 'AA:BB:CC:DD:EE:FF', uuid: '', src_code: 'other' }

/**
 * Passing null for `list` leaves the key out of the reply, which the page treats differently from
 * an empty array. `load` runs before `show`, as it sets the back mode and `show` fetches the list.
 */
async function opened(query: Record<string, string> = {}, list: unknown = [hm, qr]) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(LIST, { return_code: 0, data: list === null ? {} : { list } })
  const page = createMyPrintingPage(kit.platform)
  page.load(query)
  await page.show()
  return { ...kit, page }
}

describe('list', () => {
  it('lists the printers by remark or name and marks the default', async () => {
    const { page, server } = await opened()
    expect(server.last(LIST).fields).toEqual({ token: 'token-standard' })
    expect(page.data.has_list).toBe(true)
    expect(page.data.print_list.map((r) => [printer_title(r), page.is_default(r)])).toEqual([['HM-A300', false], ['前台', true]])
  })

  // An empty array still counts as a list, so `has_list` is true and the empty state stays hidden.
  // Only a reply without the key shows it.
  it.each([
    ['an empty list shows no row but the add button', [], true],
    ['a reply without a list shows the empty state', null, false],
  ])('%s', async (_c, list, hasList) => {
    const { page } = await opened({}, list)
    expect(page.data.print_list).toEqual([])
    expect([page.data.has_list, page.empty_visible()]).toEqual([hasList, !hasList])
  })

  it('shows the network notice and no empty state while no reply comes, and the list once one does', async () => {
    // Built by hand because `opened` would set a list answer, and this test starts with none.
    const kit = fakePlatform({ loggedIn: standardUser })
    const page = createMyPrintingPage(kit.platform)
    page.load({})
    expect(page.empty_visible()).toBe(false)
    await page.show()
    expect([page.empty_visible(), kit.notice.toasts]).toEqual([false, [NETWORK_NOTICE]])
    kit.server.answer(LIST, { return_code: 0, data: { list: [hm] } })
    await page.show()
    // Takes the answer away again. The page returns before it touches its data, so printer 7 stays
    // listed and only a second network notice is added.
    kit.server.answer(LIST, undefined)
    await page.show()
    expect([page.empty_visible(), page.data.print_list.map((r) => r.pid), kit.notice.toasts]).toEqual([false, [7], [NETWORK_NOTICE, NETWORK_NOTICE]])
  })

  it('keeps the list on a refusal and drops an older reply', async () => {
    const { page, server } = await opened()
    // The refusal carries an empty list on purpose: if the page read it, both printers would
    // vanish.
    server.answer(LIST, { return_code: 1, data: { list: [] } })
    await page.get_list()
    expect(page.data.print_list).toHaveLength(2)
    server.hold(LIST)
    const older = page.get_list()
    const newer = page.get_list()
    // The first release answers the older request, with `qr` alone. That reply is stale once the
    // newer request has started, so the list must end as 7, 8 and not as 8.
    server.release(LIST, { return_code: 0, data: { list: [qr] } })
    server.release(LIST, { return_code: 0, data: { list: [hm, qr] } })
    await Promise.all([older, newer])
    expect(page.data.print_list.map((r) => r.pid)).toEqual([7, 8])
  })

  it('keeps the selection as the same record across a reload', async () => {
    const { page, server } = await opened()
    page.select_printer(page.data.print_list[1])
    // The order is swapped, so a selection kept by position would now point to HM-A300. It is kept
    // by `pid`, and the next reload, without printer 8, clears it.
    server.answer(LIST, { return_code: 0, data: { list: [qr, hm] } })
    await page.get_list()
    expect(page.selected()?.name).toBe('QR-380A')
    server.answer(LIST, { return_code: 0, data: { list: [hm] } })
    await page.get_list()
    expect(page.selected()).toBeNull()
  })
})

describe('changes', () => {
  it('sets a remark: the list then shows it', async () => {
    const { page, server, notice } = await opened()
    page.select_printer(page.data.print_list[0])
    page.open_remark()
    page.data.remark = '二楼'
    server.answer(MODIFY, { return_code: 0, data: { message: '修改成功' } })
    // Set before saving, because `save_remark` reloads the list itself before it resolves.
    server.answer(LIST, { return_code: 0, data: { list: [{ ...hm, remark: '二楼' }, qr] } })
    await page.save_remark()
    // The request's `uid` is the printer's record id, `pid` 7, not the user's id.
    expect(server.last(MODIFY).fields).toEqual({ token: 'token-standard', uid: 7, remark: '二楼' })
    expect(notice.toasts).toEqual(['修改成功'])
    expect(page.data.show_remark).toBe(false)
    expect(printer_title(page.data.print_list[0])).toBe('二楼')
  })

  // Nothing is picked between opening and saving, so what is sent is the language the popup
  // marked. For row 1, 'other' becomes CPCL.
  it.each([
    ['TSPL', 0, 'TSPL'],
    ['an unknown language as CPCL', 1, 'CPCL'],
  ])('sets the command language, marking %s when the popup opens', async (_c, row, sent) => {
    const { page, server } = await opened()
    page.select_printer(page.data.print_list[row])
    page.open_command()
    server.answer(MODIFY, { return_code: 0, data: { message: 'ok' } })
    await page.save_command()
    expect(server.last(MODIFY).fields).toEqual({ token: 'token-standard', uid: row ? 8 : 7, src_code: sent })
    expect(page.data.show_command).toBe(false)
  })

  it('sets the default and ignores a second tap while the first is in flight', async () => {
    const { page, server, notice } = await opened()
    page.select_printer(page.data.print_list[0])
    page.open_more()
    server.hold(MODIFY)
    const first = page.set_default()
    // This await finishes although no reply has been released, which shows that the second tap
    // returns at once instead of queueing behind the first.
    await page.set_default()
    expect(server.count(MODIFY)).toBe(1)
    server.release(MODIFY, { return_code: 0, data: { message: '设置成功' } })
    await first
    expect(server.last(MODIFY).fields).toEqual({ token: 'token-standard', uid: 7, user_default: 1 })
    expect(page.data.show_more).toBe(false)
    expect(notice.toasts).toEqual(['设置成功'])
    // One request from opening the page and one after the change. The ignored tap adds no reload.
    expect(server.count(LIST)).toBe(2)
  })

  it.each([
    ['修改', MODIFY, (pg: ReturnType<typeof createMyPrintingPage>) => pg.set_default(), '修改失败'],
    ['删除', DELETE, (pg: ReturnType<typeof createMyPrintingPage>) => pg.delete_printer(), '删除失败'],
  ])('a refused %s keeps the sheet open and says so', async (_c, path, act, text) => {
    const { page, server, notice } = await opened()
    page.select_printer(page.data.print_list[0])
    page.open_more()
    server.answer(path, { return_code: 1, return_message: 'x' })
    await act(page)
    // The toast is the page's own text. The server's `return_message` 'x' is not shown.
    expect(notice.toasts).toEqual([text])
    expect(page.data.show_more).toBe(true)
    expect(server.count(LIST)).toBe(1)
  })

  it('deletes the selected printer at once, then reloads and shows the message', async () => {
    const { page, server, notice } = await opened()
    page.select_printer(page.data.print_list[1])
    page.open_more()
    server.answer(DELETE, { return_code: 0, data: { message: '删除成功' } })
    // With the list held, `delete_printer` can't finish. The closed sheet and the toast checked
    // below therefore came before the new list, so a slow reload can't delay them.
    server.hold(LIST)
    const deleting = page.delete_printer()
    await flush()
    expect(server.last(DELETE).fields).toEqual({ token: 'token-standard', uid: 8 })
    expect(page.data.show_more).toBe(false)
    expect(server.count(LIST)).toBe(2)
    expect(notice.toasts).toEqual(['删除成功'])
    server.release(LIST, { return_code: 0, data: { list: [hm] } })
    await deleting
    expect(page.data.print_list.map((r) => r.pid)).toEqual([7])
  })
})

describe('connecting', () => {
  it('opens the adapter, connects the printer and goes back in back mode', async () => {
    const { page, bluetooth, globals, notice, nav } = await opened({ text: 'back' })
    page.select_printer(page.data.print_list[0])
    await page.blue_connect()
    // The adapter has not been opened in this run, so 'open' must come before 'connect'. The
    // address is the record's `serviceid`.
    expect(bluetooth.calls).toEqual(['open', 'connect 00:11:22:33:44:55'])
    expect(globals).toMatchObject({ is_open_blue: true, is_blue_content: true, is_connect: true, serviceid: hm.serviceid, print_name: 'HM-A300' })
    expect(notice.shown).toEqual([{ kind: 'loading', text: '蓝牙连接中...' }, { kind: 'hideLoading' }, { kind: 'toast', text: '连接成功' }])
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
    expect(page.data.show_action).toBe(false)
  })

  it('stays on the page when opened from the menu, and later pages print to that printer', async () => {
    const { page, bluetooth, globals, nav, platform } = await opened()
    // Marks the adapter as open already, so the calls below hold no 'open'.
    globals.is_open_blue = true
    page.select_printer(page.data.print_list[1])
    await page.blue_connect()
    expect(bluetooth.calls).toEqual(['connect AA:BB:CC:DD:EE:FF'])
    expect(nav.calls).toEqual([])
    // Prints as another page would, knowing only the address left in `globals`.
    await print(platform, globals.serviceid!, 'PRINT\n')
    expect(bluetooth.writes.map((w) => [w.address, Buffer.from(w.bytes).toString()])).toEqual([['AA:BB:CC:DD:EE:FF', 'PRINT\n']])
  })

  it.each([
    ['in back mode it goes back', { text: 'back' }, [{ kind: 'back', n: 1 }]],
    ['from the menu it stays', {}, []],
  ])('answers "蓝牙已连接" while a printer is connected: %s', async (_c, query, navCalls) => {
    const { page, bluetooth, globals, notice, nav } = await opened(query)
    globals.is_connect = true
    page.select_printer(page.data.print_list[0])
    await page.blue_connect()
    // An existing connection ends the attempt before the adapter or the printer is touched, even
    // when another printer is selected.
    expect(bluetooth.calls).toEqual([])
    // Skips the first notice, the loading one, which is shown before the check for an existing
    // connection.
    expect(notice.shown.slice(1)).toEqual([{ kind: 'hideLoading' }, { kind: 'toast', text: '蓝牙已连接' }])
    expect(nav.calls).toEqual(navCalls)
  })

  it('says "连接失败" for a printer that is off and leaves the fields as they were', async () => {
    const { page, bluetooth, globals, notice } = await opened({ text: 'back' })
    globals.is_open_blue = true
    bluetooth.willConnect(hm.serviceid, false)
    page.select_printer(page.data.print_list[0])
    await page.blue_connect()
    expect(notice.toasts).toEqual(['连接失败'])
    // Undefined, not false: a failed connection writes neither flag, so whatever was there before
    // stays.
    expect(globals.is_connect).toBeUndefined()
    expect(globals.is_blue_content).toBeUndefined()
  })

  it('says "蓝牙未打开" with Bluetooth off before the adapter was opened', async () => {
    const { page, bluetooth, notice, globals } = await opened()
    bluetooth.openError = 10001
    page.select_printer(page.data.print_list[0])
    await page.blue_connect()
    // The toast follows the loading notice with no `hideLoading` between them, unlike the paths
    // where the adapter is open.
    expect(notice.shown).toEqual([{ kind: 'loading', text: '蓝牙连接中...' }, { kind: 'toast', text: '蓝牙未打开' }])
    // `do_connect` sets the name as its first step, so an unset name shows it never ran.
    expect(globals.print_name).toBeUndefined()
    expect(bluetooth.calls).toEqual(['open'])
  })

  it('ignores a second tap while connecting', async () => {
    const { page, bluetooth, globals } = await opened()
    globals.is_open_blue = true
    page.select_printer(page.data.print_list[0])
    const first = page.blue_connect()
    await page.blue_connect()
    await first
    // A single socket proves that the second tap opened no connection of its own.
    expect(bluetooth.sockets).toHaveLength(1)
  })

  it('disconnects once: "断开完成", then "设备已断开"', async () => {
    const { page, globals, notice } = await opened()
    globals.is_open_blue = true
    page.select_printer(page.data.print_list[0])
    await page.blue_connect()
    page.select_printer(page.data.print_list[0])
    page.open_more()
    await page.disconnect()
    expect(globals).toMatchObject({ is_blue_content: false, is_connect: false })
    expect(page.data.show_more).toBe(false)
    page.open_more()
    await page.disconnect()
    // With nothing left to close, `disconnect` returns before closing the sheet.
    expect(page.data.show_more).toBe(true)
    // The last six notices are the two disconnects, three each. Those of the connection before
    // them are cut off.
    expect(notice.shown.slice(-6)).toEqual([
      { kind: 'loading', text: '断开中..' }, { kind: 'hideLoading' }, { kind: 'toast', text: '断开完成' },
      { kind: 'loading', text: '断开中..' }, { kind: 'hideLoading' }, { kind: 'toast', text: '设备已断开' },
    ])
  })
})

// Calls `show` by hand in place of the platform's return to the page. The count of 2 is the
// opening list and this one.
it('opens the discovery page from "添加打印机" and reloads the list on every show', async () => {
  const { page, nav, server } = await opened()
  page.go_search()
  expect(nav.opened).toEqual(['open /pages/main/mine_son/my_printing_son/search_printing/search_printing'])
  await page.show()
  await flush()
  expect(server.count(LIST)).toBe(2)
})
