// The virtual printer and the saved printers, reached as the browser build reaches them:
// the app's simulated Bluetooth layer and request frame against a stand-in on loopback.

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { printingOps } from '../src/common/operations/printing'
import { send } from '../src/common/server_api'
import { encodeGbk } from '../src/platform/gbk'
import { simulatedBluetooth } from '../src/platform/bluetooth/simulated'
import { fakePlatform } from '../src/test/fake'
import type { Platform } from '../src/platform/types'
import { close_ble, connect, print } from '../src/utils/bluetooth_link'
import { createStandIn, type StandIn } from './app'

let standIn: StandIn
let base: string

beforeEach(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterEach(() => standIn.close())

const power = (id: string, on: boolean) =>
  fetch(`${base}/__dev/bluetooth/${encodeURIComponent(id)}/power`, { method: 'POST', body: JSON.stringify({ on }) })
const jobs = async () => (await (await fetch(`${base}/__dev/printer/jobs`)).json()) as { deviceId: string; base64: string; text: string }[]

function platformOn(): Platform {
  const { platform } = fakePlatform()
  return { ...platform, org: base, bluetooth: simulatedBluetooth(base), http: {
    get: async (url) => { const r = await fetch(url); return { status: r.status, body: await r.text() } },
    post: async (url, body) => { const r = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }); return { status: r.status, body: await r.text() } },
    upload: () => Promise.reject(new Error('no upload')),
  } }
}

describe('virtual printer', () => {
  it('lists the devices that are on, as discovery finds them', async () => {
    const bt = simulatedBluetooth(base)
    await bt.adapter.open()
    await power('QR-380A', false) // not a device id: refused
    // This is the address of QR-380A, which is why that name is missing from the list expected
    // below.
    await power('DC:0D:30:38:0A:02', false)
    let found = 0
    bt.adapter.onDeviceFound(() => found++)
    await bt.adapter.startDiscovery()
    // Leaves time for the discovery's answer to come back before it is stopped; without the wait
    // the callback might not have run yet.
    await new Promise((r) => setTimeout(r, 100))
    await bt.adapter.stopDiscovery()
    const names = (await bt.adapter.devices()).map((d) => d.name)
    expect(names).toEqual(['HM-A300', 'RPP02N', 'Speaker-7'])
    // Counts calls of the callback, not devices: three devices arrive in one call.
    expect(found).toBe(1)
  })

  it('receives a page byte for byte through the link, and refuses a device switched off', async () => {
    const p = platformOn()
    const id = '00:15:83:A3:00:01'
    expect(await connect(p, id, '')).toBe(true)
    // The Chinese text makes the encoding matter: 张三 takes four bytes in GBK but six in UTF-8, so
    // a page sent in the wrong encoding fails the byte comparison.
    const page = '! 0 200 200 200 1\nT 55 0 10 10 发货人:张三\nPRINT\n'
    await print(p, id, page)
    const [job] = await jobs()
    expect(job.deviceId).toBe(id)
    expect(job.text).toBe(page)
    // Both sides are spread into plain number arrays, so only the bytes are compared and not the
    // kind of buffer that holds them.
    expect([...Buffer.from(job.base64, 'base64')]).toEqual([...encodeGbk(page)])

    await power(id, false)
    // Printing to a device that is off resolves instead of throwing. The failure shows in the job
    // count, still 1, and in the connection flag, now false.
    await print(p, id, page)
    expect(await jobs()).toHaveLength(1)
    expect(p.globals.is_blue_content).toBe(false)
    expect(await connect(p, id, '')).toBe(false)
    await power(id, true)
    expect(await connect(p, id, '')).toBe(true)
    expect(await close_ble(p)).toBe(true)
    // Read from the server's own state, which proves that closing reached the virtual device and
    // did not just reset the app's side.
    expect(standIn.state().printer.devices.find((d) => d.deviceId === id)?.linked).toBe(false)
  })

  it('finds the devices in range again with every new discovery', async () => {
    const bt = simulatedBluetooth(base)
    await bt.adapter.open()
    let found = 0
    bt.adapter.onDeviceFound(() => found++)
    // The same adapter and listener serve both runs, so the count must go 1, then 2. It would stay
    // at 1 if devices found earlier were held back from a later discovery.
    for (let run = 1; run <= 2; run++) {
      await bt.adapter.startDiscovery()
      await new Promise((r) => setTimeout(r, 100))
      await bt.adapter.stopDiscovery()
      expect(found).toBe(run)
    }
    expect((await bt.adapter.devices()).map((d) => d.name)).toEqual(['HM-A300', 'QR-380A', 'RPP02N', 'Speaker-7'])
  })

  it.each([
    ['connect to a device that is on', 'HM-A300', 'connect', 200],
    ['connect where no device is', '00:00:00:00:00:00', 'connect', 503],
    ['write where no device is', '00:00:00:00:00:00', 'write', 503],
    ['write without a link', 'QR-380A', 'write', 503],
  ])('answers %s with %i', async (_c, who, action, status) => {
    const id = standIn.state().printer.devices.find((d) => d.name === who)?.deviceId ?? who
    const r = await fetch(`${base}/__dev/bluetooth/${encodeURIComponent(id)}/${action}`, {
      method: 'POST', headers: { 'Content-Type': 'application/octet-stream' }, body: new Uint8Array([0x50]),
    })
    expect(r.status).toBe(status)
    if (status === 200) expect(await r.json()).toEqual({ ok: true })
  })

  it('fails to open the adapter when no virtual radio answers', async () => {
    // Relies on nothing listening on this loopback port, so that the request itself fails.
    const bt = simulatedBluetooth('http://127.0.0.1:9')
    await expect(bt.adapter.open()).rejects.toMatchObject({ errCode: 10001 })
  })
})

describe('saved printers', () => {
  // Logs in with a plain request and puts the token into the platform's globals, where later sends
  // find it.
  async function loggedIn(): Promise<Platform> {
    const p = platformOn()
    const r = await fetch(`${base}/mTransfer/Login?mobile=13800000001&password=13800000001`)
    p.globals.token = ((await r.json()) as { data: { token: string } }).data.token
    return p
  }

  it('adds, lists, marks the default, sets remark and language, and deletes', async () => {
    const p = await loggedIn()
    // With no printers saved the data is an empty object without a list key. The null branch keeps
    // a refused request from passing as an empty answer.
    const none = await send(p, printingOps.printerList)
    expect(none.kind === 'ok' ? none.data : null).toEqual({})
    const code = await send(p, printingOps.printCode, { name: 'HM-A300' })
    expect(code).toMatchObject({ kind: 'ok', data: { src_code: 'CPCL' } })
    const add = (name: string, serviceid: string) =>
      send(p, printingOps.addPrinter, { name, src_code: 'CPCL', mode: 0, user_default: 0, uuid: '', serviceid })
    expect((await add('HM-A300', 'A')).kind).toBe('ok')
    expect((await add('QR-380A', 'B')).kind).toBe('ok')
    // Refused although its serviceid is new: the name alone makes it a duplicate.
    expect((await add('HM-A300', 'C')).kind).toBe('refused')
    const list = async () => {
      const r = await send(p, printingOps.printerList)
      return r.kind === 'ok' ? (r.data.list as Record<string, unknown>[]) : []
    }
    const [a, b] = await list()
    await send(p, printingOps.modifyPrinter, { uid: a.pid, user_default: 1 })
    // Making the second printer the default must also clear the first, so the list below expects 0
    // for HM-A300 and 1 for QR-380A.
    await send(p, printingOps.modifyPrinter, { uid: b.pid, user_default: 1 })
    await send(p, printingOps.modifyPrinter, { uid: a.pid, remark: '二楼' })
    // Each change sends a single field, and the remark set just before must survive this one: a
    // field left out keeps its value.
    await send(p, printingOps.modifyPrinter, { uid: a.pid, src_code: 'TSPL' })
    expect(await list()).toMatchObject([
      { name: 'HM-A300', remark: '二楼', src_code: 'TSPL', user_default: 0, serviceid: 'A' },
      { name: 'QR-380A', remark: '', src_code: 'CPCL', user_default: 1, serviceid: 'B' },
    ])
    // The uid sent here is the pid of the saved printer, not the id of a user.
    expect(await send(p, printingOps.deletePrinter, { uid: a.pid })).toMatchObject({ kind: 'ok', data: { message: '删除成功' } })
    expect((await list()).map((r) => r.name)).toEqual(['QR-380A'])
  })

  it('refuses the language lookup with a token', async () => {
    const p = await loggedIn()
    // Overrides the operation's own token setting while a login token is present, so the request
    // carries one. The refusal must name the token, which tells it from other refusals.
    const r = await send(p, { ...printingOps.printCode, token: true }, { name: 'HM-A300' })
    expect(r).toMatchObject({ kind: 'refused', message: expect.stringContaining('token') })
  })
})
