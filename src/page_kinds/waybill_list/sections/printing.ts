// Printing the chosen waybill as one of its five documents, chosen by the popup's radio, on
// the connected printer; without one the saved printers open instead.

import { openPage } from '@/common/kit'
import { show_loading } from '@/common/notice'
import type { OrderRecord } from '@/common/operations/records'
import { compose_document, delivery_label, goods_label, print_list, receipt_copy, type CopyName } from '@/common/waybill_documents'
import type { Platform } from '@/platform/types'
import type { ListContext } from './data'
import type { WaybillRows } from './list'

/** The printer link the pages hand in (`print` of the Bluetooth link): sends one finished page. */
export type PrintLink = (p: Platform, address: string, text: string) => Promise<void>

const PRINTERS_PAGE = 'pages/main/mine_son/my_printing/my_printing'
/** The printing notice closes on its own after this long, whatever happens to the print. */
export const PRINT_NOTICE_MS = 3000

export function createWaybillPrinting(ctx: ListContext, rows: Pick<WaybillRows, 'select_judge'>, link_print: PrintLink) {
  const { p, data } = ctx

  function radio_change(name: string) {
    const at = print_list.findIndex((entry) => entry.name === name)
    if (at >= 0) data.current = at
  }

  const printing = () => ({ user: ctx.user ?? {}, printer: p.globals.print_name })
  const hand_over = (text: string) => link_print(p, p.globals.serviceid ?? '', text)

  function printed(row: OrderRecord, copy: CopyName) {
    return hand_over(receipt_copy(row, printing().user, copy))
  }

  function print_biaoqian(row: OrderRecord, copy: CopyName) {
    const { user: u, printer } = printing()
    return hand_over(delivery_label(row, u, copy, data.dun, printer))
  }

  function print_huowulian(row: OrderRecord) {
    const { user: u, printer } = printing()
    return hand_over(goods_label(row, u, printer))
  }

  async function print() {
    const row = rows.select_judge()
    if (!row) return
    if (!p.globals.is_blue_content) return openPage(p, PRINTERS_PAGE, { text: 'back' })
    show_loading(p, '打印中，请稍后')
    setTimeout(() => p.notice.hideLoading(), PRINT_NOTICE_MS)
    const { user: u, printer } = printing()
    const text = compose_document(data.current, row, u, data.dun, printer)
    if (text) await hand_over(text)
  }

  return { radio_change, print, printed, print_biaoqian, print_huowulian }
}
