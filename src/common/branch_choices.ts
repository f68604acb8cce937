// The branch choices of the list filters: the row 全部 first, then the company's branches as
// the shared branch list answers them.

import { show_loading } from '@/common/notice'
import { coreOps } from '@/common/operations/core'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export interface branch_choice {
  branchid: number | string
  branchcode: string
}

export const all_branches_row: Readonly<branch_choice> = Object.freeze({ branchid: 0, branchcode: '全部' })

/** The first row of the ledger pages' branch pickers: no branch chosen. */
export const no_branch_row: Readonly<branch_choice> = Object.freeze({ branchid: 0, branchcode: '请选择' })

/** 全部 (or the given first row) alone, as a filter shows it until the branch list arrives. */
export function initialBranches(first: Readonly<branch_choice> = all_branches_row): branch_choice[] {
  return [{ ...first }]
}

/**
 * 全部 (or the given first row) and the branches; null when the list is refused or gets no
 * reply (the filter keeps its first row alone).
 */
export async function loadBranchChoices(p: Platform, first: Readonly<branch_choice> = all_branches_row): Promise<branch_choice[] | null> {
  const reply = await send(p, coreOps.branchList)
  if (reply.kind !== 'ok') return null
  const rows = listOf(reply.data, 'list').map((b) => ({ ...b, branchid: b.branchid as number | string, branchcode: textOf(b.branchcode) }))
  return [{ ...first }, ...rows]
}

/** Fills a page's branch picker from the shared branch list, under the progress notice `loading` when one is named. */
export async function fillBranchChoices(p: Platform, data: { branch_list: branch_choice[] }, loading?: string): Promise<void> {
  if (loading) show_loading(p, loading)
  const rows = await loadBranchChoices(p)
  if (loading) p.notice.hideLoading()
  if (rows) data.branch_list = rows
}
