// Every operation route and development endpoint of the stand-in server.

import { billingRoutes } from './handlers/billing'
import { billingEditRoutes } from './handlers/billing_edit'
import { coreRoutes } from './handlers/core'
import { printingRoutes } from './handlers/printing'
import { receiptRoutes } from './handlers/receipts'
import { arrivalRoutes } from './handlers/arrivals'
import { remarkRoutes } from './handlers/remarks'
import { printerDevRoutes } from './handlers/printer_dev'
import { adminRoutes } from './handlers/admin'
import type { DevRoute, Route } from './handlers/types'

export const allRoutes: Route[] = [...coreRoutes, ...printingRoutes, ...billingRoutes, ...billingEditRoutes, ...adminRoutes, ...receiptRoutes, ...arrivalRoutes, ...remarkRoutes]

export const allDevRoutes: DevRoute[] = [...printerDevRoutes]
