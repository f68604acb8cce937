// The contract of a packaged phone app's native Bluetooth bridge, and the thin adapter
// that turns `window.TranzelNative.bluetooth` into the app's Bluetooth. The bridge wraps
// the phone's adapter service and its classic Bluetooth classes (default adapter, remote
// device by address, insecure RFCOMM socket to a service record, blocking connect,
// output stream). Bytes cross the bridge as base64 text.

import { BluetoothFailure, type Bluetooth, type SeenDevice } from './types'

/** What the native side offers. Every rejection of an adapter call carries `errCode` 10000-10009. */
export interface NativeBluetoothBridge {
  openAdapter(): Promise<void>
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  /** Registers the one callback the bridge calls each time a device is found. */
  setDeviceFoundListener(callback: () => void): void
  getDevices(): Promise<SeenDevice[]>
  /** Makes an insecure RFCOMM socket to `address` for `uuid` and answers its handle. */
  createSocket(address: string, uuid: string): Promise<string>
  /** The blocking connect; resolves whether or not the device accepted. */
  connect(handle: string): Promise<void>
  isConnected(handle: string): Promise<boolean>
  /** Writes to the socket's output stream; rejects when the write fails. */
  write(handle: string, base64: string): Promise<void>
  flush(handle: string): Promise<void>
  close(handle: string): Promise<void>
}

export function nativeBridge(win: unknown = globalThis): NativeBluetoothBridge | null {
  const b = (win as { TranzelNative?: { bluetooth?: NativeBluetoothBridge } } | undefined)?.TranzelNative?.bluetooth
  return b && typeof b.openAdapter === 'function' && typeof b.createSocket === 'function' ? b : null
}

function base64Of(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

const missing = () => Promise.reject(new BluetoothFailure(10000, 'no native bridge'))

export function nativeBluetooth(bridge: NativeBluetoothBridge | null = nativeBridge()): Bluetooth {
  let listeners: (() => void)[] = []
  if (bridge) bridge.setDeviceFoundListener(() => { for (const l of [...listeners]) l() })
  return {
    adapter: {
      open: () => (bridge ? bridge.openAdapter() : missing()),
      startDiscovery: () => (bridge ? bridge.startDiscovery() : missing()),
      stopDiscovery: () => (bridge ? bridge.stopDiscovery() : missing()),
      onDeviceFound(listener) {
        listeners.push(listener)
        return () => { listeners = listeners.filter((l) => l !== listener) }
      },
      devices: async () => (bridge ? bridge.getDevices() : []),
    },
    socket(address, uuid) {
      const handle = bridge ? bridge.createSocket(address, uuid) : Promise.reject(new Error('no native bridge'))
      handle.catch(() => undefined)
      return {
        async connect() { await bridge!.connect(await handle).catch(() => undefined) },
        async isConnected() {
          try { return await bridge!.isConnected(await handle) } catch { return false }
        },
        async write(bytes) { await bridge!.write(await handle, base64Of(bytes)) },
        async flush() { await bridge!.flush(await handle) },
        async close() {
          try { await bridge!.close(await handle) } catch { /* nothing left to close */ }
        },
      }
    },
  }
}
