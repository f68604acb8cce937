// The client page: the company's address book in two tabs, consignors and consignees, one
// code for both (the tab picks the operations and the request field names). The list is
// fetched whole and shown ten rows at a time (phone_pages).

import { reactive } from 'vue'
import { adminPopups } from '@/common/admin_page'
import { exclusive, latest, STALE } from '@/common/kit'
import { show_loading, show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { createPhonePages, pageFields } from '@/common/phone_pages'
import { clientOps, type client_record } from '@/common/operations/admin'
import { positionOf } from '@/common/row_choice'
import { send, sendRecord, textOf } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

/** What differs between the tabs: the operations, the label word, the request field names. */
const TABS = [
  { url_str: clientOps.consignorList.path, sname: '发货人', list: clientOps.consignorList, add: clientOps.addConsignor, change: clientOps.changeConsignor, abolish: clientOps.abolishConsignor, side: 'consignor' },
  { url_str: clientOps.consigneeList.path, sname: '收货人', list: clientOps.consigneeList, add: clientOps.addConsignee, change: clientOps.changeConsignee, abolish: clientOps.abolishConsignee, side: 'consignee' },
] as const

/** The form of the add and manage popups. */
interface ClientForm {
  username: string
  mobile: string
  address: string
  /** The 优先展示 choice of the form. */
  find: boolean
}

function fill_form(form: ClientForm, row: client_record) {
  form.username = textOf(row.username)
  form.mobile = textOf(row.mobile)
  form.address = textOf(row.address)
  form.find = row.ifshow === '是'
}

function reset_form(form: ClientForm) {
  form.username = form.mobile = form.address = ''
  form.find = false
}

/** The first fault of the form, "" for none. */
const form_fault = (form: ClientForm) => (form.username === '' ? '用户名不能为空' : form.mobile === '' ? '电话号码不能为空' : '')

/** The form under the tab's own names for the name, phone and address; `ifshow` a boolean. */
function entry_fields(form: ClientForm, side: 'consignor' | 'consignee') {
  return { ifshow: form.find, [`${side}name`]: form.username, [`${side}phone`]: form.mobile, [`${side}address`]: form.address }
}

export function createClientManagePage(p: Platform) {
  const data = reactive({
    currentTab: 0,
    url_str: TABS[0].url_str as string,
    sname: TABS[0].sname as string,
    ...pageFields<client_record>(),
    selectIdx: -1,
    username: '',
    mobile: '',
    address: '',
    find: false,
    is_query: false,
    is_manage: false,
    is_add: false,
  })
  /** The chosen entry: its tab and its id, so that a choice never reaches the other tab's entry. */
  let chosen: { tab: number; uid: unknown } | null = null
  const popups = adminPopups(p, data, {
    chosen: () => {
      const row = data.selectIdx >= 0 ? data.show_dataList[data.selectIdx] : undefined
      return row && { tab: data.currentTab, row }
    },
    fill: ({ row }) => fill_form(data, row),
    reset: () => reset_form(data),
  })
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

  function form_checked(): boolean {
    const fault = form_fault(data)
    if (fault) show_toast(p, fault)
    return !fault
  }

  /** After a change: the popup closes, the list reloads, then the notice shows (the reload's progress notice would replace it). */
  async function done(notice: string) {
    popups.close()
    await get_list()
    show_toast(p, notice)
  }

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    const current = tab()
    const r = await sendRecord(p, current.add, entry_fields(data, current.side))
    if (r.kind === 'ok') await done('添加成功')
  })

  const update = exclusive(async () => {
    const target = popups.managed()
    if (!target || !form_checked()) return
    const current = TABS[target.tab]
    const r = await sendRecord(p, current.change, { uid: target.row.uid, ...entry_fields(data, current.side) })
    if (r.kind === 'ok') await done('修改成功')
  })

  const delete_data = exclusive(async () => {
    const target = popups.managed()
    if (!target) return
    const r = await send(p, TABS[target.tab].abolish, { uid: target.row.uid })
    if (r.kind === 'ok') await done('删除成功')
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
    open: popups.open,
    close: popups.close,
    toggle_find() {
      data.find = !data.find
    },
    /** Runs the query with the two filters, then clears them: a filter applies to one load. */
    async query() {
      const loading = get_list()
      popups.close()
      await loading
    },
    add_data,
    update,
    delete_data,
  }
}

export type ClientManagePage = ReturnType<typeof createClientManagePage>
