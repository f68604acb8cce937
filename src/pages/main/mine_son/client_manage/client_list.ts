// The client page's list: the entries of the current tab, fetched whole with the two filters
// and shown ten rows at a time, and the chosen entry, kept as its tab and id so that a choice
// never reaches the other tab's entry.

import { latest, STALE } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { createPhonePages, type PhonePages } from '@/common/phone_pages'
import { clientOps, type client_record } from '@/common/operations/admin'
import { positionOf } from '@/common/row_choice'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'

/** What differs between the tabs: the operations, the label word, the request field names. */
export const TABS = [
  { url_str: clientOps.consignorList.path, sname: '发货人', list: clientOps.consignorList, add: clientOps.addConsignor, change: clientOps.changeConsignor, abolish: clientOps.abolishConsignor, side: 'consignor' },
  { url_str: clientOps.consigneeList.path, sname: '收货人', list: clientOps.consigneeList, add: clientOps.addConsignee, change: clientOps.changeConsignee, abolish: clientOps.abolishConsignee, side: 'consignee' },
] as const

/** The page data the list reads and writes. */
export interface ClientListData extends PhonePages<client_record> {
  currentTab: number
  url_str: string
  sname: string
  selectIdx: number
  /** The query popup's filters. */
  username: string
  mobile: string
}

export function createClientList(p: Platform, data: ClientListData) {
  let chosen: { tab: number; uid: unknown } | null = null
  const pages = createPhonePages(p, data)
  const listSeq = latest()

  const tab = () => TABS[data.currentTab === 1 ? 1 : 0]

  function reselect() {
    data.selectIdx = chosen && chosen.tab === data.currentTab ? positionOf(data.show_dataList, 'uid', chosen.uid) : -1
  }

  function scroll_lower() {
    pages.scroll_lower()
    reselect()
  }

  async function get_list() {
    pages.clear_shown()
    reselect()
    const current = tab()
    show_loading(p, '加载中')
    // A reply for a tab the user has left, or for an older request, is dropped.
    const r = await listSeq.run(() => send(p, current.list, { username: data.username, mobile: data.mobile }))
    if (r === STALE || current !== tab() || r.kind === 'noreply') return
    p.notice.hideLoading()
    if (r.kind !== 'ok') return
    const rows = r.data.order_list
    if (!Array.isArray(rows)) {
      data.dataList = []
      return show_toast(p, '暂无数据')
    }
    pages.fill(rows.filter((row): row is client_record => typeof row === 'object' && row !== null && !Array.isArray(row)))
    reselect()
  }

  /** The list of the current tab afresh, under its own names. */
  function show() {
    data.now_curr = 0
    data.url_str = tab().url_str
    data.sname = tab().sname
    data.dataList = []
    return get_list()
  }

  function choose(index: number) {
    const row = data.show_dataList[index]
    if (!row) return
    chosen = { tab: data.currentTab, uid: row.uid }
    data.selectIdx = index
  }

  /** The chosen entry as the list shows it now, with its tab. */
  function chosen_entry() {
    const row = data.selectIdx >= 0 ? data.show_dataList[data.selectIdx] : undefined
    return row && { tab: data.currentTab, row }
  }

  return { tab, get_list, show, scroll_lower, choose, chosen_entry }
}
