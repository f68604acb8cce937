// A Bluetooth that loads its implementation with its first use, so the start-up of the app
// does not carry the printer layers.

import type { Bluetooth, SerialSocket } from './types'

export function lazyBluetooth(load: () => Promise<Bluetooth>): Bluetooth {
  let loading: Promise<Bluetooth> | null = null
  // `??=` keeps the promise, not its result, so calls made while the load is still running share
  // it instead of starting another.
  const real = () => (loading ??= load())
  return {
    adapter: {
      open: () => real().then((b) => b.adapter.open()),
      startDiscovery: () => real().then((b) => b.adapter.startDiscovery()),
      stopDiscovery: () => real().then((b) => b.adapter.stopDiscovery()),
      devices: () => real().then((b) => b.adapter.devices()),
      onDeviceFound(listener) {
        let stop: (() => void) | null = null
        let stopped = false
        // Registration waits for the load, but its callback is queued ahead of those of later
        // calls, so a listener added before `open()` is attached before the real adapter opens.
        void real().then((b) => {
          if (!stopped) stop = b.adapter.onDeviceFound(listener)
        })
        return () => {
          // The flag covers a stop before the load has finished, the call below a stop after it.
          stopped = true
          stop?.()
        }
      },
    },
    socket(address, uuid): SerialSocket {
      let socket: Promise<SerialSocket> | null = null
      // The real socket is made at the first method call and its promise kept, so connect, write
      // and flush all reach the same socket.
      const s = () => (socket ??= real().then((b) => b.socket(address, uuid)))
      return {
        connect: () => s().then((x) => x.connect()),
        isConnected: () => s().then((x) => x.isConnected()),
        write: (bytes) => s().then((x) => x.write(bytes)),
        flush: () => s().then((x) => x.flush()),
        close: () => s().then((x) => x.close()),
      }
    },
  }
}
