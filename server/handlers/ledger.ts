// The ledger on the stand-in server: computed from the stored waybills and batches.

import { ledgerOps } from '../../src/common/operations/ledger'
import { ledgerRecord } from '../ledger'
import { ok, type Route } from './types'

export const ledgerRoutes: Route[] = [
  { op: ledgerOps.ledger, handle: (f, { state }) => ok(ledgerRecord(state, f)) },
]
