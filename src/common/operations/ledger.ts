// The ledger operation: income and expense of the start and the arrival stations for a
// period, with the line's gross profit and the fee keys of each detail table.

import { defineOperations, replyOf } from '../server_api'

/** The ledger of a period as the server answers it; amounts are numbers or numeric texts. */
export type ledger_record = Record<string, any>

export const ledgerOps = defineOperations({
  ledger: {
    path: '/mFinance/ledgerinmformation', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'branchid', 'last_branchid', 'src_code'],
    reply: replyOf<ledger_record>(),
  },
})

/** The counting bases of the ledger filter. */
export const LEDGER_BY_CREATION = '1'
export const LEDGER_BY_DEPARTURE = '2'
