// The ledger detail 明细: one station of the ledger the ledger page handed over, fee by fee,
// in an income table and an expense table. Nothing is fetched or changed here.

import { reactive } from 'vue'
import { feeRows, type fee_row } from '@/common/ledger_fees'
import type { ledger_record } from '@/common/operations/ledger'
import { parseRecord } from '@/common/route_data'
import { textOf } from '@/common/server_api'
import type { Platform, Query } from '@/platform/types'

const SOURCE = 'pages/main/finance_son/total_debt_detail/total_debt_detail'

/** The formula fields of each station: income, then expense. */
const FORMULAS: Readonly<Record<string, readonly [string, string]>> = { 0: ['formula1', 'formula2'], 1: ['formula3', 'formula4'] }

export function createTotalDebtDetailPage(p: Platform) {
  const data = reactive({
    index: 0 as number | string,
    data: {} as ledger_record,
    formula1: [] as fee_row[],
    formula2: [] as fee_row[],
  })

  function load(query: Query) {
    const route = parseRecord<{ data?: unknown; index?: unknown }>(query.data)
    if (!route) {
      p.notice.toast('明细数据有误')
      return
    }
    const record = route.data && typeof route.data === 'object' && !Array.isArray(route.data) ? (route.data as ledger_record) : {}
    data.index = typeof route.index === 'number' || typeof route.index === 'string' ? route.index : ''
    data.data = record
    const fields = FORMULAS[String(data.index)]
    if (!fields) return
    p.log.info(`formulas ${JSON.stringify(record[fields[0]] ?? null)} ${JSON.stringify(record[fields[1]] ?? null)}`, SOURCE)
    data.formula1 = feeRows(record[fields[0]])
    data.formula2 = feeRows(record[fields[1]])
  }

  /** "发站" for the start stations (index 0), "到站" for any other index. */
  const station = () => (String(data.index) === '0' ? '发站' : '到站')

  return {
    data,
    load,
    station,
    /** A value of the record, as it carries it; empty where it has none. */
    value: (field: string) => textOf(data.data[field]),
    go_back: () => p.nav.back(),
  }
}
