// The saved-printers page: the user's printers as the server keeps them, and the one
// place where the app connects to a printer or disconnects from it. Opened with
// `text=back` by a page that found no connected printer, it goes back once one is connected.

import { reactive } from 'vue'
import { STALE, latest, openPage } from '@/common/kit'
import { printingOps } from '@/common/operations/printing'
import { listOf, send } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'
import { createPrinterChanges } from './printer_changes'
import { createPrinterConnection } from './printer_connection'
import { is_default, marked_language, printerOf, printer_title, type CommandLanguage, type printer_record } from './printer_record'

export { command_languages, is_default, printer_title, type CommandLanguage, type printer_record } from './printer_record'

export function createMyPrintingPage(p: Platform) {
  const data = reactive({
    back_mode: false,
    print_list: [] as printer_record[],
    /** Whether the server's reply carried a list; without one the empty state shows. */
    has_list: false,
    /**
     * Whether a list reply has arrived: before one (and while the network is down) the page
     * shows no empty state, which would invite adding a saved printer again.
     */
    list_answered: false,
    /** The selected printer, by record id. */
    select_pid: null as string | number | null,
    remark: '',
    src_code: 'CPCL' as CommandLanguage,
    show_action: false,
    show_remark: false,
    show_command: false,
    show_more: false,
  })
  const listReplies = latest()

  function selected(): printer_record | null {
    if (data.select_pid === null) return null
    return data.print_list.find((r) => r.pid === data.select_pid) ?? null
  }

  async function get_list() {
    const reply = await listReplies.run(() => send(p, printingOps.printerList))
    if (reply === STALE || reply.kind !== 'ok') return
    data.list_answered = true
    data.has_list = Array.isArray(reply.data.list)
    data.print_list = data.has_list ? listOf(reply.data, 'list').map(printerOf) : []
    // A selection survives a reload only as the same printer.
    if (!selected()) data.select_pid = null
  }

  const changes = createPrinterChanges(p, { selected, get_list })
  const connection = createPrinterConnection(p, { data, selected })

  return {
    data,
    load(query: Query = {}) {
      data.back_mode = query.text === 'back'
    },
    show: () => get_list(),
    get_list,
    /** The empty state: a list reply came without a list. */
    empty_visible: () => data.list_answered && !data.has_list,
    selected,
    printer_title,
    is_default,
    select_printer(item: printer_record) {
      data.select_pid = item.pid
      data.show_action = true
    },
    go_search() {
      openPage(p, 'pages/main/mine_son/my_printing_son/search_printing/search_printing')
    },
    go_back() {
      p.nav.back()
    },
    ...connection,
    open_remark() {
      data.show_remark = true
    },
    close_remark() {
      data.show_remark = false
    },
    save_remark: () => changes.modify({ remark: data.remark }, () => { data.show_remark = false }),
    open_command() {
      data.src_code = marked_language(selected()?.src_code)
      data.show_command = true
    },
    pick_command(code: CommandLanguage) {
      data.src_code = code
    },
    close_command() {
      data.show_command = false
    },
    save_command: () => changes.modify({ src_code: data.src_code }, () => { data.show_command = false }),
    open_more() {
      data.show_action = false
      data.show_more = true
    },
    close_more() {
      data.show_more = false
    },
    set_default: () => changes.modify({ user_default: 1 }, () => { data.show_more = false }),
    delete_printer: () => changes.delete_printer(() => { data.show_more = false }),
  }
}
