// The branch reconciliation 网点对账: the waybills of a period, of one branch and party if
// chosen, with their reconciliation state; the chosen waybill is audited 核对无误 or 疑问备注.
// After every list reply the branch and the names return to 全部 and empty.

import { reactive } from 'vue'
import { all_branches_row, initialBranches, loadBranchChoices } from '@/common/branch_choices'
import { show_loading } from '@/common/notice'
import { AUDIT_QUERY, reconcileOps } from '@/common/operations/reconcile'
import { send } from '@/common/server_api'
import { auditedListData, createAuditedList, partyFilters, partyQuery } from '@/page_kinds/reconcile_list/reconcile_list'
import type { Platform } from '@/platform/types'

export function createReconcileWebSitePage(p: Platform) {
  const data = reactive({
    ...auditedListData(p.now()),
    branch_list: initialBranches(),
    branch_index: 0,
    ...partyFilters(),
  })

  /** The branches of the query popup, behind the progress notice; false when they were not given. */
  async function prepare() {
    show_loading(p, '加载中')
    const rows = await loadBranchChoices(p)
    p.notice.hideLoading()
    if (!rows) return false
    data.branch_list = rows
    return true
  }

  const page = createAuditedList(p, data, {
    source: 'pages/main/finance_son/reconcile_son/reconcile_web_site/reconcile_web_site',
    list: 'order_list',
    noun: 'waybills',
    prepare,
    request: () =>
      send(p, reconcileOps.waybillList, {
        ...partyQuery(data),
        branchid: (data.branch_list[data.branch_index] ?? all_branches_row).branchid,
      }),
    listed() {
      data.branch_index = 0
      data.consignor = ''
      data.consignee = ''
    },
    /** Tag 2: the branch. */
    pick(tag, value) {
      if (tag === 2) data.branch_index = Number(value)
    },
    key: 'listnum',
    reconciled: '该运单已对账',
    send: (row, who, settlement, note) =>
      settlement === AUDIT_QUERY
        ? send(p, reconcileOps.queryWaybill, { listnum: row.listnum, ...who, settlement, note: note ?? '' })
        : send(p, reconcileOps.auditWaybill, { listnum: row.listnum, ...who, settlement }),
  })

  return { data, ...page }
}
