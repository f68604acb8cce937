// The stand-in's virtual Bluetooth printers and the user's saved printers. The simulated
// Bluetooth layer of the app speaks to the development endpoints of handlers/printer_dev.ts
// as if to the radio; every page a printer receives is kept as a job (raw bytes and their GBK
// text) for tests to read.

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
