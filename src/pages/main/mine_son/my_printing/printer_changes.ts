// The changes of the selected printer: the default mark, the remark, the command language and
// the deletion. One change runs at a time; a tap while one is out does nothing.

import { BUSY, exclusive } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { printingOps } from '@/common/operations/printing'
import { send, textOf, type Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import type { printer_record } from './printer_record'

type ChangeOp = typeof printingOps.modifyPrinter | typeof printingOps.deletePrinter

export interface PrinterChangeHost {
  selected(): printer_record | null
  get_list(): Promise<void>
}

export function createPrinterChanges(p: Platform, host: PrinterChangeHost) {
  /** Sends one change of the selected printer; null when none is selected. */
  const change = exclusive(async (op: ChangeOp, fields: Record<string, unknown>): Promise<Outcome | null> => {
    const item = host.selected()
    if (!item) return null
    return send(p, op, { uid: item.pid, ...fields })
  })

  function message(reply: Outcome) {
    const text = reply.kind === 'noreply' ? '' : textOf(reply.data.message)
    if (text !== '') show_toast(p, text)
  }

  /** A modify request: its message, the popup closed, the list again; "修改失败" when refused. */
  async function modify(fields: { user_default?: 1; remark?: string; src_code?: string }, close: () => void) {
    const reply = await change(printingOps.modifyPrinter, fields)
    if (reply === BUSY || !reply || reply.kind === 'noreply') return
    if (reply.kind === 'refused') return show_toast(p, '修改失败')
    message(reply)
    close()
    await host.get_list()
  }

  /** Deletes the selected printer at once, without asking. */
  async function delete_printer(close: () => void) {
    const reply = await change(printingOps.deletePrinter, {})
    if (reply === BUSY || !reply || reply.kind === 'noreply') return
    if (reply.kind === 'refused') return show_toast(p, '删除失败')
    close()
    // The message does not wait for the new list: a slow list would hold it back.
    const reload = host.get_list()
    message(reply)
    await reload
  }

  return { modify, delete_printer }
}
