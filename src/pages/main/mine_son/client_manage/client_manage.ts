// The client page: the company's address book in two tabs, consignors and consignees, one
// code for both (the tab picks the operations and the request field names). The list of the
// current tab (client_list.ts) is fetched whole and shown ten rows at a time.

import { reactive } from 'vue'
import { adminPopups, formChecked } from '@/page_kinds/admin/admin_page'
import { exclusive } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { pageFields } from '@/common/phone_pages'
import type { client_record } from '@/common/operations/admin'
import { send, sendRecord, textOf } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'
import { createClientList, TABS } from './client_list'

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
  const list = createClientList(p, data)
  const popups = adminPopups(p, data, {
    chosen: list.chosen_entry,
    fill: ({ row }) => fill_form(data, row),
    reset: () => reset_form(data),
  })

  const form_checked = () => formChecked(p, form_fault(data))

  /** After a change: the popup closes, the list reloads, then the notice shows (the reload's progress notice would replace it). */
  async function done(notice: string) {
    popups.close()
    await list.get_list()
    show_toast(p, notice)
  }

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    const current = list.tab()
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
    show: list.show,
    reachBottom: () => list.scroll_lower(),
    back: () => p.nav.back(),
    /** A tap on a row's phone number: asks, then dials. */
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    /** A tab tap. */
    change_tab(index: number) {
      data.currentTab = index === 1 ? 1 : 0
      return list.show()
    },
    get_list: list.get_list,
    scroll_lower: list.scroll_lower,
    choose: list.choose,
    open: popups.open,
    close: popups.close,
    toggle_find() {
      data.find = !data.find
    },
    /** Runs the query with the two filters, then clears them: a filter applies to one load. */
    async query() {
      const loading = list.get_list()
      popups.close()
      await loading
    },
    add_data,
    update,
    delete_data,
  }
}

export type ClientManagePage = ReturnType<typeof createClientManagePage>
