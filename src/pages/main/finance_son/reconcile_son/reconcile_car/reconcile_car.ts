// The batch reconciliation 大车对账: the vehicle batches of a period with their truck fees, of
// one driver's phone or plate if typed; the chosen batch is audited 核对无误 or 疑问备注. After
// every list reply the phone and plate filters are empty again.

import { reactive } from 'vue'
import { AUDIT_QUERY, reconcileOps } from '@/common/operations/reconcile'
import { send } from '@/common/server_api'
import { auditedListData, createAuditedList } from '@/page_kinds/reconcile_list/reconcile_list'
import type { Platform } from '@/platform/types'

export function createReconcileCarPage(p: Platform) {
  const data = reactive({
    ...auditedListData(p.now()),
    driver_phone: '',
    licensenum: '',
    auditment: 0,
    pcnum: '',
  })

  const page = createAuditedList(p, data, {
    source: 'pages/main/finance_son/reconcile_son/reconcile_car/reconcile_car',
    list: 'pc_list',
    noun: 'batches',
    request: () =>
      send(p, reconcileOps.batchList, {
        begintime: data.begintime,
        endtime: data.endtime,
        auditment: data.auditment,
        licensenum: data.licensenum,
        pcnum: data.pcnum,
        driver_phone: data.driver_phone,
      }),
    listed() {
      data.driver_phone = ''
      data.licensenum = ''
    },
    key: 'pcnum',
    reconciled: '该车辆批次已对账',
    send: (row, who, settlement, note) =>
      settlement === AUDIT_QUERY
        ? send(p, reconcileOps.queryBatch, { pcnum: row.pcnum, ...who, settlement, note: note ?? '' })
        : send(p, reconcileOps.auditBatch, { pcnum: row.pcnum, ...who, settlement }),
  })

  return { data, ...page }
}
