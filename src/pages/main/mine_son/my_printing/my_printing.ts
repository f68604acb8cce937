// The saved-printers page: the user's printers as the server keeps them, and the one
// place where the app connects to a printer or disconnects from it. Opened with
// `text=back` by a page that found no connected printer, it goes back once one is connected.

import { reactive } from 'vue'
import { printingOps } from '@/common/operations/printing'
import { show_loading, show_toast } from '@/common/notice'
import { listOf, send, textOf, type Outcome } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'
import { open_blue_adapter } from '@/utils/blue_tooth'
import { close_ble, connect } from '@/utils/bluetooth_link'

export interface printer_record {
  pid: string | number
  name: string
  remark: string
  pictureurl: string
  user_default: string | number
  serviceid: string
  uuid: string
  src_code: string
}

export const command_languages = ['CPCL', 'ESC/POS', 'TSPL'] as const
export type CommandLanguage = (typeof command_languages)[number]

const SEARCH_PAGE = '/pages/main/mine_son/my_printing_son/search_printing/search_printing'

function printerOf(row: Record<string, any>): printer_record {
  return {
    pid: typeof row.pid === 'number' ? row.pid : textOf(row.pid),
    name: textOf(row.name),
    remark: textOf(row.remark),
    pictureurl: textOf(row.pictureurl),
    user_default: row.user_default as string | number,
    serviceid: textOf(row.serviceid),
    uuid: textOf(row.uuid),
    src_code: textOf(row.src_code),
  }
}

/** What a row shows: the remark, or the name when there is none. */
export function printer_title(item: printer_record | null): string {
  if (!item) return ''
  return item.remark !== '' ? item.remark : item.name
}

export function is_default(item: printer_record): boolean {
  return String(item.user_default) === '1'
}

export function createMyPrintingPage(p: Platform) {
  const data = reactive({
    back_mode: false,
    print_list: [] as printer_record[],
    /** Whether the server's reply carried a list; without one the empty state shows. */
    has_list: false,
    /** The selected printer, by record id. */
    select_pid: null as string | number | null,
    remark: '',
    src_code: 'CPCL' as CommandLanguage,
    show_action: false,
    show_remark: false,
    show_command: false,
    show_more: false,
  })

  let listSeq = 0
  let changing = false
  let connecting = false
  let target: printer_record | null = null

  function selected(): printer_record | null {
    if (data.select_pid === null) return null
    return data.print_list.find((r) => r.pid === data.select_pid) ?? null
  }

  async function get_list() {
    const seq = ++listSeq
    const reply = await send(p, printingOps.printerList)
    if (seq !== listSeq || reply.kind !== 'ok') return
    if (Array.isArray(reply.data.list)) {
      data.print_list = listOf(reply.data, 'list').map(printerOf)
      data.has_list = true
    } else {
      data.print_list = []
      data.has_list = false
    }
    if (!selected()) data.select_pid = null
  }

  /** Sends one change of the selected printer; a second change waits for the first. */
  async function change(op: typeof printingOps.modifyPrinter | typeof printingOps.deletePrinter, fields: Record<string, unknown>): Promise<Outcome | null> {
    const item = selected()
    if (!item || changing) return null
    changing = true
    try {
      return await send(p, op, { uid: item.pid, ...fields })
    } finally {
      changing = false
    }
  }

  function message(reply: Outcome) {
    const text = reply.kind === 'noreply' ? '' : textOf(reply.data.message)
    if (text !== '') show_toast(p, text)
  }

  async function modify(fields: Record<string, unknown>, close: () => void) {
    const reply = await change(printingOps.modifyPrinter, fields)
    if (!reply || reply.kind === 'noreply') return
    if (reply.kind === 'refused') return show_toast(p, '修改失败')
    message(reply)
    close()
    await get_list()
  }

  async function do_connect() {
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

  const page = {
    data,
    load(query: Query = {}) {
      data.back_mode = query.text === 'back'
    },
    show() {
      return get_list()
    },
    get_list,
    selected,
    printer_title,
    is_default,
    select_printer(item: printer_record) {
      data.select_pid = item.pid
      data.show_action = true
    },
    go_search() {
      p.nav.open(SEARCH_PAGE)
    },
    go_back() {
      p.nav.back()
    },
    /** "蓝牙连接": a second tap while connecting does nothing. */
    async blue_connect() {
      const item = selected()
      if (!item || connecting) return
      connecting = true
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
        if (p.globals.is_open_blue) await do_connect()
        else await open_blue_adapter(p, page, 'do_connect')
      } finally {
        target = null
        connecting = false
      }
    },
    do_connect,
    open_remark() {
      data.show_remark = true
    },
    close_remark() {
      data.show_remark = false
    },
    save_remark() {
      return modify({ remark: data.remark }, () => { data.show_remark = false })
    },
    open_command() {
      const code = selected()?.src_code ?? ''
      data.src_code = (command_languages as readonly string[]).includes(code) ? (code as CommandLanguage) : 'CPCL'
      data.show_command = true
    },
    pick_command(code: CommandLanguage) {
      data.src_code = code
    },
    close_command() {
      data.show_command = false
    },
    save_command() {
      return modify({ src_code: data.src_code }, () => { data.show_command = false })
    },
    open_more() {
      data.show_action = false
      data.show_more = true
    },
    close_more() {
      data.show_more = false
    },
    set_default() {
      return modify({ user_default: 1 }, () => { data.show_more = false })
    },
    async delete_printer() {
      const reply = await change(printingOps.deletePrinter, {})
      if (!reply || reply.kind === 'noreply') return
      if (reply.kind === 'refused') return show_toast(p, '删除失败')
      data.show_more = false
      // The message does not wait for the new list: a slow list would hold it back.
      const reload = get_list()
      message(reply)
      await reload
    },
    async disconnect() {
      show_loading(p, '断开中..')
      const closed = await close_ble(p)
      p.notice.hideLoading()
      if (!closed) return show_toast(p, '设备已断开')
      data.show_more = false
      show_toast(p, '断开完成')
    },
  }
  return page
}
