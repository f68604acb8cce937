// The branch page: the company's branches with one chosen row, and the query, manage and
// add popups over one shared form.

import { reactive } from 'vue'
import { branch_relation_list, joinAddress, splitAddress } from '@/common/admin_tables'
import { exclusive, latest, requireUser, STALE } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { branchOps, type branch_record } from '@/common/operations/admin'
import { NO_ROW_CHOSEN, positionOf } from '@/common/row_choice'
import { listOf, send, textOf, type Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'

function emptyForm() {
  return {
    branchname: '', branchcode: '', branchheader: '', branchherderphone: '', address_all: '', branchaddress: '',
    rate_dsprice: '', bj_price_rate: '', arriveprofit: '', arriveaddress: '', state_index: 0,
  }
}

/** The add checks, in order; the change runs them too. */
const REQUIRED = [
  ['branchname', '网点名'],
  ['branchcode', '网点代码'],
  ['branchheader', '网点负责人'],
  ['branchherderphone', '联系电话'],
] as const

export function createWebSiteManagePage(p: Platform) {
  const data = reactive({
    dataList: [] as branch_record[],
    selectIdx: 0,
    is_query: false,
    is_manage: false,
    is_add: false,
    ...emptyForm(),
  })
  let chosen: unknown = null
  let chose_once = false
  /** The branch the manage popup was opened for. */
  let managed: branch_record | null = null
  const listSeq = latest()

  function unset_data() {
    Object.assign(data, emptyForm())
  }

  function close() {
    data.is_query = data.is_manage = data.is_add = false
    managed = null
    unset_data()
  }

  /** Loads the list with the form's filters; a successful query closes its popup and clears them. */
  async function get_data() {
    const fromQuery = data.is_query
    const r = await listSeq.run(() =>
      send(p, branchOps.list, {
        branchname: data.branchname,
        branchheader: data.branchheader,
        branchherderphone: data.branchherderphone,
        branchrelation: (branch_relation_list[data.state_index] ?? branch_relation_list[0]).id,
      }),
    )
    if (r === STALE || r.kind !== 'ok') return
    data.dataList = listOf<branch_record>(r.data, 'list')
    if (!chose_once && data.dataList.length) {
      chosen = data.dataList[0].branchid
      chose_once = true
    }
    data.selectIdx = positionOf(data.dataList, 'branchid', chosen)
    if (fromQuery && data.is_query) close()
  }

  function choose(index: number) {
    const row = data.dataList[index]
    if (!row) return
    chosen = row.branchid
    chose_once = true
    data.selectIdx = index
  }

  function fill_form(row: branch_record) {
    unset_data()
    for (const k of ['branchname', 'branchcode', 'branchheader', 'branchherderphone', 'branchaddress', 'rate_dsprice', 'bj_price_rate', 'arriveprofit', 'arriveaddress'] as const) {
      data[k] = textOf(row[k])
    }
    data.state_index = row.branchrelation === '自营' ? 1 : 2
    data.address_all = joinAddress(row.branchprovince, row.branchcity, row.brancharea)
  }

  function open(which: number) {
    if (which === 0) data.is_query = true
    else if (which === 2) data.is_add = true
    else {
      const row = data.dataList[data.selectIdx]
      if (!row) return show_toast(p, NO_ROW_CHOSEN)
      managed = row
      fill_form(row)
      data.is_manage = true
    }
  }

  function form_checked(): boolean {
    const missing = REQUIRED.find(([k]) => data[k] === '')
    if (missing) show_toast(p, `${missing[1]}为必填项`)
    return !missing
  }

  function branch_fields() {
    const { province, city, area } = splitAddress(data.address_all)
    return {
      branchname: data.branchname, branchcode: data.branchcode, branchheader: data.branchheader,
      branchherderphone: data.branchherderphone, branchrelation: (branch_relation_list[data.state_index] ?? branch_relation_list[0]).id,
      branchprovince: province, branchcity: city, brancharea: area, branchaddress: data.branchaddress,
      rate_dsprice: data.rate_dsprice, bj_price_rate: data.bj_price_rate, arriveprofit: data.arriveprofit,
    }
  }

  function refusal(r: Outcome, fallback: string) {
    if (r.kind === 'refused') show_toast(p, textOf(r.data.fail_reason) || r.message || fallback)
  }

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    const r = await send(p, branchOps.add, { ...branch_fields(), arriveaddress: '' })
    if (r.kind !== 'ok') return refusal(r, '添加失败')
    close()
    await get_data()
  })

  const update = exclusive(async () => {
    const row = managed
    if (!row || !form_checked()) return
    // The usual destinations have no input: the branch keeps its own.
    const r = await send(p, branchOps.change, { branchid: row.branchid, ...branch_fields(), arriveaddress: textOf(row.arriveaddress) })
    if (r.kind !== 'ok') return refusal(r, '修改失败')
    show_toast(p, '修改成功')
    close()
    await get_data()
  })

  const delete_date = exclusive(async () => {
    const row = managed
    if (!row) return
    const r = await send(p, branchOps.abolish, { branchid: row.branchid })
    if (r.kind === 'noreply') return
    if (r.kind === 'refused') return show_toast(p, '删除失败')
    show_toast(p, '删除成功')
    close()
    await get_data()
  })

  return {
    data,
    load() {
      if (requireUser(p)) return get_data()
    },
    back: () => p.nav.back(),
    /** A tap on a row's phone number: asks, then dials. */
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    get_data,
    choose,
    open,
    close,
    /** The relation picker (tag 0) sets the chosen relation. */
    select_pick(tag: number, index: number) {
      if (tag === 0) data.state_index = index
    },
    add_data,
    update,
    delete_date,
  }
}

export type WebSiteManagePage = ReturnType<typeof createWebSiteManagePage>
