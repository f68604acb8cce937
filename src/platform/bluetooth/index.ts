// Which Bluetooth the build uses, by the setting VITE_TRANZEL_BLUETOOTH: 'simulated'
// (the default: the serving stand-in's virtual printers), 'webserial' or 'native'.

import { nativeBluetooth } from './native'
import { simulatedBluetooth } from './simulated'
import type { Bluetooth } from './types'
import { webSerialBluetooth } from './webserial'

export type BluetoothKind = 'simulated' | 'webserial' | 'native'

export function bluetoothKind(setting: unknown): BluetoothKind {
  return setting === 'webserial' || setting === 'native' ? setting : 'simulated'
}

export function createBluetooth(org: string, kind: BluetoothKind = bluetoothKind(import.meta.env.VITE_TRANZEL_BLUETOOTH)): Bluetooth {
  if (kind === 'webserial') return webSerialBluetooth()
  if (kind === 'native') return nativeBluetooth()
  return simulatedBluetooth(org)
}

export type { Bluetooth } from './types'
