// The batch reconciliation 大车对账: the vehicle batches of a period with their truck fees, of
// one driver's phone or plate if typed; the chosen batch is audited 核对无误 or 疑问备注. After
// every list reply the phone and plate filters are empty again.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { go_main } from '@/common/home_nav'
import { latest, requireUser, STALE } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_toast } from '@/common/notice'
import { AUDIT_QUERY, reconcileOps, type reconcile_row } from '@/common/operations/reconcile'
import { createAuditing } from '@/common/reconcile_audit'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'

const SOURCE = 'pages/main/finance_son/reconcile_son/reconcile_car/reconcile_car'

export function createReconcileCarPage(p: Platform) {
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
    driver_phone: '',
    licensenum: '',
    auditment: 0,
    pcnum: '',
    userInfo: null as Record<string, any> | null,
  })
  let user: LoginUser | null = null
  const seq = latest()

  async function get_data() {
    const reply = await seq.run(() =>
      send(p, reconcileOps.batchList, {
        begintime: data.begintime,
        endtime: data.endtime,
        auditment: data.auditment,
        licensenum: data.licensenum,
        pcnum: data.pcnum,
        driver_phone: data.driver_phone,
      }),
    )
    if (reply === STALE || reply.kind === 'noreply') return
    const list = reply.data.pc_list
    if (reply.kind !== 'ok' || !Array.isArray(list)) {
      show_toast(p, '查无数据')
      return
    }
    p.log.info(`${list.length} batches`, SOURCE)
    data.dataList = list.filter((r): r is reconcile_row => typeof r === 'object' && r !== null && !Array.isArray(r))
    audit.reselect()
    data.driver_phone = ''
    data.licensenum = ''
  }

  const audit = createAuditing(p, data, {
    key: 'pcnum',
    reconciled: '该车辆批次已对账',
    source: SOURCE,
    user: () => user,
    reload: get_data,
    send: (row, who, settlement, note) =>
      settlement === AUDIT_QUERY
        ? send(p, reconcileOps.queryBatch, { pcnum: row.pcnum, ...who, settlement, note: note ?? '' })
        : send(p, reconcileOps.auditBatch, { pcnum: row.pcnum, ...who, settlement }),
  })

  /** One handler for the query popup's date pickers: 0 start date, 1 end date. */
  function chose_pick(tag: number, value: string) {
    if (tag === 0) data.begintime = value
    else if (tag === 1) data.endtime = value
  }

  async function load() {
    user = requireUser(p)
    if (!user) return
    data.userInfo = (p.storage.get('login_key') as { login_res?: Record<string, any> } | null)?.login_res ?? null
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
