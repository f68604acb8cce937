// The branch reconciliation 网点对账: the waybills of a period, of one branch and party if
// chosen, with their reconciliation state; the chosen waybill is audited 核对无误 or 疑问备注.
// After every list reply the branch and the names return to 全部 and empty.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { all_branches_row, initialBranches, loadBranchChoices } from '@/common/branch_choices'
import { go_main } from '@/common/home_nav'
import { latest, requireUser, STALE } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_loading, show_toast } from '@/common/notice'
import { AUDIT_QUERY, reconcileOps, type reconcile_row } from '@/common/operations/reconcile'
import { createAuditing } from '@/common/reconcile_audit'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'

const SOURCE = 'pages/main/finance_son/reconcile_son/reconcile_web_site/reconcile_web_site'

export function createReconcileWebSitePage(p: Platform) {
  const today = p.now()
  const data = reactive({
    dataList: [] as reconcile_row[],
    selectIdx: -1,
    is_query: false,
    is_mark: false,
    mark: '',
    begintime: getBeforeDate(6, today),
    endtime: formatT(today),
    o_endtime: formatT(today),
    branch_list: initialBranches(),
    branch_index: 0,
    consignor: '',
    consignee: '',
    settlement: 0,
    signment: 0,
    consignor_phone: '',
    consignee_phone: '',
    userInfo: null as Record<string, any> | null,
  })
  let user: LoginUser | null = null
  const seq = latest()

  async function get_data() {
    const reply = await seq.run(() =>
      send(p, reconcileOps.waybillList, {
        begintime: data.begintime,
        endtime: data.endtime,
        settlement: data.settlement,
        branchid: (data.branch_list[data.branch_index] ?? all_branches_row).branchid,
        signment: data.signment,
        consignor: data.consignor,
        consignor_phone: data.consignor_phone,
        consignee: data.consignee,
        consignee_phone: data.consignee_phone,
      }),
    )
    if (reply === STALE || reply.kind === 'noreply') return
    const list = reply.data.order_list
    if (reply.kind !== 'ok' || !Array.isArray(list)) {
      show_toast(p, '查无数据')
      return
    }
    p.log.info(`${list.length} waybills`, SOURCE)
    data.dataList = list.filter((r): r is reconcile_row => typeof r === 'object' && r !== null && !Array.isArray(r))
    audit.reselect()
    data.branch_index = 0
    data.consignor = ''
    data.consignee = ''
  }

  const audit = createAuditing(p, data, {
    key: 'listnum',
    reconciled: '该运单已对账',
    source: SOURCE,
    user: () => user,
    reload: get_data,
    send: (row, who, settlement, note) =>
      settlement === AUDIT_QUERY
        ? send(p, reconcileOps.queryWaybill, { listnum: row.listnum, ...who, settlement, note: note ?? '' })
        : send(p, reconcileOps.auditWaybill, { listnum: row.listnum, ...who, settlement }),
  })

  /** One handler for the query popup's pickers: 0 start date, 1 end date, 2 branch. */
  function chose_pick(tag: number, value: string | number) {
    if (tag === 0) data.begintime = String(value)
    else if (tag === 1) data.endtime = String(value)
    else if (tag === 2) data.branch_index = Number(value)
  }

  async function load() {
    user = requireUser(p)
    if (!user) return
    data.userInfo = (p.storage.get('login_key') as { login_res?: Record<string, any> } | null)?.login_res ?? null
    show_loading(p, '加载中')
    const rows = await loadBranchChoices(p)
    p.notice.hideLoading()
    if (!rows) return
    data.branch_list = rows
    await get_data()
  }

  return {
    data,
    ...audit,
    chose_pick,
    get_data,
    query() {
      void get_data()
      data.is_query = false
    },
    open_query: () => { data.is_query = true },
    close_query: () => { data.is_query = false },
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    load,
    unload: () => seq.drop(),
  }
}
