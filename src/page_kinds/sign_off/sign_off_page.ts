// The sign-off script: the 未签收 and 已签收 lists, each fetched whole and shown ten rows at a
// time, the sign-off of a waybill with the amounts collected, the change of a sign-off with a
// reason for each changed value, the pickup notice and the printing of the consignee copy 收货联.
// The sign-off page and the union sign-off page are this script with their own configuration.
// Each part lives in its own section module under sections/.

import { reactive } from 'vue'
import { go_main } from '@/common/home_nav'
import { requireUser } from '@/common/kit'
import { phone } from '@/common/phone_call'
import { createPhonePages } from '@/common/phone_pages'
import { sign_change_rows } from '@/common/sign_change'
import type { Platform, Query } from '@/platform/types'
import { POPUPS, createSignOffData, type SignOffConfig, type SignOffContext } from './sections/data'
import { createSignOffList } from './sections/list'
import { createPickupNotice } from './sections/notice'
import { createSignOffPrinting } from './sections/printing'
import { createSigning } from './sections/signing'

export { POPUPS, type SignOffConfig, type SignPopup } from './sections/data'

/** The sign-off page's own choices; the page adds the printer link. */
export const SIGN_OFF: Omit<SignOffConfig, 'write'> = Object.freeze({ print: 'popup', margin: 10, notice_label: '通知提货' })

export function createSignOffPage(p: Platform, config: SignOffConfig) {
  const data = reactive(createSignOffData(p.now()))
  const pages = createPhonePages(p, data)
  const ctx: SignOffContext = { p, config, data, pages }
  const list = createSignOffList(ctx)
  const signing = createSigning(ctx, list)
  const printing = createSignOffPrinting(ctx, list)

  /** Opens a popup by number; all but the query's need a chosen waybill, 打印 may print at once. */
  function open(n: number) {
    const name = POPUPS[n]
    if (name === 'is_query') {
      data.is_query = true
      return
    }
    const row = list.select_judge()
    if (!row) return
    if (name === 'is_signin') signing.set_signin_data(row)
    if (name === 'is_update') signing.set_update_data(row)
    if (name === 'is_printing' && config.print === 'direct') {
      void printing.print_judege()
      return
    }
    data.popup_row = row
    data[name] = true
  }

  function close(n: number) {
    const name = POPUPS[n]
    if (name) data[name] = false
  }

  return {
    data,
    config,
    get selectIdx() {
      return list.selectIdx.value
    },
    change_rows: sign_change_rows,
    load(query: Query) {
      if (String(query.find) === '2') data.currentTab = 1
      const user = requireUser(p)
      if (!user) return
      data.userInfo = user
      return printing.get_weight_unit(user.branchid)
    },
    show: list.show,
    hide() {
      p.notice.hideLoading()
    },
    reachBottom: () => pages.scroll_lower(),
    scroll_lower: () => pages.scroll_lower(),
    get_list: () => list.get_list(),
    change_tab: list.change_tab,
    select: list.select,
    open,
    close,
    query() {
      data.is_query = false
      return list.get_list()
    },
    select_judge: list.select_judge,
    ...signing,
    send_message: createPickupNotice(ctx, list),
    chost_pick: list.chost_pick,
    print_judege: printing.print_judege,
    print: printing.print,
    print_biaoqian: printing.print_biaoqian,
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    back: () => p.nav.back(),
    go_main: () => go_main(p),
  }
}

export type SignOffPage = ReturnType<typeof createSignOffPage>
