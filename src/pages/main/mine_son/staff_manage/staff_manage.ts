// The staff page: the company's staff with one chosen row, and the query, manage and add
// popups over one shared form. The branch picker's rows come first; the staff list follows.

import { reactive } from 'vue'
import {
  FIXED_GROUPS, REGIONAL_GROUPS, all_branches_row, genderList, joinAddress, splitAddress, staff_group, staff_state_list,
} from '@/common/admin_tables'
import { exclusive, latest, requireUser, STALE } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { phone } from '@/common/phone_call'
import { staffOps, type branch_record, type staff_record } from '@/common/operations/admin'
import { coreOps } from '@/common/operations/core'
import { NO_ROW_CHOSEN, positionOf } from '@/common/row_choice'
import { listOf, send, textOf, type Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'

type PickerRow = { branchid: number | string; branchcode: string }

/** Picker tags of `select_pick`. */
export const PICK = { gender: 0, group: 1, branch: 2, state: 3 } as const

function emptyForm() {
  return {
    staff_name: '', gender_index: 0, mobile: '', address_all: '', address_detail: '', staff_group_index: 0,
    staff_group_name: '', permissionname: '', state_index: 0,
  }
}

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
  /** The chosen record's id; the first row is chosen when the list first arrives. */
  let chosen: string | null = null
  let chose_once = false
  /** The record the manage popup was opened for, with its own group and regional branch. */
  let managed: staff_record | null = null
  let logged_in = false
  const listSeq = latest()
  const branchSeq = latest()

  function unset_data() {
    Object.assign(data, emptyForm())
    data.branch_index = 0
  }

  function close() {
    data.is_query = data.is_manage = data.is_add = false
    managed = null
    unset_data()
  }

  const groupRow = () => staff_group[data.staff_group_index] ?? staff_group[0]
  /** The group picker stands at a regional role (大区经理, 大区财务官). */
  const is_regional = () => !data.staff_group_name && REGIONAL_GROUPS.includes(groupRow().id)

  async function get_staff_list() {
    const fields = {
      username: data.staff_name,
      sex: (genderList[data.gender_index] ?? genderList[0]).id,
      mobile: data.mobile,
      branchid: (data.branch_list[data.branch_index] ?? all_branches_row).branchid,
      permissionid: groupRow().id,
      del_flag: (staff_state_list[data.state_index] ?? staff_state_list[0]).id,
    }
    const r = await listSeq.run(() => send(p, staffOps.list, fields))
    if (r === STALE || r.kind !== 'ok') return
    data.dataList = listOf<staff_record>(r.data, 'list')
    if (!chose_once && data.dataList.length) {
      chosen = textOf(data.dataList[0].rid)
      chose_once = true
    }
    data.selectIdx = positionOf(data.dataList, 'rid', chosen)
  }

  async function load_branches() {
    const r = await branchSeq.run(() => send(p, coreOps.branchList))
    if (r === STALE || r.kind !== 'ok') return
    data.branch_list = [all_branches_row, ...listOf<PickerRow>(r.data, 'list')]
    unset_data()
    await get_staff_list()
  }

  function choose(index: number) {
    const row = data.dataList[index]
    if (!row) return
    chosen = textOf(row.rid)
    chose_once = true
    data.selectIdx = index
  }

  /** Fills the form from the chosen row; its own group and branch stand preselected. */
  function fill_form(row: staff_record) {
    unset_data()
    data.staff_name = textOf(row.username)
    data.gender_index = row.sex === '男' ? 1 : 2
    data.mobile = textOf(row.mobile)
    data.permissionname = textOf(row.position)
    const branch = positionOf(data.branch_list, 'branchid', row.branchid)
    if (branch > 0) data.branch_index = branch
    const group = textOf(row.permissionid)
    data.staff_group_name = FIXED_GROUPS[group] ?? ''
    const pickable = staff_group.findIndex((g) => g.id === group && g.id !== '0')
    data.staff_group_index = pickable > 0 ? pickable : 0
    data.address_detail = textOf(row.address)
    data.address_all = joinAddress(row.province, row.city, row.area)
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

  function select_pick(tag: number, index: number) {
    if (tag === PICK.gender) data.gender_index = index
    else if (tag === PICK.group) {
      data.staff_group_index = index
      data.staff_group_name = ''
    } else if (tag === PICK.branch) data.branch_index = index
    else if (tag === PICK.state) data.state_index = index
  }

  function choose_area(index: number) {
    data.current = index
  }

  /** The add checks, in order; the change runs them too, so that no change sends branch 0. */
  function form_checked(): boolean {
    const fault =
      data.staff_name === '' ? '姓名不能为空'
      : data.mobile.length < 7 ? '电话号码格式错误'
      : data.gender_index === 0 ? '请选择性别'
      : data.branch_index === 0 || !data.branch_list[data.branch_index] ? '请选择网点'
      : ''
    if (fault) show_toast(p, fault)
    return !fault
  }

  function staff_fields() {
    const branch = data.branch_list[data.branch_index]
    const { province, city, area } = splitAddress(data.address_all)
    return {
      branchid: branch.branchid, username: data.staff_name, mobile: data.mobile, sex: genderList[data.gender_index].id,
      province, city, area, address: data.address_detail, position: data.permissionname,
    }
  }

  function refusal(r: Outcome, fallback: string) {
    if (r.kind === 'refused') show_toast(p, textOf(r.data.fail_reason) || r.message || fallback)
  }

  const add_data = exclusive(async () => {
    if (!form_checked()) return
    let area = { areabranchid: '' as string | number, areabranchname: '' }
    if (is_regional()) {
      const regional = data.branch_list_all[data.current]
      if (!regional) return show_toast(p, '请选择大区网点')
      area = { areabranchid: regional.branchid, areabranchname: textOf(regional.branchcode) }
    }
    const r = await send(p, staffOps.add, { ...staff_fields(), permissionid: groupRow().id, ...area })
    if (r.kind !== 'ok') return refusal(r, '添加失败')
    data.is_add = false
    unset_data()
    await get_staff_list()
  })

  const update = exclusive(async () => {
    const row = managed
    if (!row || !form_checked()) return
    // A group no one can be given stays the row's own until another is picked.
    const permissionid = data.staff_group_name ? textOf(row.permissionid) : groupRow().id
    const keepsArea = REGIONAL_GROUPS.includes(permissionid)
    const r = await send(p, staffOps.change, {
      rid: row.rid, ...staff_fields(), permissionid,
      areabranchid: keepsArea ? textOf(row.areabranchid) : '', areabranchname: keepsArea ? textOf(row.areabranchname) : '',
    })
    if (r.kind !== 'ok') return refusal(r, '修改失败')
    show_toast(p, '修改成功')
  })

  const delete_date = exclusive(async () => {
    const row = managed
    if (!row) return
    const r = await send(p, staffOps.stop, { rid: row.rid })
    if (r.kind !== 'ok') return
    show_toast(p, '停用成功')
    close()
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
    choose,
    open,
    close,
    select_pick,
    choose_area,
    is_regional,
    /** The text the group picker shows: a fixed group's name, or the picker's entry. */
    group_text: () => data.staff_group_name || groupRow().title,
    /** Runs the query with the form's filters, then clears them: a filter applies to one load. */
    async query() {
      const loading = get_staff_list()
      close()
      await loading
    },
    add_data,
    update,
    delete_date,
  }
}

export type StaffManagePage = ReturnType<typeof createStaffManagePage>
