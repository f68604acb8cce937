// The development endpoints of the virtual printers: the simulated Bluetooth layer of the app
// lists, connects, writes to and closes them here as if through the radio, and tests read the
// jobs and switch devices on and off.

import type { PrinterState, VirtualDevice } from '../printer'
import type { DevRoute } from './types'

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
