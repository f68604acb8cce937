/*
 * These tests run the printer link and the adapter opening on a fake platform and read the outcome
 * from its recorded calls, sockets, writes, log lines and notices. Each test builds its own
 * platform, and since the link is kept per platform, no socket or queue carries over to the next
 * test. The print and close tests connect first, except the one about a missing socket, then use
 * or break that socket and compare both the calls made and the printer fields in globals.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { SERIAL_PORT_UUID } from '@/platform/bluetooth/types'
import { open_blue_adapter } from './blue_tooth'
import { close_ble, connect, print } from './bluetooth_link'

const ADDR = '00:11:22:33:44:55'

function kit() {
  return fakePlatform()
}

describe('connect', () => {
  it('reports a printer connected at the second attempt, on the serial-port service', async () => {
    const { platform, bluetooth, globals, log } = kit()
    // The outcomes apply in order: the first attempt is refused and the second succeeds, so
    // connect logs its retry line once and then resolves true.
    bluetooth.willConnect(ADDR, false, true)
    expect(await connect(platform, ADDR, 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2')).toBe(true)
    expect(globals).toMatchObject({ is_blue_content: true, serviceid: ADDR })
    expect(bluetooth.calls).toEqual([`connect ${ADDR}`, `connect ${ADDR}`])
    // Two connect calls but one socket: the retry reuses the socket object, and the uuid passed in
    // is ignored in favour of the serial-port one.
    expect(bluetooth.sockets.map((s) => s.uuid)).toEqual([SERIAL_PORT_UUID])
    expect(log.lines[0]).toMatch(/^检测到设备未连接，尝试连接\.\.\.\. at /)
  })

  it('gives up after two refusals and changes no field', async () => {
    const { platform, bluetooth, globals } = kit()
    // The old value makes a stray write visible. connect sets the fields only after success, and
    // it clears them only when it replaces a held socket, which is not the case here.
    globals.serviceid = 'old'
    bluetooth.willConnect(ADDR, false)
    expect(await connect(platform, ADDR, '')).toBe(false)
    expect(globals).toEqual({ serviceid: 'old' })
    expect(bluetooth.calls.filter((c) => c.startsWith('connect'))).toHaveLength(2)
    // The failed connect has already dropped its socket, so the link holds nothing and there is
    // nothing left to report as connected.
    expect(await close_ble(platform)).toBe(false)
  })

  it('closes the socket it replaces', async () => {
    const { platform, bluetooth } = kit()
    await connect(platform, ADDR, '')
    await connect(platform, 'AA:BB', '')
    // The link keeps a single reference, so a socket that was replaced without being closed could
    // no longer be reached by close_ble.
    expect(bluetooth.sockets[0].closed).toBe(true)
    expect(bluetooth.sockets[1].connected).toBe(true)
  })
})

describe('print', () => {
  const page = '! 0 200 200 300 1\nT 55 0 10 10 单号:A1\nPRINT\n'
  // GBK: 单 B5A5, 号 BAC5; ASCII one byte each.
  const expected = [
    ...Buffer.from('! 0 200 200 300 1\nT 55 0 10 10 ', 'latin1'),
    0xb5, 0xa5, 0xba, 0xc5,
    ...Buffer.from(':A1\nPRINT\n', 'latin1'),
  ]

  it('sends the page as GBK bytes in one write followed by a flush', async () => {
    const { platform, bluetooth, log } = kit()
    await connect(platform, ADDR, '')
    // The address differs from the connected one on purpose: the write is still recorded under
    // ADDR, because the page goes to the socket held.
    await print(platform, 'ignored', page)
    expect(bluetooth.calls.slice(1)).toEqual([`write ${ADDR}`, `flush ${ADDR}`])
    expect(bluetooth.writes).toHaveLength(1)
    expect([...bluetooth.writes[0].bytes]).toEqual(expected)
    expect(log.lines.at(-1)).toMatch(/^打印完了 at /)
  })

  it('reconnects a dropped socket once before writing', async () => {
    const { platform, bluetooth } = kit()
    await connect(platform, ADDR, '')
    bluetooth.sockets[0].drop()
    await print(platform, ADDR, page)
    // The second connect is the reconnection on the same socket; the page is written only after it
    // succeeded, and only once.
    expect(bluetooth.calls).toEqual([`connect ${ADDR}`, `connect ${ADDR}`, `write ${ADDR}`, `flush ${ADDR}`])
    expect([...bluetooth.writes[0].bytes]).toEqual(expected)
  })

  it.each([
    ['the reconnection is refused', (b: ReturnType<typeof kit>['bluetooth']) => { b.sockets[0].drop(); b.willConnect(ADDR, false) }],
    ['the write fails', (b: ReturnType<typeof kit>['bluetooth']) => { b.failingWrites.add(ADDR) }],
  ])('clears the printer state when %s, so the next print goes to the saved printers', async (_case, breakIt) => {
    const { platform, bluetooth, globals } = kit()
    await connect(platform, ADDR, '')
    // connect leaves is_connect alone, so the test sets it by hand; otherwise the check below
    // could not show that a failed print clears it.
    globals.is_connect = true
    breakIt(bluetooth)
    await print(platform, ADDR, page)
    expect(bluetooth.writes).toEqual([])
    expect(globals).toMatchObject({ is_blue_content: false, is_connect: false })
    expect(bluetooth.sockets[0].closed).toBe(true)
  })

  it('sends nothing without a socket', async () => {
    const { platform, bluetooth, log } = kit()
    await print(platform, ADDR, page)
    expect(bluetooth.calls).toEqual([])
    expect(log.lines).toEqual([expect.stringMatching(/^未连接 at /)])
  })

  it('keeps two pages apart when printed back to back', async () => {
    const { platform, bluetooth } = kit()
    await connect(platform, ADDR, '')
    // Both prints start before either has finished. Each is chained onto the link's queue, so the
    // second write waits for the first page's write and flush, and the order of the calls is kept.
    await Promise.all([print(platform, ADDR, 'A\n'), print(platform, ADDR, 'B\n')])
    expect(bluetooth.writes.map((w) => Buffer.from(w.bytes).toString())).toEqual(['A\n', 'B\n'])
  })
})

describe('close_ble', () => {
  it('is true once and false the second time, and clears the printer state', async () => {
    const { platform, bluetooth, globals } = kit()
    await connect(platform, ADDR, '')
    globals.is_connect = true
    expect(await close_ble(platform)).toBe(true)
    expect(globals).toMatchObject({ is_blue_content: false, is_connect: false })
    expect(await close_ble(platform)).toBe(false)
    // The second close finds no socket in the link, so the printer sees one close although
    // close_ble ran twice.
    expect(bluetooth.calls.filter((c) => c.startsWith('close'))).toEqual([`close ${ADDR}`])
  })

  it('closes a dropped socket too, though it reports nothing was connected', async () => {
    const { platform, bluetooth, globals } = kit()
    await connect(platform, ADDR, '')
    bluetooth.sockets[0].drop()
    // The result is the connection state read before the socket is dropped, so a lost connection
    // gives false even though the socket is still closed and the link emptied.
    expect(await close_ble(platform)).toBe(false)
    expect(bluetooth.sockets[0].closed).toBe(true)
    expect(globals.is_blue_content).toBe(false)
  })
})

describe('open_blue_adapter', () => {
  it('shows the message of a refusal, leaves the adapter unopened and skips the method', async () => {
    const { platform, bluetooth, notice, globals } = kit()
    bluetooth.openError = 10001
    let called = 0
    const page = { go() { called++ } }
    expect(await open_blue_adapter(platform, page, 'go')).toBe(false)
    expect(notice.toasts).toEqual(['蓝牙未打开'])
    // The flag is set only after a successful opening, so after a refusal the next call tries the
    // adapter again.
    expect(globals.is_open_blue).toBeUndefined()
    expect(called).toBe(0)
  })

  it('closes the progress notice for a code without a message', async () => {
    const { platform, bluetooth, notice } = kit()
    // Code 12 has no entry in the message table, so its message is "" and the hideLoading branch
    // runs instead of a toast.
    bluetooth.openError = 12
    expect(await open_blue_adapter(platform, { go() {} }, 'go')).toBe(false)
    expect(notice.shown).toEqual([{ kind: 'hideLoading' }])
  })

  it('opens once, runs the method, and does nothing when called again', async () => {
    const { platform, bluetooth, globals } = kit()
    let called = 0
    const page = { go() { called++ } }
    expect(await open_blue_adapter(platform, page, 'go')).toBe(true)
    expect(await open_blue_adapter(platform, page, 'go')).toBe(true)
    expect(globals.is_open_blue).toBe(true)
    expect(called).toBe(1)
    expect(bluetooth.calls).toEqual(['open'])
  })
})
