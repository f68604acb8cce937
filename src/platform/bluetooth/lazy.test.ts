/*
 * Runs the lazy Bluetooth against a fake one, with loaders that resolve at once. The first test
 * follows a listener and a socket through a single load; the second stops its listener while that
 * load is still pending.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/test/fake'
import { FakeBluetooth } from '@/test/fake_bluetooth'
import { lazyBluetooth } from './lazy'

describe('lazily loaded Bluetooth', () => {
  it('loads once on first use and passes every call through', async () => {
    const real = new FakeBluetooth()
    let loads = 0
    const bt = lazyBluetooth(async () => {
      loads++
      return real
    })
    // Creating the wrapper must not load anything; registering the listener below is the first
    // use.
    expect(loads).toBe(0)
    let found = 0
    const stop = bt.adapter.onDeviceFound(() => found++)
    await bt.adapter.open()
    const socket = bt.socket('AA:BB', 'uuid')
    await socket.connect()
    await socket.write(new Uint8Array([1, 2]))
    await socket.flush()
    real.find([{ name: 'HM-A300', deviceId: 'AA:BB', advertisServiceUUIDs: [] }])
    stop()
    // This second find comes after `stop()`, so `found` stays at 1.
    real.find([{ name: 'QR-380A', deviceId: 'CC:DD', advertisServiceUUIDs: [] }])
    await flush()
    expect(loads).toBe(1)
    expect(found).toBe(1)
    expect(real.calls.slice(0, 4)).toEqual(['open', 'connect AA:BB', 'write AA:BB', 'flush AA:BB'])
    expect(Array.from(real.writes[0].bytes)).toEqual([1, 2])
  })

  it('a listener stopped before the load never starts', async () => {
    const real = new FakeBluetooth()
    const bt = lazyBluetooth(async () => real)
    let found = 0
    // The trailing `()` calls the returned stop function at once, before the promise callback that
    // would register the listener can run.
    bt.adapter.onDeviceFound(() => found++)()
    await bt.adapter.open()
    real.find([{ name: 'HM-A300', deviceId: 'AA:BB', advertisServiceUUIDs: [] }])
    expect(found).toBe(0)
  })
})
