// The party reconciliation 发货人对账 / 收货人对账: the waybills of a period found by consignor
// or consignee name, shown in that party's layout. It only shows: a tap marks a row. The
// list loads once, when the page opens, and on 查询; the name filters serve one query only.

import { reactive } from 'vue'
import { reconcileOps } from '@/common/operations/reconcile'
import { heldChoice } from '@/common/row_choice'
import { send } from '@/common/server_api'
import { createReconcileList, listData, partyFilters, partyQuery } from '@/page_kinds/reconcile_list/reconcile_list'
import type { Platform, Query } from '@/platform/types'

export type PartyName = '发货人' | '收货人'

/** 收货人 for `find` 1 (number or text), 发货人 for anything else. */
export function partyOf(find: unknown): PartyName {
  return String(find) === '1' ? '收货人' : '发货人'
}

export function createReconcilePeoplePage(p: Platform) {
  const data = reactive({
    ...listData(p.now()),
    name: '发货人' as PartyName,
    ...partyFilters(),
  })
  /** The marked row, held by its waybill number. */
  const choice = heldChoice(data, 'listnum')

  const list = createReconcileList(p, data, {
    source: 'pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people',
    list: 'order_list',
    noun: 'waybills',
    request: () => send(p, reconcileOps.partyList, partyQuery(data)),
    answered() {
      data.consignor = ''
      data.consignee = ''
    },
    listed: choice.reselect,
  })

  function load(query: Query) {
    data.name = partyOf(query.find)
    void list.get_data()
  }

  return {
    data,
    ...list,
    title: () => `${data.name}对账`,
    chose_index: choice.choose,
    load,
  }
}
