// The actions on the chosen rows of the settlement page: the settlement popup with the amount
// proposed from their fees (amounts.ts), the batch settlement it sends, and the detail page of
// the chosen batch.

import { typedAmount } from '@/common/amount_input'
import { exclusive, openPage } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { financeOps, SETTLED, type FinanceRow } from '@/common/operations/finance'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { proposeBatch, proposeWaybills, type price_entry } from './amounts'

const SOURCE = 'pages/main/finance_son/settle_accounts/settle_accounts'

/** The page data the settlement reads and writes. */
export interface SettlementData {
  currentTab: 0 | 1
  price: string
  settlement_note: string
  price_list: price_entry[]
  is_settlement: boolean
}

export function createSettlement(
  p: Platform,
  data: SettlementData,
  list: { chosen: () => FinanceRow[]; reload: () => Promise<void> },
) {
  /** Opens the settlement popup with the proposed amount of the chosen rows. */
  function open_settlement() {
    const rows = list.chosen()
    if (!rows.length) return show_toast(p, '请选择要操作的订单')
    data.price_list = []
    if (data.currentTab === 0) {
      const proposal = proposeWaybills(rows)
      data.price_list = proposal.price_list
      data.price = proposal.price
    } else {
      data.price = proposeBatch(rows[0])
    }
    data.is_settlement = true
  }

  const settle = exclusive(async () => {
    if (data.currentTab === 0) {
      // No operation settles consignor waybills: what such a request would carry is prepared.
      p.log.info(`prepared ${data.price_list.length} waybill settlements`, SOURCE)
      return
    }
    const row = list.chosen()[0]
    if (!row) return
    if (row.Settlementstatus === SETTLED) return show_toast(p, '该运单已结算')
    const price = String(data.price)
    if (typedAmount(price) === null) return show_toast(p, '结算金额格式错误')
    const reply = await send(p, financeOps.settleBatch, { pcnum: row.pcnum, price, Settlement_note: data.settlement_note })
    if (reply.kind === 'noreply') return
    p.log.info(`settlement reply ${reply.kind}`, SOURCE)
    data.is_settlement = false
    if (reply.kind !== 'ok') return show_toast(p, '结算失败')
    data.price = '0'
    data.settlement_note = ''
    // The reload's progress notice would replace the success notice: it shows after it.
    await list.reload()
    show_toast(p, '结算成功')
  })

  function open_detail() {
    const row = list.chosen()[0]
    if (!row) return show_toast(p, '请选择要操作的运单')
    openPage(p, 'pages/main/finance_son/settle_detail/settle_detail', { item: row })
  }

  return { open_settlement, settle, open_detail }
}
