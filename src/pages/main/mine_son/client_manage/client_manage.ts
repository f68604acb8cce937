// The client page: the company's address book in two tabs, consignors and consignees, one
// code for both (the tab picks the operations and the request field names). The list is
// fetched whole and shown ten rows at a time.

import { reactive } from 'vue'
import { exclusive, latest, STALE } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { clientOps, type client_record } from '@/common/operations/admin'
import { NO_ROW_CHOSEN, positionOf } from '@/common/row_choice'
import { send, sendRecord, textOf } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

/** What differs between the tabs: the operations, the label word, the request field names. */
const TABS = [
  { url_str: clientOps.consignorList.path, sname: '发货人', list: clientOps.consignorList, add: clientOps.addConsignor, change: clientOps.changeConsignor, abolish: clientOps.abolishConsignor, side: 'consignor' },
  { url_str: clientOps.consigneeList.path, sname: '收货人', list: clientOps.consigneeList, add: clientOps.addConsignee, change: clientOps.changeConsignee, abolish: clientOps.abolishConsignee, side: 'consignee' },
] as const

export function createClientManagePage(p: Platform) {
  const data = reactive({
    currentTab: 0,
    url_str: TABS[0].url_str as string,
    sname: TABS[0].sname as string,
    dataList: [] as client_record[],
    show_dataList: [] as client_record[],
    now_curr: 0,
    curr_num: 10,
    selectIdx: -1,
    username: '',
    mobile: '',
    address: '',
    /** The 优先展示 choice of the form. */
    find: false,
    is_query: false,
    is_manage: false,
    is_add: false,
  })
  /** The chosen entry: its tab and its id, so that a choice never reaches the other tab's entry. */
  let chosen: { tab: number; uid: unknown } | null = null
  /** The entry the manage popup was opened for, with its tab. */
  let managed: { tab: number; row: client_record } | null = null
  const listSeq = latest()

  const tab = () => TABS[data.currentTab === 1 ? 1 : 0]

  function reselect() {
    data.selectIdx = chosen && chosen.tab === data.currentTab ? positionOf(data.show_dataList, 'uid', chosen.uid) : -1
  }

  function unset_data() {
    data.username = data.mobile = data.address = ''
    data.find = false
  }

  function close() {
    data.is_query = data.is_manage = data.is_add = false
    managed = null
    unset_data()
  }

  function scroll_lower() {
    if (data.now_curr > data.dataList.length / data.curr_num) return show_toast(p, '已经到低')
    const from = data.now_curr * data.curr_num
    data.show_dataList.push(...data.dataList.slice(from, from + data.curr_num))
    data.now_curr += 1
    reselect()
  }

  async function get_list() {
    data.show_dataList = []
    data.now_curr = 0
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
    data.dataList = rows.filter((row): row is client_record => typeof row === 'object' && row !== null && !Array.isArray(row))
    scroll_lower()
  }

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

  function open(which: number) {
    if (which === 0) data.is_query = true
    else if (which === 2) data.is_add = true
    else {
      const row = data.selectIdx >= 0 ? data.show_dataList[data.selectIdx] : undefined
      if (!row) return show_toast(p, NO_ROW_CHOSEN)
      managed = { tab: data.currentTab, row }
      data.username = textOf(row.username)
      data.mobile = textOf(row.mobile)
      data.address = textOf(row.address)
      data.find = row.ifshow === '是'
      data.is_manage = true
    }
  }

  function form_checked(): boolean {
    const fault = data.username === '' ? '用户名不能为空' : data.mobile === '' ? '电话号码不能为空' : ''
    if (fault) show_toast(p, fault)
    return !fault
  }

  /** The form under the tab's own names for the name, phone and address; `ifshow` a boolean. */
  function entry_fields(side: 'consignor' | 'consignee') {
    return { ifshow: data.find, [`${side}name`]: data.username, [`${side}phone`]: data.mobile, [`${side}address`]: data.address }
  }

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    const current = tab()
    const r = await sendRecord(p, current.add, entry_fields(current.side))
    if (r.kind !== 'ok') return
    close()
    await get_list()
    show_toast(p, '添加成功')
  })

  const update = exclusive(async () => {
    const target = managed
    if (!target || !form_checked()) return
    const current = TABS[target.tab]
    const r = await sendRecord(p, current.change, { uid: target.row.uid, ...entry_fields(current.side) })
    if (r.kind !== 'ok') return
    close()
    await get_list()
    show_toast(p, '修改成功')
  })

  const delete_data = exclusive(async () => {
    const target = managed
    if (!target) return
    const r = await send(p, TABS[target.tab].abolish, { uid: target.row.uid })
    if (r.kind !== 'ok') return
    close()
    await get_list()
    show_toast(p, '删除成功')
  })

  return {
    data,
    load(query: Query = {}) {
      if (query.find === '2') data.currentTab = 1
    },
    show,
    reachBottom: () => scroll_lower(),
    back: () => p.nav.back(),
    /** A tap on a row's phone number: asks, then dials. */
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    /** A tab tap. */
    change_tab(index: number) {
      data.currentTab = index === 1 ? 1 : 0
      return show()
    },
    get_list,
    scroll_lower,
    choose,
    open,
    close,
    toggle_find() {
      data.find = !data.find
    },
    /** Runs the query with the two filters, then clears them: a filter applies to one load. */
    async query() {
      const loading = get_list()
      close()
      await loading
    },
    add_data,
    update,
    delete_data,
  }
}

export type ClientManagePage = ReturnType<typeof createClientManagePage>
