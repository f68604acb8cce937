// Every operation route and development endpoint of the stand-in server.

import { billingRoutes } from './handlers/billing'
import { billingEditRoutes } from './handlers/billing_edit'
import { coreRoutes } from './handlers/core'
import { dispatchBatchRoutes } from './handlers/dispatch_batches'
import { financeRoutes } from './handlers/finance'
import { ledgerRoutes } from './handlers/ledger'
import { reconcileRoutes } from './handlers/reconcile'
import { loadingRoutes } from './handlers/loading'
import { printingRoutes } from './handlers/printing'
import { recordsRoutes } from './handlers/records'
import { signOffRoutes } from './handlers/sign_off'
import { receiptRoutes } from './handlers/receipts'
import { arrivalRoutes } from './handlers/arrivals'
import { remarkRoutes } from './handlers/remarks'
import { printerDevRoutes } from './handlers/printer_dev'
import { registerRoutes } from './handlers/register'
import { registerDevRoutes } from './handlers/register_dev'
import { adminRoutes } from './handlers/admin'
import type { DevRoute, Route } from './handlers/types'

// One area a line, so that areas added side by side merge cleanly.
export const allRoutes: Route[] = [
  ...coreRoutes,
  ...printingRoutes,
  ...billingRoutes,
  ...billingEditRoutes,
  ...adminRoutes,
  ...loadingRoutes,
  ...dispatchBatchRoutes,
  ...signOffRoutes,
  ...receiptRoutes,
  ...arrivalRoutes,
  ...remarkRoutes,
  ...financeRoutes,
  ...ledgerRoutes,
  ...reconcileRoutes,
  ...registerRoutes,
  ...recordsRoutes,
]

/**
 * Kept apart from the operation routes, with a type of its own, so the two kinds can be handled
 * differently. The printer endpoints are the ones the simulated Bluetooth layer speaks to in place
 * of a radio. The spread copies both arrays once, when this module loads: a route added to a
 * handler's array after that does not appear here, and a new development handler takes effect only
 * once it is spread into this list.
 */
export const allDevRoutes: DevRoute[] = [...printerDevRoutes, ...registerDevRoutes]
