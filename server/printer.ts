// The stand-in's virtual Bluetooth printers and the user's saved printers. The simulated
// Bluetooth layer of the app speaks to the dev routes below as if to the radio; every page
// a printer receives is kept as a job (raw bytes and their GBK text) for tests to read.

import type { DevRoute } from './app'

export interface VirtualDevice {
  name: string
  deviceId: string
  advertisServiceUUIDs: string[]
  on: boolean
  /** Whether a link from the app is open. */
  linked: boolean
}

export interface PrintJob {
  seq: number
  deviceId: string
  name: string
  bytes: Buffer
}

export interface SavedPrinter {
  pid: number
  name: string
  remark: string
  pictureurl: string
  user_default: number
  serviceid: string
  uuid: string
  src_code: string
  mode: number
}

const SPP = '00001101-0000-1000-8000-00805F9B34FB'

function demoDevices(): VirtualDevice[] {
  const d = (name: string, deviceId: string, uuids: string[]): VirtualDevice => ({ name, deviceId, advertisServiceUUIDs: uuids, on: true, linked: false })
  return [
    d('HM-A300', '00:15:83:A3:00:01', ['E7810A71-73AE-499D-8C15-FAA9AEF0C3F2', SPP]),
    d('QR-380A', 'DC:0D:30:38:0A:02', [SPP]),
    d('RPP02N', '66:22:02:4E:00:03', []),
    // Not a printer: the discovery page must leave it out.
    d('Speaker-7', '5C:44:3E:07:00:04', ['0000110B-0000-1000-8000-00805F9B34FB']),
  ]
}

export function createPrinterState() {
  return {
    devices: demoDevices(),
    jobs: [] as PrintJob[],
    nextJob: 1,
    /** Saved printers by the user's uid. */
    saved: new Map<number, SavedPrinter[]>(),
    nextPid: 1,
  }
}

export type PrinterState = ReturnType<typeof createPrinterState>

/** The command language the server knows for a printer name. */
export function printCodeFor(name: string): string {
  return /^(HM|QR|RPP|1324D|HY80BT)/.test(name) ? 'CPCL' : 'ESC/POS'
}

const json = (status: number, value: unknown) => ({ status, body: JSON.stringify(value) })

function deviceOf(state: PrinterState, raw: string): VirtualDevice | undefined {
  let id: string
  try {
    id = decodeURIComponent(raw)
  } catch {
    return undefined
  }
  return state.devices.find((d) => d.deviceId === id)
}

function gbkText(bytes: Buffer): string {
  return new TextDecoder('gbk').decode(bytes)
}

/**
 * `unknown` answers for an address where no device is. For connect and write that is the
 * radio's refusal (503), as for a device switched off, since no device answers there.
 */
function deviceRoute(
  action: string,
  handle: (d: VirtualDevice, state: PrinterState, body: Buffer) => { status: number; body: string },
  unknown = 404,
): DevRoute {
  return {
    method: 'POST',
    pattern: new RegExp(`^/__dev/bluetooth/([^/]+)/${action}$`),
    handle: (m, body, ctx) => {
      const state = ctx.state.printer
      const device = deviceOf(state, m[1])
      return device ? handle(device, state, body) : json(unknown, { ok: false, error: 'no such device' })
    },
  }
}

export const printerDevRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: /^\/__dev\/bluetooth\/devices$/,
    handle: (_m, _b, ctx) =>
      json(200, ctx.state.printer.devices.filter((d) => d.on).map(({ name, deviceId, advertisServiceUUIDs }) => ({ name, deviceId, advertisServiceUUIDs }))),
  },
  deviceRoute('connect', (d) => {
    if (!d.on) return json(503, { ok: false })
    d.linked = true
    return json(200, { ok: true })
  }, 503),
  deviceRoute('write', (d, state, body) => {
    if (!d.on || !d.linked) return json(503, { ok: false })
    state.jobs.push({ seq: state.nextJob++, deviceId: d.deviceId, name: d.name, bytes: Buffer.from(body) })
    return json(200, { ok: true })
  }, 503),
  deviceRoute('close', (d) => {
    d.linked = false
    return json(200, { ok: true })
  }),
  // For tests: switch a device on or off; off also cuts its link.
  deviceRoute('power', (d, _state, body) => {
    let on: unknown
    try {
      on = (JSON.parse(body.toString('utf8') || '{}') as { on?: unknown }).on
    } catch {
      on = undefined
    }
    if (typeof on !== 'boolean') return json(400, { ok: false, error: 'body must be {"on": true|false}' })
    d.on = on
    if (!on) d.linked = false
    return json(200, { ok: true, on })
  }),
  {
    method: 'GET',
    pattern: /^\/__dev\/printer\/jobs$/,
    handle: (_m, _b, ctx) =>
      json(200, ctx.state.printer.jobs.map((j) => ({ seq: j.seq, deviceId: j.deviceId, name: j.name, base64: j.bytes.toString('base64'), text: gbkText(j.bytes) }))),
  },
]
