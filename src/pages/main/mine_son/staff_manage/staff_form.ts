// The staff form that the query, manage and add popups share: its fields at their defaults,
// its pickers, filling it from a staff row, its checks and the fields each request sends.

import {
  FIXED_GROUPS, REGIONAL_GROUPS, genderList, joinAddress, splitAddress, staff_group, staff_state_list, all_branches_row,
} from '@/common/admin_tables'
import type { branch_record, staff_record } from '@/common/operations/admin'
import { positionOf } from '@/common/row_choice'
import { textOf } from '@/common/server_api'

export type PickerRow = { branchid: number | string; branchcode: string }

/** Picker tags of `select_pick`. */
export const PICK = { gender: 0, group: 1, branch: 2, state: 3 } as const

export function emptyForm() {
  return {
    staff_name: '', gender_index: 0, mobile: '', address_all: '', address_detail: '', staff_group_index: 0,
    staff_group_name: '', permissionname: '', state_index: 0,
  }
}

/** The form's fields with the branch picker, whose first row is 全部 (no branch in a form). */
export type StaffForm = ReturnType<typeof emptyForm> & { branch_list: PickerRow[]; branch_index: number }

export function reset_form(form: StaffForm) {
  Object.assign(form, emptyForm())
  form.branch_index = 0
}

export const groupRow = (form: StaffForm) => staff_group[form.staff_group_index] ?? staff_group[0]

/** The group picker stands at a regional role (大区经理, 大区财务官). */
export const is_regional = (form: StaffForm) => !form.staff_group_name && REGIONAL_GROUPS.includes(groupRow(form).id)

/** The text the group picker shows: a fixed group's name, or the picker's entry. */
export const group_text = (form: StaffForm) => form.staff_group_name || groupRow(form).title

/** The list request's filters, as the query popup holds them. */
export function list_filters(form: StaffForm) {
  return {
    username: form.staff_name,
    sex: (genderList[form.gender_index] ?? genderList[0]).id,
    mobile: form.mobile,
    branchid: (form.branch_list[form.branch_index] ?? all_branches_row).branchid,
    permissionid: groupRow(form).id,
    del_flag: (staff_state_list[form.state_index] ?? staff_state_list[0]).id,
  }
}

export function select_pick(form: StaffForm, tag: number, index: number) {
  if (tag === PICK.gender) form.gender_index = index
  else if (tag === PICK.group) {
    form.staff_group_index = index
    form.staff_group_name = ''
  } else if (tag === PICK.branch) form.branch_index = index
  else if (tag === PICK.state) form.state_index = index
}

/** Fills the form from a row; its own group and branch stand preselected. */
export function fill_form(form: StaffForm, row: staff_record) {
  reset_form(form)
  form.staff_name = textOf(row.username)
  form.gender_index = row.sex === '男' ? 1 : 2
  form.mobile = textOf(row.mobile)
  form.permissionname = textOf(row.position)
  const branch = positionOf(form.branch_list, 'branchid', row.branchid)
  if (branch > 0) form.branch_index = branch
  const group = textOf(row.permissionid)
  form.staff_group_name = FIXED_GROUPS[group] ?? ''
  const pickable = staff_group.findIndex((g) => g.id === group && g.id !== '0')
  form.staff_group_index = pickable > 0 ? pickable : 0
  form.address_detail = textOf(row.address)
  form.address_all = joinAddress(row.province, row.city, row.area)
}

/** The first fault of an add, in order, "" for none; a change is checked alike, so that no change sends branch 0. */
export function form_fault(form: StaffForm): string {
  return form.staff_name === '' ? '姓名不能为空'
    : form.mobile.length < 7 ? '电话号码格式错误'
    : form.gender_index === 0 ? '请选择性别'
    : form.branch_index === 0 || !form.branch_list[form.branch_index] ? '请选择网点'
    : ''
}

/** The fields an add and a change both send; the form must have passed its checks. */
export function staff_fields(form: StaffForm) {
  const branch = form.branch_list[form.branch_index]
  const { province, city, area } = splitAddress(form.address_all)
  return {
    branchid: branch.branchid, username: form.staff_name, mobile: form.mobile, sex: genderList[form.gender_index].id,
    province, city, area, address: form.address_detail, position: form.permissionname,
  }
}

/** The regional branch an add sends: the radio row's for a regional role, none for another; null when a regional role has none. */
export function add_area(form: StaffForm, regional: branch_record | undefined) {
  if (!is_regional(form)) return { areabranchid: '' as string | number, areabranchname: '' }
  return regional ? { areabranchid: regional.branchid, areabranchname: textOf(regional.branchcode) } : null
}

/** The group and regional branch a change sends: a group no one can be given stays the row's own until another is picked. */
export function change_group(form: StaffForm, row: staff_record) {
  const permissionid = form.staff_group_name ? textOf(row.permissionid) : groupRow(form).id
  const keepsArea = REGIONAL_GROUPS.includes(permissionid)
  return {
    permissionid,
    areabranchid: keepsArea ? textOf(row.areabranchid) : '',
    areabranchname: keepsArea ? textOf(row.areabranchname) : '',
  }
}
