// The party reconciliation 发货人对账 / 收货人对账: the waybills of a period found by consignor
// or consignee name, shown in that party's layout. It only shows: a tap marks a row. The
// list loads once, when the page opens, and on 查询; the name filters serve one query only.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { go_main } from '@/common/home_nav'
import { latest, STALE } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { reconcileOps, type reconcile_row } from '@/common/operations/reconcile'
import { positionOf } from '@/common/row_choice'
import { send } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

const SOURCE = 'pages/main/finance_son/reconcile_son/reconcile_people/reconcile_people'

export type PartyName = '发货人' | '收货人'

/** 收货人 for `find` 1 (number or text), 发货人 for anything else. */
export function partyOf(find: unknown): PartyName {
  return String(find) === '1' ? '收货人' : '发货人'
}

export function createReconcilePeoplePage(p: Platform) {
  const today = p.now()
  const data = reactive({
    name: '发货人' as PartyName,
    dataList: [] as reconcile_row[],
    selectIdx: -1,
    is_query: false,
    begintime: getBeforeDate(6, today),
    endtime: formatT(today),
    o_endtime: formatT(today),
    consignor: '',
    consignee: '',
    settlement: 0,
    signment: 0,
    consignor_phone: '',
    consignee_phone: '',
  })
  /** The waybill number of the marked row. */
  let chosen: unknown = null
  const seq = latest()

  async function get_data() {
    const reply = await seq.run(() =>
      send(p, reconcileOps.partyList, {
        begintime: data.begintime,
        endtime: data.endtime,
        settlement: data.settlement,
        signment: data.signment,
        consignor: data.consignor,
        consignor_phone: data.consignor_phone,
        consignee: data.consignee,
        consignee_phone: data.consignee_phone,
      }),
    )
    if (reply === STALE || reply.kind === 'noreply') return
    if (reply.kind !== 'ok') {
      show_toast(p, '查无数据')
      return
    }
    data.consignor = ''
    data.consignee = ''
    const list = reply.data.order_list
    if (!Array.isArray(list)) {
      show_toast(p, '查无数据')
      return
    }
    p.log.info(`${list.length} waybills`, SOURCE)
    data.dataList = list.filter((r): r is reconcile_row => typeof r === 'object' && r !== null && !Array.isArray(r))
    data.selectIdx = positionOf(data.dataList, 'listnum', chosen)
    if (data.selectIdx < 0) chosen = null
  }

  function chose_index(position: number) {
    const row = data.dataList[position]
    if (!row) return
    data.selectIdx = position
    chosen = row.listnum ?? null
  }

  /** One handler for the query popup's date pickers: 0 start date, 1 end date. */
  function chose_pick(tag: number, value: string) {
    if (tag === 0) data.begintime = value
    else if (tag === 1) data.endtime = value
  }

  function load(query: Query) {
    data.name = partyOf(query.find)
    void get_data()
  }

  return {
    data,
    title: () => `${data.name}对账`,
    get_data,
    chose_index,
    chose_pick,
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
