// Every operation route and development endpoint of the stand-in server.

import { billingRoutes } from './handlers/billing'
import { billingEditRoutes } from './handlers/billing_edit'
import { coreRoutes } from './handlers/core'
import { dispatchBatchRoutes } from './handlers/dispatch_batches'
import { financeRoutes } from './handlers/finance'
import { loadingRoutes } from './handlers/loading'
import { printingRoutes } from './handlers/printing'
import { receiptRoutes } from './handlers/receipts'
import { arrivalRoutes } from './handlers/arrivals'
import { remarkRoutes } from './handlers/remarks'
import { signOffRoutes } from './handlers/sign_off'
import { uploadRoutes } from './handlers/upload'
import { printerDevRoutes } from './handlers/printer_dev'
import type { DevRoute, Route } from './handlers/types'

export const allRoutes: Route[] = [...coreRoutes, ...printingRoutes, ...billingRoutes, ...billingEditRoutes, ...loadingRoutes,
  ...dispatchBatchRoutes, ...signOffRoutes, ...financeRoutes, ...receiptRoutes, ...arrivalRoutes, ...remarkRoutes, ...uploadRoutes]

export const allDevRoutes: DevRoute[] = [...printerDevRoutes]
