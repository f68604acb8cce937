// 打印: the stored waybill is fetched back by its number and its consignor copy (发货联) goes
// to the connected printer; without a printer the saved-printers page opens to come back.

import { openPage, pageUrl } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { fetch_waybill } from '@/common/waybill_fetch'
import { print as link_print } from '@/utils/bluetooth_link'
import { consignor_copy } from '../receipt'
import type { BillingContext } from './context'

const PRINTERS_ROUTE = 'pages/main/mine_son/my_printing/my_printing'
/** The saved-printers page, opened to come back once a printer is connected. */
export const PRINTERS_PAGE = pageUrl(PRINTERS_ROUTE, { text: 'back' })

/** The notice when a waybill exists on the server but its copy did not go to the printer. */
export function unprinted_notice(listnum: string): string {
  return `运单${listnum}已保存，未能打印`
}

export function createPrinting(ctx: BillingContext) {
  const { p } = ctx

  function open_printers() {
    openPage(p, PRINTERS_ROUTE, { text: 'back' })
  }

  /** Fetches the stored waybill and prints its 发货联; `created` says the waybill was just made. */
  async function print(listnum: string, created = true) {
    const unprinted = () => {
      if (created) show_toast(p, unprinted_notice(listnum))
    }
    show_loading(p, '打印中...')
    if (!p.globals.is_blue_content) {
      p.notice.hideLoading()
      unprinted()
      open_printers()
      return
    }
    const record = await fetch_waybill(p, listnum)
    p.notice.hideLoading()
    if (!record) return unprinted()
    const text = consignor_copy(record, ctx.user?.companyname, ctx.user?.publicCode)
    await link_print(p, p.globals.serviceid ?? '', text)
    // The link lets go of a printer it could not write to.
    if (!p.globals.is_blue_content) unprinted()
  }

  return { print, open_printers }
}
