// Connecting to the selected printer ("蓝牙连接"), opening the adapter first when this run has
// not, and disconnecting ("断开连接"). A second tap while connecting does nothing.

import { exclusive } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import type { Platform } from '@/platform/types'
import { open_blue_adapter } from '@/utils/blue_tooth'
import { close_ble, connect } from '@/utils/bluetooth_link'
import type { printer_record } from './printer_record'

/**
 * What the connection needs from the page. `data` must be the page's own reactive object, not a
 * copy, since closing the sheets is done by writing to it.
 */
export interface ConnectionHost {
  data: { back_mode: boolean; show_action: boolean; show_more: boolean }
  selected(): printer_record | null
}

export function createPrinterConnection(p: Platform, host: ConnectionHost) {
  const { data } = host
  let target: printer_record | null = null

  /** Connects to the printer `blue_connect` chose; the adapter is open. */
  async function do_connect() {
    // Uses the record `blue_connect` stored instead of asking for the selection again: a list
    // reload while the adapter opens may clear the selection.
    const item = target
    if (!item) return
    p.globals.print_name = item.name
    const ok = await connect(p, item.serviceid, item.uuid)
    p.notice.hideLoading()
    if (!ok) return show_toast(p, '连接失败')
    p.globals.is_connect = true
    show_toast(p, '连接成功')
    if (data.back_mode) p.nav.back()
  }

  // `open_blue_adapter` takes an object and a method name, so the step to run once the adapter is
  // open is wrapped here.
  const connection = { do_connect }

  const blue_connect = exclusive(async function blue_connect() {
    const item = host.selected()
    if (!item) return
    try {
      show_loading(p, '蓝牙连接中...')
      data.show_action = false
      if (p.globals.is_connect) {
        p.notice.hideLoading()
        show_toast(p, '蓝牙已连接')
        if (data.back_mode) p.nav.back()
        return
      }
      target = item
      // Both branches are awaited, so `target` is still set when `do_connect` reads it. The
      // `finally` then clears it on success, failure or an early return.
      if (p.globals.is_open_blue) await do_connect()
      else await open_blue_adapter(p, connection, 'do_connect')
    } finally {
      target = null
    }
  })

  async function disconnect() {
    show_loading(p, '断开中..')
    const closed = await close_ble(p)
    p.notice.hideLoading()
    // A falsy result means no connection was closed, and the sheet stays open.
    if (!closed) return show_toast(p, '设备已断开')
    data.show_more = false
    show_toast(p, '断开完成')
  }

  return { blue_connect, do_connect, disconnect }
}
