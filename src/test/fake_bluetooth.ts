// A recording fake of the phone's Bluetooth for page tests: the test scripts the devices,
// the adapter's error codes and each connect attempt; the fake records every call and
// every byte written.

import { BluetoothFailure, type Bluetooth, type BluetoothAdapter, type SeenDevice, type SerialSocket } from '@/platform/bluetooth/types'

export interface WrittenPage {
  address: string
  uuid: string
  bytes: Uint8Array
}

export class FakeBluetooth implements Bluetooth {
  /** Every call in order, e.g. "open", "startDiscovery", "connect 00:11", "write 00:11", "flush 00:11". */
  readonly calls: string[] = []
  /** Each write as it reached a socket. */
  readonly writes: WrittenPage[] = []
  /** The sockets made, in order. */
  readonly sockets: FakeSocket[] = []
  /** The devices nearby; `find` reports them found. */
  nearby: SeenDevice[] = []
  /** When set, `open` fails with this code (10001: Bluetooth off). */
  openError: number | null = null
  startError: number | null = null
  stopError: number | null = null
  /** Per address, the outcome of the next connect attempts (true accepted); missing means accepted. */
  connectResults = new Map<string, boolean[]>()
  /** Addresses whose writes fail. */
  failingWrites = new Set<string>()

  private seen: SeenDevice[] = []
  private listeners: (() => void)[] = []
  discovering = false

  readonly adapter: BluetoothAdapter = {
    open: async () => {
      this.calls.push('open')
      if (this.openError !== null) throw new BluetoothFailure(this.openError)
    },
    startDiscovery: async () => {
      this.calls.push('startDiscovery')
      if (this.startError !== null) throw new BluetoothFailure(this.startError)
      this.discovering = true
    },
    stopDiscovery: async () => {
      this.calls.push('stopDiscovery')
      if (this.stopError !== null) throw new BluetoothFailure(this.stopError)
      this.discovering = false
    },
    onDeviceFound: (listener) => {
      this.listeners.push(listener)
      return () => { this.listeners = this.listeners.filter((l) => l !== listener) }
    },
    devices: async () => this.seen.map((d) => ({ ...d, advertisServiceUUIDs: [...d.advertisServiceUUIDs] })),
  }

  /** Reports the nearby devices (or the given ones) found, as a running discovery would. */
  find(devices: SeenDevice[] = this.nearby): void {
    for (const d of devices) if (!this.seen.some((s) => s.deviceId === d.deviceId)) this.seen.push(d)
    for (const l of [...this.listeners]) l()
  }

  listenerCount(): number {
    return this.listeners.length
  }

  /** Scripts the next connect attempts to `address`. */
  willConnect(address: string, ...results: boolean[]): this {
    this.connectResults.set(address, results)
    return this
  }

  socket(address: string, uuid: string): SerialSocket {
    const s = new FakeSocket(this, address, uuid)
    this.sockets.push(s)
    return s
  }

  nextConnect(address: string): boolean {
    const list = this.connectResults.get(address)
    if (!list || !list.length) return true
    return list.length > 1 ? list.shift()! : list[0]
  }
}

export class FakeSocket implements SerialSocket {
  connected = false
  closed = false
  private pending: Uint8Array[] = []

  constructor(private bt: FakeBluetooth, readonly address: string, readonly uuid: string) {}

  async connect() {
    this.bt.calls.push(`connect ${this.address}`)
    if (!this.closed && this.bt.nextConnect(this.address)) this.connected = true
  }
  async isConnected() { return this.connected }
  async write(bytes: Uint8Array) {
    this.bt.calls.push(`write ${this.address}`)
    if (!this.connected || this.bt.failingWrites.has(this.address)) {
      this.connected = false
      throw new Error('broken pipe')
    }
    this.pending.push(bytes.slice())
  }
  async flush() {
    this.bt.calls.push(`flush ${this.address}`)
    for (const bytes of this.pending) this.bt.writes.push({ address: this.address, uuid: this.uuid, bytes })
    this.pending = []
  }
  async close() {
    this.bt.calls.push(`close ${this.address}`)
    this.connected = false
    this.closed = true
  }
  /** The printer went off or out of range: the socket reports itself unconnected. */
  drop() { this.connected = false }
}
