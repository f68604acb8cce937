// Printing the consignee copy 收货联 of the chosen waybill, fetched anew: the receipt, or in the
// popup's choice the delivery label in the company's weight unit. Without a connected printer
// the saved printers open instead.

import { exclusive, openPage } from '@/common/kit'
import { billingOps } from '@/common/operations/billing'
import { send } from '@/common/server_api'
import { delivery_label, receipt_copy } from '@/common/waybill_documents'
import { fetch_waybill } from '@/common/waybill_fetch'
import type { Row, SignOffContext } from './data'
import type { SignOffList } from './list'

const PRINTER_ROUTE = 'pages/main/mine_son/my_printing/my_printing'

export function createSignOffPrinting({ p, config, data }: SignOffContext, list: Pick<SignOffList, 'selected'>) {
  /** The weight unit of the labels, from the branch's field settings; 1 while they are not in. */
  async function get_weight_unit(branchid: unknown) {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid })
    if (reply.kind === 'ok') data.dun = reply.data.defaultWeightUnit
  }

  function user_fields() {
    const user = data.userInfo || {}
    return { companyname: user.companyname, companyname_d: user.companyname_d, publicCode: user.publicCode }
  }

  function print(record: Row) {
    const text = receipt_copy(record, user_fields(), '收货联', config.margin)
    return config.write(p, p.globals.serviceid ?? '', text)
  }

  function print_biaoqian(record: Row) {
    const text = delivery_label(record, user_fields(), '收货联', data.dun, p.globals.print_name)
    return config.write(p, p.globals.serviceid ?? '', text)
  }

  /** Tests the printer, fetches the chosen waybill anew and prints the chosen copy of it. */
  const print_judege = exclusive(async () => {
    const row = list.selected()
    if (!row) return
    if (config.print === 'direct') p.notice.loading('打印中...')
    if (p.globals.is_blue_content !== true) {
      if (config.print === 'direct') p.notice.hideLoading()
      openPage(p, PRINTER_ROUTE, { text: 'back' })
      return
    }
    if (config.print === 'popup') p.notice.loading('打印中...')
    const record = await fetch_waybill(p, row.listnum, () => p.notice.hideLoading())
    if (!record) return
    if (config.print === 'popup' && data.current === 1) await print_biaoqian(record)
    else await print(record)
  })

  return { get_weight_unit, print, print_biaoqian, print_judege }
}
