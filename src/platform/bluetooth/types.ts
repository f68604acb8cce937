// The phone's Bluetooth as the printer link and the printer pages see it: the adapter
// (open, discovery, the devices seen) and classic serial-port sockets to a printer.

/** The serial-port service every printer socket goes to. */
export const SERIAL_PORT_UUID = '00001101-0000-1000-8000-00805F9B34FB'

/** A device the adapter has seen. */
export interface SeenDevice {
  /** Its advertised local name; "" when it advertises none. */
  name: string
  /** Its device id: the Bluetooth address on a phone. */
  deviceId: string
  advertisServiceUUIDs: string[]
}

/**
 * A refusal of the adapter service, with its error code (10000-10009 as the phone's
 * adapter service reports them; the link holds the messages).
 */
export class BluetoothFailure extends Error {
  constructor(readonly errCode: number, message = `bluetooth error ${errCode}`) {
    super(message)
    this.name = 'BluetoothFailure'
  }
}

/** The error code of whatever an adapter call rejected with (10008 for a failure without one). */
export function errCodeOf(reason: unknown): number {
  const code = (reason as { errCode?: unknown } | null)?.errCode
  return typeof code === 'number' ? code : 10008
}

export interface BluetoothAdapter {
  /** Opens the adapter; rejects with a `BluetoothFailure` (10001 when Bluetooth is off). */
  open(): Promise<void>
  /** Starts device discovery; rejects with a `BluetoothFailure`. */
  startDiscovery(): Promise<void>
  /** Stops device discovery; rejects with a `BluetoothFailure`. */
  stopDiscovery(): Promise<void>
  /** Calls `listener` each time a device is found; the returned function stops listening. */
  onDeviceFound(listener: () => void): () => void
  /** Every device found since the adapter was opened, in the order found. */
  devices(): Promise<SeenDevice[]>
}

/**
 * A classic (insecure RFCOMM) serial-port socket to one device. `connect` and `write`
 * are the calls that block on a phone; here they resolve when done.
 */
export interface SerialSocket {
  /** Resolves when the attempt is over; a refused attempt leaves the socket unconnected. */
  connect(): Promise<void>
  isConnected(): Promise<boolean>
  /** Writes bytes to the output stream; rejects when the write fails. */
  write(bytes: Uint8Array): Promise<void>
  /** Sends what was written; rejects when it cannot be sent. */
  flush(): Promise<void>
  close(): Promise<void>
}

export interface Bluetooth {
  adapter: BluetoothAdapter
  /** A new, unconnected socket to the device at `address` for the service `uuid`. */
  socket(address: string, uuid: string): SerialSocket
}
