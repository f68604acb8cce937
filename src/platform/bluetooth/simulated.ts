// Bluetooth simulated over HTTP for the browser demo and the end-to-end tests: the server
// the app was loaded from stands in for the radio and for the printers. The protocol:
//   GET  {org}/__dev/bluetooth/devices            -> the devices switched on [{name, deviceId, advertisServiceUUIDs}]
//   POST {org}/__dev/bluetooth/<deviceId>/connect -> 200 {"ok":true} while on, 503 otherwise
//   POST {org}/__dev/bluetooth/<deviceId>/write   -> one page's raw bytes (application/octet-stream); 503 when off
//   POST {org}/__dev/bluetooth/<deviceId>/close   -> ends the link

import { BluetoothFailure, type Bluetooth, type BluetoothAdapter, type SeenDevice, type SerialSocket } from './types'

/** How often a running discovery asks which devices are on. */
const POLL_MS = 500

type Fetch = typeof fetch

function isDevice(v: unknown): v is SeenDevice {
  const d = v as SeenDevice | null
  return !!d && typeof d.deviceId === 'string' && d.deviceId !== ''
}

function cleanDevice(d: SeenDevice): SeenDevice {
  return {
    name: typeof d.name === 'string' ? d.name : '',
    deviceId: d.deviceId,
    advertisServiceUUIDs: Array.isArray(d.advertisServiceUUIDs) ? d.advertisServiceUUIDs.filter((u) => typeof u === 'string') : [],
  }
}

export function simulatedBluetooth(org: string, fetcher: Fetch = (...a) => fetch(...a)): Bluetooth {
  const base = `${org}/__dev/bluetooth`
  const seen: SeenDevice[] = []
  let listeners: (() => void)[] = []
  let poll: ReturnType<typeof setInterval> | null = null
  let opened = false

  async function devicesOn(): Promise<SeenDevice[]> {
    const res = await fetcher(`${base}/devices`, { cache: 'no-store', credentials: 'omit' })
    if (!res.ok) throw new Error(`devices ${res.status}`)
    const list: unknown = await res.json()
    return Array.isArray(list) ? list.filter(isDevice).map(cleanDevice) : []
  }

  // A discovery finds every device in range again, also those seen by an earlier one,
  // as the phone's radio reports them; `seen` keeps the order of the first sighting.
  let foundNow = new Set<string>()

  async function scan() {
    let on: SeenDevice[]
    try {
      on = await devicesOn()
    } catch {
      return // a missed poll is a quiet moment of the radio
    }
    if (poll === null) return // discovery stopped while this poll was out
    let found = false
    for (const d of on) {
      if (!seen.some((s) => s.deviceId === d.deviceId)) seen.push(d)
      if (foundNow.has(d.deviceId)) continue
      foundNow.add(d.deviceId)
      found = true
    }
    if (found) for (const l of [...listeners]) l()
  }

  const adapter: BluetoothAdapter = {
    async open() {
      try {
        await devicesOn()
      } catch {
        throw new BluetoothFailure(10001, 'no virtual radio')
      }
      opened = true
    },
    async startDiscovery() {
      if (!opened) throw new BluetoothFailure(10000)
      if (poll === null) {
        foundNow = new Set()
        poll = setInterval(() => void scan(), POLL_MS)
      }
      void scan()
    },
    async stopDiscovery() {
      if (!opened) throw new BluetoothFailure(10000)
      if (poll !== null) clearInterval(poll)
      poll = null
    },
    onDeviceFound(listener) {
      listeners.push(listener)
      return () => { listeners = listeners.filter((l) => l !== listener) }
    },
    async devices() {
      return seen.map((d) => ({ ...d, advertisServiceUUIDs: [...d.advertisServiceUUIDs] }))
    },
  }

  function socket(address: string): SerialSocket {
    const url = `${base}/${encodeURIComponent(address)}`
    let connected = false
    let pending: Uint8Array[] = []
    const post = (action: string, body?: Uint8Array) =>
      fetcher(`${url}/${action}`, {
        method: 'POST',
        cache: 'no-store',
        credentials: 'omit',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: body ? new Blob([body as BlobPart]) : undefined,
      })
    return {
      async connect() {
        try {
          connected = (await post('connect')).ok
        } catch {
          connected = false
        }
      },
      async isConnected() { return connected },
      async write(bytes) {
        if (!connected) throw new Error('not connected')
        pending.push(bytes.slice())
      },
      async flush() {
        if (!pending.length) return
        const size = pending.reduce((n, b) => n + b.length, 0)
        const page = new Uint8Array(size)
        let at = 0
        for (const b of pending) { page.set(b, at); at += b.length }
        pending = []
        let ok = false
        try {
          ok = (await post('write', page)).ok
        } catch {
          ok = false
        }
        if (!ok) {
          connected = false
          throw new Error('write refused')
        }
      },
      async close() {
        connected = false
        pending = []
        await post('close').catch(() => undefined)
      },
    }
  }

  return { adapter, socket }
}
