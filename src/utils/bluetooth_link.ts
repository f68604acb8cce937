// The app's one printer socket: connects it to a printer's Bluetooth address, writes a
// finished CPCL page to it as GBK bytes and closes it. The printer fields of the app-wide
// properties (`is_blue_content`, `serviceid`, `is_connect`) follow the socket, so that a
// printing page that finds no connected printer sends the user to the saved-printers page.

import { encodeGbk } from '@/platform/gbk'
import { SERIAL_PORT_UUID, type SerialSocket } from '@/platform/bluetooth/types'
import type { Platform } from '@/platform/types'

const SOURCE = 'utils/bluetooth_link.ts'

interface Link {
  address: string | null
  socket: SerialSocket | null
  /** Connects, prints and closes run one after another, so that pages never interleave. */
  queue: Promise<unknown>
}

// One link per platform: the app has one platform, a test one each.
const links = new WeakMap<Platform, Link>()

function linkOf(p: Platform): Link {
  let link = links.get(p)
  if (!link) {
    link = { address: null, socket: null, queue: Promise.resolve() }
    links.set(p, link)
  }
  return link
}

function inTurn<T>(p: Platform, work: (link: Link) => Promise<T>): Promise<T> {
  const link = linkOf(p)
  const run = link.queue.then(() => work(link))
  link.queue = run.catch(() => undefined)
  return run
}

async function isUp(socket: SerialSocket): Promise<boolean> {
  try {
    return await socket.isConnected()
  } catch {
    return false
  }
}

async function attempt(socket: SerialSocket): Promise<boolean> {
  try {
    await socket.connect()
  } catch {
    return false
  }
  return isUp(socket)
}

async function drop(link: Link): Promise<void> {
  const socket = link.socket
  link.socket = null
  link.address = null
  if (socket) await socket.close().catch(() => undefined)
}

function markDown(p: Platform): void {
  p.globals.is_blue_content = false
  p.globals.is_connect = false
}

/**
 * Connects a new serial-port socket to the printer at `address` (a second attempt when the
 * first is refused). `uuid`, the printer's advertised service, is not used: printers
 * listen on the serial-port service. A socket held before is closed first.
 */
export function connect(p: Platform, address: string, uuid?: string): Promise<boolean> {
  void uuid
  return inTurn(p, async (link) => {
    if (link.socket) {
      await drop(link)
      markDown(p)
    }
    const socket = p.bluetooth.socket(address, SERIAL_PORT_UUID)
    link.socket = socket
    link.address = address
    let up = await attempt(socket)
    if (!up) {
      p.log.info('检测到设备未连接，尝试连接....', SOURCE)
      up = await attempt(socket)
    }
    if (!up) {
      await drop(link)
      return false
    }
    p.globals.is_blue_content = true
    p.globals.serviceid = address
    return true
  })
}

/**
 * Prints one finished page: its GBK bytes in one write, then a flush. A socket that has
 * dropped gets one reconnection first. When the printer cannot be reached or the write
 * fails, the link is closed and the printer fields cleared, so the next print sends the
 * user to the saved-printers page. `address` is not used: the page goes to the socket held.
 */
export function print(p: Platform, address: string, text: string): Promise<void> {
  void address
  return inTurn(p, async (link) => {
    const socket = link.socket
    if (!socket) {
      p.log.info('未连接', SOURCE)
      markDown(p)
      return
    }
    if (!(await isUp(socket))) {
      p.log.info('检测到设备未连接，尝试连接....', SOURCE)
      if (!(await attempt(socket))) {
        p.log.info('未连接', SOURCE)
        await drop(link)
        markDown(p)
        return
      }
    }
    try {
      await socket.write(encodeGbk(text))
      await socket.flush()
    } catch {
      p.log.info('打印失败', SOURCE)
      await drop(link)
      markDown(p)
      return
    }
    p.log.info('打印完了', SOURCE)
  })
}

/**
 * Closes the socket held, whatever its state, and clears `is_blue_content` and
 * `is_connect`. True when the socket was connected.
 */
export function close_ble(p: Platform): Promise<boolean> {
  return inTurn(p, async (link) => {
    const was = link.socket ? await isUp(link.socket) : false
    await drop(link)
    markDown(p)
    if (!was) p.log.info('设备已断开', SOURCE)
    return was
  })
}
