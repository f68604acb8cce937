// The batch list: the field settings and the branches it is filtered by, the list under the
// query popup's filters, and the choice of one batch, kept by its number.

import { computed } from 'vue'
import { all_branches_row } from '@/common/branch_choices'
import { STALE, latest } from '@/common/kit'
import { periodPick } from '@/common/list_filters'
import { batchOps } from '@/common/operations/batches'
import { billingOps } from '@/common/operations/billing'
import { coreOps } from '@/common/operations/core'
import { listOf, send, textOf } from '@/common/server_api'
import type { BatchContext, branch_row, pc_record } from './data'

const NO_CHOICE = '请选择要操作的车辆'

function branchRows(data: Record<string, any>): branch_row[] {
  return listOf<Record<string, any>>(data, 'list').map((b) => ({
    branchid: b.branchid as number | string,
    branchcode: textOf(b.branchcode),
    branchname: textOf(b.branchname),
  }))
}

export function createBatchList({ p, data }: BatchContext) {
  const branchSeq = latest()
  const listSeq = latest()

  /** The position of the chosen batch in the list, -1 when none is chosen or it is no longer listed. */
  const selectId = computed(() => (data.select_pcnum === null ? -1 : data.dataList.findIndex((r) => textOf(r.pcnum) === data.select_pcnum)))

  /** The chosen batch while it is listed; otherwise the notice and null. */
  function chosen(): pc_record | null {
    const row = selectId.value >= 0 ? data.dataList[selectId.value] : undefined
    if (!row) {
      p.notice.toast(NO_CHOICE)
      return null
    }
    return row
  }

  function select(index: number) {
    const row = data.dataList[index]
    if (row) data.select_pcnum = textOf(row.pcnum)
  }

  async function get_settings(branchid: unknown) {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid })
    if (reply.kind === 'ok') data.personality_list = reply.data
    else if (reply.kind === 'refused') p.notice.toast('获取定制信息出错')
  }

  async function get_branch_list() {
    p.notice.loading('加载中')
    const reply = await branchSeq.run(() => send(p, coreOps.branchList))
    if (reply === STALE) return
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    if (reply.kind !== 'ok') return
    data.branch_list = [all_branches_row, ...branchRows(reply.data)]
    await get_list()
  }

  function list_fields() {
    return {
      pcnum: data.pcnum,
      licensenum: data.licensenum,
      begintime: data.begintime,
      endtime: data.endtime,
      pcstatus: data.car_state_list[data.car_state_index]?.id ?? '0',
      branchid: data.branch_list[data.bstation_index]?.branchid ?? 0,
      last_branchid: data.branch_list[data.estation_index]?.branchid ?? 0,
    }
  }

  /** The batch list; `quiet` after a departure or an arrival, whose success notice must stay in view. */
  async function get_list(quiet = false) {
    if (!quiet) p.notice.loading('加载中')
    const reply = await listSeq.run(() => send(p, batchOps.batchList, list_fields()))
    if (reply === STALE || reply.kind === 'noreply') return
    if (!quiet) p.notice.hideLoading()
    if (reply.kind !== 'ok') return
    data.dataList = listOf(reply.data, 'pc_list')
    data.list_answered = true
  }

  /** The pickers by number: the period (no date after the day the page was opened), 2 发站, 3 到站, 4 state, 5 truck-fee pay type. */
  const chost_pick = periodPick(data, {
    latest: () => data.o_endtime,
    indexes: { 2: 'bstation_index', 3: 'estation_index', 4: 'car_state_index', 5: 'pay_type_index' },
  })

  return { selectId, chosen, select, get_settings, get_branch_list, get_list, chost_pick }
}

export type BatchList = ReturnType<typeof createBatchList>
