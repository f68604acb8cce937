// The printer discovery page: a three-second Bluetooth search that lists the nearby
// printers of the supported models, and saving the tapped one as a new saved printer.

import { reactive } from 'vue'
import { STALE, exclusive, latest } from '@/common/kit'
import { printingOps } from '@/common/operations/printing'
import { show_toast } from '@/common/notice'
import { listOf, send, textOf } from '@/common/server_api'
import { errCodeOf, type SeenDevice } from '@/platform/bluetooth/types'
import type { Platform } from '@/platform/types'
import { open_blue_adapter } from '@/utils/blue_tooth'

const SOURCE = 'pages/main/mine_son/my_printing_son/search_printing/search_printing.ts'

/** Supported models, by the start of the advertised name (case as written). */
export const supported_models = ['1324D', 'QR', 'RPP', 'HM', 'HY80BT'] as const

export function is_supported(device: SeenDevice): boolean {
  return typeof device.name === 'string' && supported_models.some((m) => device.name.startsWith(m))
}

/** When discovery starts and stops, counted from the tap. */
export const START_AFTER_MS = 300
export const STOP_AFTER_MS = 3000

export function createSearchPrintingPage(p: Platform) {
  const data = reactive({
    list: [] as SeenDevice[],
    searching: true,
    search_active: true,
    search_text: '重新检索',
  })

  let stopListening: (() => void) | null = null
  // The devices seen, asked again at every device found: only the newest answer is shown.
  const seen = latest()

  async function refresh() {
    let devices: SeenDevice[] | typeof STALE
    try {
      devices = await seen.run(() => p.bluetooth.adapter.devices())
    } catch {
      return
    }
    if (devices !== STALE) data.list = devices.filter(is_supported)
  }

  function listen() {
    stopListening?.()
    stopListening = p.bluetooth.adapter.onDeviceFound(() => void refresh())
  }

  function unlisten() {
    stopListening?.()
    stopListening = null
  }

  async function startDiscovery() {
    if (!p.globals.is_open_blue) return
    try {
      await p.bluetooth.adapter.startDiscovery()
    } catch {
      p.notice.toast('查找设备失败！', { duration: 3000 })
      return
    }
    listen()
  }

  async function stopDiscovery() {
    try {
      await p.bluetooth.adapter.stopDiscovery()
    } catch (e) {
      p.log.info(`停止搜索蓝牙设备失败，错误码：${errCodeOf(e)}`, SOURCE)
    }
    // The button comes back even when stopping failed: discovery ends with the adapter anyway.
    unlisten()
    data.searching = false
    data.search_text = '重新检索'
    data.search_active = true
  }

  async function search() {
    if (!data.search_active) return
    if (!p.globals.is_open_blue) {
      await open_blue_adapter(p, page, 'search')
      return
    }
    data.search_active = false
    data.search_text = '搜索中,请稍后...'
    data.searching = true
    data.list = []
    seen.drop()
    setTimeout(() => void startDiscovery(), START_AFTER_MS)
    setTimeout(() => void stopDiscovery(), STOP_AFTER_MS)
  }

  /** Saves the tapped device as a new printer of the user; a second tap while one is saved does nothing. */
  const add_printer = exclusive(async function add_printer(device: SeenDevice) {
    const saved = await send(p, printingOps.printerList)
    if (saved.kind !== 'ok') return
    if (listOf(saved.data, 'list').some((r) => r && r.name === device.name)) {
      show_toast(p, '该打印机已经存在,请删除后重新添加!')
      return
    }
    const code = await send(p, printingOps.printCode, { name: device.name })
    if (code.kind !== 'ok') return
    const added = await send(p, printingOps.addPrinter, {
      name: device.name,
      src_code: textOf(code.data.src_code),
      mode: 0,
      user_default: 0,
      uuid: device.advertisServiceUUIDs[0] ?? '',
      serviceid: device.deviceId,
    })
    if (added.kind === 'ok') p.nav.back()
  })

  const page = {
    data,
    async load() {
      if (p.globals.is_open_blue) await search()
      else await open_blue_adapter(p, page, 'search')
    },
    unload() {
      unlisten()
    },
    search,
    add_printer,
    go_back() {
      p.nav.back()
    },
  }
  return page
}
