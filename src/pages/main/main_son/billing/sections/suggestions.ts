// The consignor and consignee suggestions under the party inputs: typing or focusing asks the
// server for earlier parties; only the reply to the latest request of a party is shown, and
// a list the page emptied takes no late reply.

import { STALE, latest } from '@/common/kit'
import { billingOps } from '@/common/operations/billing'
import { listOf, send, textOf } from '@/common/server_api'
import type { HistoryRow } from '../billing_form'
import type { BillingContext } from './context'

export type Party = 0 | 1

const party_fields = { send_name: 0, send_tel: 0, arrive_name: 1, arrive_tel: 1 } as const
export type PartyField = keyof typeof party_fields

export function createSuggestions({ p, data }: BillingContext) {
  const replies: [ReturnType<typeof latest>, ReturnType<typeof latest>] = [latest(), latest()]

  function empty_suggestions() {
    data.history_consignor_list = []
    data.history_consignee_list = []
    // A reply still on its way belongs to a list the page has just emptied.
    replies[0].drop()
    replies[1].drop()
  }

  async function get_history(party: Party) {
    empty_suggestions()
    const [op, name, phone] = party === 0
      ? [billingOps.queryConsignorList, data.send_name, data.send_tel]
      : [billingOps.queryConsigneeList, data.arrive_name, data.arrive_tel]
    const reply = await replies[party].run(() => send(p, op, { name, phone, src_code: 1 }))
    if (reply === STALE || reply.kind !== 'ok') return
    const rows: HistoryRow[] = listOf<Record<string, unknown>>(reply.data, 'order_list').map((r) => ({ name: textOf(r.name), phone: textOf(r.phone) }))
    if (party === 0) data.history_consignor_list = rows
    else data.history_consignee_list = rows
  }

  /** The clerk typed into a party's name or phone: the text is kept and suggestions are asked for. */
  function input_party(field: PartyField, value: unknown) {
    data[field] = textOf(value)
    return get_history(party_fields[field])
  }

  /** Taking a suggestion writes the party's name and phone; the page's own writes look nothing up. */
  function chose_history(row: HistoryRow, party: Party) {
    if (party === 0) {
      data.send_name = row.name
      data.send_tel = row.phone
    } else {
      data.arrive_name = row.name
      data.arrive_tel = row.phone
    }
    empty_suggestions()
  }

  return {
    empty_suggestions,
    get_history_consignor: () => get_history(0),
    get_history_consignee: () => get_history(1),
    input_party,
    chose_history,
  }
}
