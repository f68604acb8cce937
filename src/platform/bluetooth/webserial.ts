// Bluetooth through Web Serial, where the browser offers Bluetooth RFCOMM serial ports
// (Chrome on Android). The browser neither scans nor tells names or addresses: discovery
// asks the user to pick a printer in the browser's own chooser, limited to the serial-port
// service, and the ports granted so far are the devices seen. Such a port is known by its
// place among the granted ports only, so it is listed as "HM-SPP-<n>" (the HM models speak
// CPCL over the serial-port service) with "spp-<n>" as its device id.

import { BluetoothFailure, SERIAL_PORT_UUID, type Bluetooth, type BluetoothAdapter, type SeenDevice, type SerialSocket } from './types'

interface WebSerialPort {
  open(options: { baudRate: number }): Promise<void>
  close(): Promise<void>
  readonly writable: WritableStream<Uint8Array> | null
  getInfo(): { bluetoothServiceClassId?: string | number }
}

interface WebSerial {
  getPorts(): Promise<WebSerialPort[]>
  requestPort(options: { allowedBluetoothServiceClassIds: string[]; filters?: { bluetoothServiceClassId: string }[] }): Promise<WebSerialPort>
}

function serialOf(nav: Navigator | undefined): WebSerial | null {
  const s = (nav as unknown as { serial?: WebSerial } | undefined)?.serial
  return s && typeof s.getPorts === 'function' && typeof s.requestPort === 'function' ? s : null
}

/** Whether this browser offers Web Serial at all. */
export function hasWebSerial(nav: Navigator | undefined = globalThis.navigator): boolean {
  return serialOf(nav) !== null
}

const uuidLower = SERIAL_PORT_UUID.toLowerCase()

function isSerialPortService(port: WebSerialPort): boolean {
  const id = port.getInfo().bluetoothServiceClassId
  return typeof id === 'string' && id.toLowerCase() === uuidLower
}

export function webSerialBluetooth(nav: Navigator | undefined = globalThis.navigator): Bluetooth {
  const serial = serialOf(nav)
  let listeners: (() => void)[] = []
  let opened = false

  async function granted(): Promise<WebSerialPort[]> {
    return serial ? (await serial.getPorts()).filter(isSerialPortService) : []
  }

  const adapter: BluetoothAdapter = {
    async open() {
      if (!serial) throw new BluetoothFailure(10000, 'Web Serial not offered')
      opened = true
    },
    async startDiscovery() {
      if (!serial || !opened) throw new BluetoothFailure(10000)
      // The chooser needs the tap that started the search; a closed chooser finds nothing.
      serial
        .requestPort({ allowedBluetoothServiceClassIds: [SERIAL_PORT_UUID], filters: [{ bluetoothServiceClassId: SERIAL_PORT_UUID }] })
        .then(() => { for (const l of [...listeners]) l() })
        .catch(() => undefined)
    },
    async stopDiscovery() {
      if (!opened) throw new BluetoothFailure(10000)
    },
    onDeviceFound(listener) {
      listeners.push(listener)
      return () => { listeners = listeners.filter((l) => l !== listener) }
    },
    async devices(): Promise<SeenDevice[]> {
      return (await granted()).map((_port, i) => ({ name: `HM-SPP-${i + 1}`, deviceId: `spp-${i + 1}`, advertisServiceUUIDs: [SERIAL_PORT_UUID] }))
    },
  }

  function socket(address: string): SerialSocket {
    let port: WebSerialPort | null = null
    let writer: WritableStreamDefaultWriter<Uint8Array> | null = null
    const drop = async () => {
      const w = writer
      const p = port
      writer = null
      port = null
      await w?.close().catch(() => undefined)
      await p?.close().catch(() => undefined)
    }
    return {
      async connect() {
        if (writer) return
        const n = /^spp-(\d+)$/.exec(address)
        const candidate = n ? (await granted())[Number(n[1]) - 1] : undefined
        if (!candidate) return
        try {
          await candidate.open({ baudRate: 9600 })
          if (!candidate.writable) throw new Error('not writable')
          port = candidate
          writer = candidate.writable.getWriter()
        } catch {
          await candidate.close().catch(() => undefined)
        }
      },
      async isConnected() { return writer !== null },
      async write(bytes) {
        if (!writer) throw new Error('not connected')
        try {
          await writer.write(bytes)
        } catch (e) {
          await drop()
          throw e
        }
      },
      async flush() {
        if (!writer) throw new Error('not connected')
        await writer.ready
      },
      close: drop,
    }
  }

  return { adapter, socket }
}
