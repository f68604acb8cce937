// The staff page: the company's staff with one chosen row, and the query, manage and add
// popups over one shared form (staff_form.ts). The branch picker's rows come first; the staff
// list follows.

import { reactive } from 'vue'
import { adminPopups, chosenById, formChecked } from '@/page_kinds/admin/admin_page'
import { all_branches_row } from '@/common/admin_tables'
import { exclusive, latest, requireUser, STALE } from '@/common/kit'
import { show_refusal, show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { staffOps, type branch_record, type staff_record } from '@/common/operations/admin'
import { coreOps } from '@/common/operations/core'
import { listOf, send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import {
  add_area, change_group, emptyForm, fill_form, form_fault, group_text, groupRow, is_regional, list_filters, reset_form, select_pick,
  staff_fields, type PickerRow,
} from './staff_form'

export { PICK } from './staff_form'

/**
 * Call load() before show(): show() does nothing until load() has found a login. The form fields
 * lie flat in data beside the list, so data itself is passed as the StaffForm to the helpers, and
 * the three popups share one set of entries.
 */
export function createStaffManagePage(p: Platform) {
  const data = reactive({
    dataList: [] as staff_record[],
    selectIdx: 0,
    is_query: false,
    is_manage: false,
    is_add: false,
    branch_list: [all_branches_row] as PickerRow[],
    branch_index: 0,
    branch_list_all: [] as branch_record[],
    current: 0,
    ...emptyForm(),
  })
  // Follows the chosen row by rid, because a reload can move or drop it; selectIdx is only its
  // present position.
  const choice = chosenById(data, 'rid')
  const popups = adminPopups(p, data, {
    chosen: choice.row,
    fill: (row) => fill_form(data, row),
    reset: () => reset_form(data),
  })
  let logged_in = false
  // Two separate sequences, so that a new staff request does not make a running branch request
  // stale.
  const listSeq = latest()
  const branchSeq = latest()

  async function get_staff_list() {
    const r = await listSeq.run(() => send(p, staffOps.list, list_filters(data)))
    // A stale or refused reply leaves the rows and the choice as they were.
    if (r === STALE || r.kind !== 'ok') return
    data.dataList = listOf<staff_record>(r.data, 'list')
    choice.reselect()
  }

  async function load_branches() {
    const r = await branchSeq.run(() => send(p, coreOps.branchList))
    if (r === STALE || r.kind !== 'ok') return
    data.branch_list = [all_branches_row, ...listOf<PickerRow>(r.data, 'list')]
    // A picker index may point at another branch in the new list, so the form returns to its
    // defaults; the list load below then runs without filters.
    reset_form(data)
    await get_staff_list()
  }

  const form_checked = () => formChecked(p, form_fault(data))

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    // current indexes branch_list_all, which has no 全部 row: 2 is its third branch, while
    // branch_index 2 is the second real branch of the picker.
    const area = add_area(data, data.branch_list_all[data.current])
    // Only a regional role without a branch gives null; other roles get an object with empty
    // strings, which passes.
    if (!area) return show_toast(p, '请选择大区网点')
    const r = await send(p, staffOps.add, { ...staff_fields(data), permissionid: groupRow(data).id, ...area })
    if (r.kind !== 'ok') return show_refusal(p, r, '添加失败')
    data.is_add = false
    // Has to precede the reload: get_staff_list() takes its filters from this same form, so the
    // new member's name and phone would otherwise narrow the list.
    reset_form(data)
    await get_staff_list()
  })

  const update = exclusive(async () => {
    const row = popups.managed()
    if (!row || !form_checked()) return
    const r = await send(p, staffOps.change, { rid: row.rid, ...staff_fields(data), ...change_group(data, row) })
    if (r.kind !== 'ok') return show_refusal(p, r, '修改失败')
    // The popup stays open and the list is not reloaded, so the row keeps its old values until the
    // next load.
    show_toast(p, '修改成功')
  })

  const delete_date = exclusive(async () => {
    const row = popups.managed()
    if (!row) return
    const r = await send(p, staffOps.stop, { rid: row.rid })
    if (r.kind !== 'ok') return
    show_toast(p, '停用成功')
    // Closing empties the form, so the reload after it is not filtered by the stopped member's
    // details.
    popups.close()
    await get_staff_list()
  })

  return {
    data,
    async load() {
      logged_in = requireUser(p) !== null
      if (!logged_in) return
      const r = await send(p, staffOps.allBranches)
      if (r.kind === 'ok') data.branch_list_all = listOf<branch_record>(r.data, 'list')
    },
    show: () => (logged_in ? load_branches() : undefined),
    back: () => p.nav.back(),
    /** A tap on a row's phone number: asks, then dials. */
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    get_staff_list,
    choose: choice.choose,
    open: popups.open,
    close: popups.close,
    select_pick: (tag: number, index: number) => select_pick(data, tag, index),
    choose_area(index: number) {
      data.current = index
    },
    is_regional: () => is_regional(data),
    group_text: () => group_text(data),
    /** Runs the query with the form's filters, then clears them: a filter applies to one load. */
    async query() {
      // Started before close() clears the form, because the request reads its filters from there;
      // the wait comes last so the popup closes without waiting for the reply.
      const loading = get_staff_list()
      popups.close()
      await loading
    },
    add_data,
    update,
    delete_date,
  }
}

export type StaffManagePage = ReturnType<typeof createStaffManagePage>
