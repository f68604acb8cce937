// The choice lists of the administration pages, shared with the stand-in server, and the
// address text of their forms: province, city and district written as one text joined by "、".

import type { code_row } from './code_tables'

function rows(...pairs: (readonly [id: string, title: string])[]): readonly code_row[] {
  return Object.freeze(pairs.map(([id, title]) => Object.freeze({ id, title })))
}

/** Gender of a staff filter or form; rows carry the title. */
export const genderList = rows(['-1', '全部'], ['1', '男'], ['0', '女'])

/** The user groups a staff member can be given. */
export const staff_group = rows(['0', '全部'], ['4', '财务总监'], ['5', '大区经理'], ['6', '大区财务官'], ['7', '网点经理'], ['8', '业务会计'], ['9', '开单员'])

/** The groups no one can be given from the app; rows show their names. */
export const FIXED_GROUPS: Readonly<Record<string, string>> = Object.freeze({ 1: '超级管理员', 2: '管理员', 3: '总经理' })

/** The regional roles, tied to a regional branch of their own. */
export const REGIONAL_GROUPS: readonly string[] = Object.freeze(['5', '6'])

/** Staff states: the filter codes, and the text a row carries. */
export const staff_state_list = rows(['-1', '全部'], ['0', '正常'], ['1', '停用'])

/** Branch relations: requests send the code, rows carry the title. */
export const branch_relation_list = rows(['0', '全部'], ['1', '自营'], ['2', '加盟'])

/** The name of a user group by its id, "" for none known. */
export function groupName(id: unknown): string {
  const key = String(id ?? '')
  return FIXED_GROUPS[key] ?? staff_group.find((r) => r.id === key && r.id !== '0')?.title ?? ''
}

export interface AddressParts {
  province: string
  city: string
  area: string
}

/** The "省市区" text split on "、": the first three pieces, a missing one as "". */
export function splitAddress(text: string): AddressParts {
  const [province = '', city = '', area = ''] = text.split('、')
  return { province, city, area }
}

/**
 * The parts as one text, each followed by "、", up to the last part that is not empty. An empty
 * part before a filled one keeps its place ("浙江省、、西湖区、"), so that `splitAddress` gives
 * every part back in its own field.
 */
export function joinAddress(...parts: unknown[]): string {
  const texts = parts.map((p) => (p === undefined || p === null ? '' : String(p)))
  let last = texts.length - 1
  while (last >= 0 && texts[last] === '') last--
  return texts.slice(0, last + 1).map((p) => p + '、').join('')
}

/** The placeholder of the "省市区" inputs. */
export const ADDRESS_PLACEHOLDER = '如:浙江省、杭州市、西湖区,以、隔开'

/** The first row of a branch picker: in a filter every branch, in a form no branch chosen. */
export const all_branches_row = Object.freeze({ branchid: 0, branchcode: '全部' })
