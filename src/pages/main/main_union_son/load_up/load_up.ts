// The union loading page 装车: the loading script handing the pick to the short-barge or the
// trunk vehicle page, and the print popup that prints one picked waybill as any of its five
// documents.

import { createLoadingPage, type LoadingPageConfig } from '@/page_kinds/loading/loading_page'
import { exclusive, openPage, storedUser } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { billingOps } from '@/common/operations/billing'
import type { Route } from '@/common/routes'
import { send } from '@/common/server_api'
import { compose_document, print_list, type PrintingUser } from '@/common/waybill_documents'
import { fetch_waybill } from '@/common/waybill_fetch'
import type { Platform } from '@/platform/types'
import { print as printerLink } from '@/utils/bluetooth_link'

export const SHORT_BARGE_CAR: Route = 'pages/main/main_union_son/short_barge_car/short_barge_car'
export const BIG_BARGE_CAR: Route = 'pages/main/main_union_son/big_barge_car/big_barge_car'
const PRINTER_ROUTE: Route = 'pages/main/mine_son/my_printing/my_printing'

/** "装车" takes the pick to the trunk vehicle page; "短驳" names the short-barge one. */
export const UNION_LOADING: LoadingPageConfig = { vehicleRoute: BIG_BARGE_CAR, emptyPick: '您没有选择装车的订单' }

/** A print fetch that has not been answered lets its progress notice go after this long. */
export const PRINT_NOTICE_MS = 3000

type Write = (p: Platform, address: string, text: string) => Promise<void>

export function createUnionLoadUpPage(p: Platform, write: Write = printerLink) {
  const page = createLoadingPage(p, UNION_LOADING)
  const data = Object.assign(page.data, {
    print_list,
    /** The chosen document: its place in `print_list`; kept while the page lives. */
    current: 0,
    is_printing: false,
    /** The weight unit of the delivery labels (1 吨, 2 公斤, else 斤). */
    dun: 1 as unknown,
  })
  let user: PrintingUser = {}

  async function get_settings(branchid: unknown) {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid })
    if (reply.kind === 'ok' && reply.data.defaultWeightUnit !== undefined) data.dun = reply.data.defaultWeightUnit
  }

  /** 打印 at the bottom: the print popup for exactly one picked waybill. */
  function open() {
    const picked = page.pickedRows.value.length
    if (picked > 1) show_toast(p, '暂不支持连打')
    else if (picked === 0) show_toast(p, '请选中要打印的订单')
    else data.is_printing = true
  }

  /** The radio of a document: its place in `print_list` becomes the choice. */
  function chose_print(name: string) {
    const at = data.print_list.findIndex((entry) => entry.name === name)
    if (at >= 0) data.current = at
  }

  /** 打印 in the popup: fetches the picked waybill anew and prints the chosen document of it. */
  const print = exclusive(async () => {
    const row = page.pickedRows.value.length === 1 ? page.pickedRows.value[0] : undefined
    if (!row) return
    if (p.globals.is_blue_content !== true) {
      openPage(p, PRINTER_ROUTE, { text: 'back' })
      return
    }
    show_loading(p, '打印中，请稍后')
    show_loading(p, '打印中...')
    // The notice goes on the reply, or after PRINT_NOTICE_MS while none has come.
    const timer = setTimeout(() => p.notice.hideLoading(), PRINT_NOTICE_MS)
    const record = await fetch_waybill(p, row.listnum, () => p.notice.hideLoading())
    clearTimeout(timer)
    const text = record ? compose_document(data.current, record, user, data.dun, p.globals.print_name) : ''
    if (text) await write(p, p.globals.serviceid ?? '', text)
  })

  return {
    ...page,
    data,
    load() {
      if (!page.load()) return false
      const stored = storedUser(p)
      user = { companyname: stored?.companyname, companyname_d: stored?.companyname_d, publicCode: stored?.publicCode }
      return get_settings(stored?.branchid)
    },
    /** 短驳 and 装车: the pick goes to the short-barge or the trunk vehicle page. */
    go: (route: Route) => page.go_car_list(route),
    open,
    close() {
      data.is_printing = false
    },
    chose_print,
    print,
  }
}
