// Every operation route and development endpoint of the stand-in server.

import { billingRoutes } from './handlers/billing'
import { billingEditRoutes } from './handlers/billing_edit'
import { coreRoutes } from './handlers/core'
import { printingRoutes } from './handlers/printing'
import { printerDevRoutes } from './handlers/printer_dev'
import { registerRoutes } from './handlers/register'
import { registerDevRoutes } from './handlers/register_dev'
import { adminRoutes } from './handlers/admin'
import type { DevRoute, Route } from './handlers/types'

export const allRoutes: Route[] = [...coreRoutes, ...printingRoutes, ...billingRoutes, ...billingEditRoutes, ...adminRoutes, ...registerRoutes]

export const allDevRoutes: DevRoute[] = [...printerDevRoutes, ...registerDevRoutes]
