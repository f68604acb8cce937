// The branch page: the company's branches with one chosen row, and the query, manage and
// add popups over one shared form.

import { reactive } from 'vue'
import { branch_relation_list, joinAddress, splitAddress } from '@/common/admin_tables'
import { adminPopups, chosenById, formChecked } from '@/page_kinds/admin/admin_page'
import { exclusive, latest, requireUser, STALE } from '@/common/kit'
import { show_refusal, show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { branchOps, type branch_record } from '@/common/operations/admin'
import { listOf, send, textOf } from '@/common/server_api'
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

/** The form's fields a branch row fills as they are. */
const COPIED = ['branchname', 'branchcode', 'branchheader', 'branchherderphone', 'branchaddress', 'rate_dsprice', 'bj_price_rate', 'arriveprofit', 'arriveaddress'] as const

type BranchForm = ReturnType<typeof emptyForm>

const relationOf = (form: BranchForm) => branch_relation_list[form.state_index] ?? branch_relation_list[0]

function fill_form(form: BranchForm, row: branch_record) {
  Object.assign(form, emptyForm())
  for (const k of COPIED) form[k] = textOf(row[k])
  form.state_index = row.branchrelation === '自营' ? 1 : 2
  form.address_all = joinAddress(row.branchprovince, row.branchcity, row.brancharea)
}

/** The first missing field's notice, "" for none. */
function form_fault(form: BranchForm): string {
  const missing = REQUIRED.find(([k]) => form[k] === '')
  return missing ? `${missing[1]}为必填项` : ''
}

/** The fields an add and a change both send but the usual destinations. */
function branch_fields(form: BranchForm) {
  const { province, city, area } = splitAddress(form.address_all)
  return {
    branchname: form.branchname, branchcode: form.branchcode, branchheader: form.branchheader,
    branchherderphone: form.branchherderphone, branchrelation: relationOf(form).id,
    branchprovince: province, branchcity: city, brancharea: area, branchaddress: form.branchaddress,
    rate_dsprice: form.rate_dsprice, bj_price_rate: form.bj_price_rate, arriveprofit: form.arriveprofit,
  }
}

export function createWebSiteManagePage(p: Platform) {
  const data = reactive({
    dataList: [] as branch_record[],
    selectIdx: 0,
    is_query: false,
    is_manage: false,
    is_add: false,
    ...emptyForm(),
  })
  const choice = chosenById(data, 'branchid')
  const popups = adminPopups(p, data, {
    chosen: choice.row,
    fill: (row) => fill_form(data, row),
    reset: () => Object.assign(data, emptyForm()),
  })
  const listSeq = latest()

  /** Loads the list with the form's filters; a successful query closes its popup and clears them. */
  async function get_data() {
    const fromQuery = data.is_query
    const r = await listSeq.run(() =>
      send(p, branchOps.list, {
        branchname: data.branchname,
        branchheader: data.branchheader,
        branchherderphone: data.branchherderphone,
        branchrelation: relationOf(data).id,
      }),
    )
    if (r === STALE || r.kind !== 'ok') return
    data.dataList = listOf<branch_record>(r.data, 'list')
    choice.reselect()
    if (fromQuery && data.is_query) popups.close()
  }

  const form_checked = () => formChecked(p, form_fault(data))

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    const r = await send(p, branchOps.add, { ...branch_fields(data), arriveaddress: '' })
    if (r.kind !== 'ok') return show_refusal(p, r, '添加失败')
    popups.close()
    await get_data()
  })

  const update = exclusive(async () => {
    const row = popups.managed()
    if (!row || !form_checked()) return
    // The usual destinations have no input: the branch keeps its own.
    const r = await send(p, branchOps.change, { branchid: row.branchid, ...branch_fields(data), arriveaddress: textOf(row.arriveaddress) })
    if (r.kind !== 'ok') return show_refusal(p, r, '修改失败')
    show_toast(p, '修改成功')
    popups.close()
    await get_data()
  })

  const delete_date = exclusive(async () => {
    const row = popups.managed()
    if (!row) return
    const r = await send(p, branchOps.abolish, { branchid: row.branchid })
    if (r.kind === 'noreply') return
    if (r.kind === 'refused') return show_toast(p, '删除失败')
    show_toast(p, '删除成功')
    popups.close()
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
    choose: choice.choose,
    open: popups.open,
    close: popups.close,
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
