// The 未签收 and 已签收 lists: the current tab's list under the query popup's filters, and the
// choice of one waybill, kept by its number.

import { computed } from 'vue'
import { STALE, latest } from '@/common/kit'
import { periodPick } from '@/common/list_filters'
import { signOffOps } from '@/common/operations/sign_off'
import { listOf, send, textOf } from '@/common/server_api'
import { LISTS, type Row, type SignOffContext } from './data'

const NO_CHOICE = '您还没有选择要操作的订单'

export function createSignOffList({ p, data, pages }: SignOffContext) {
  const listSeq = latest()
  const selectIdx = computed(() => (data.select_listnum === null ? -1 : data.show_dataList.findIndex((r) => textOf(r.listnum) === data.select_listnum)))

  function selected(): Row | null {
    return selectIdx.value >= 0 ? data.show_dataList[selectIdx.value] ?? null : null
  }

  function select_judge(): Row | null {
    const row = selected()
    if (!row) p.notice.toast(NO_CHOICE)
    return row
  }

  function select(index: number) {
    const row = data.show_dataList[index]
    if (row) data.select_listnum = textOf(row.listnum)
  }

  function list_fields() {
    return {
      begintime: data.begintime,
      endtime: data.endtime,
      listnum: data.listnum,
      bpersonname: data.bpersonname,
      epersonname: data.epersonname,
      payway: data.payway_list[data.payway_index]?.id ?? '0',
      src_code: data.src_code_list[data.src_code_index]?.id ?? '0',
    }
  }

  /** The current tab's list; `quiet` after a sign-off, whose success notice must stay in view. */
  async function get_list(quiet = false) {
    pages.clear_shown()
    if (!quiet) p.notice.loading('加载中')
    const op = data.currentTab === 1 ? signOffOps.signedList : signOffOps.notSignedList
    const reply = await listSeq.run(() => send(p, op, list_fields()))
    if (reply === STALE || reply.kind === 'noreply') return
    if (!quiet) p.notice.hideLoading()
    if (reply.kind !== 'ok') {
      data.dataList = []
      return
    }
    if (!Array.isArray(reply.data.list)) {
      data.dataList = []
      p.notice.toast('暂无数据')
      return
    }
    pages.fill(listOf(reply.data, 'list'))
  }

  function show() {
    data.url_str = LISTS[data.currentTab]
    data.dataList = []
    return get_list()
  }

  /** The pickers by number: the period (no date after the page's last day), 3 payment method, 4 delivery method. */
  const chost_pick = periodPick(data, { latest: () => data.end_date, indexes: { 3: 'payway_index', 4: 'src_code_index' } })

  return {
    selectIdx,
    selected,
    select_judge,
    select,
    get_list,
    show,
    /** A tap on a tab: it becomes current and its list is loaded, also when it was current. */
    change_tab(tab: 0 | 1) {
      data.currentTab = tab
      return show()
    },
    chost_pick,
  }
}

export type SignOffList = ReturnType<typeof createSignOffList>
