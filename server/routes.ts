// Every operation route and development endpoint of the stand-in server.

import type { DevRoute } from './app'
import { billingRoutes } from './handlers/billing'
import { billingEditRoutes } from './handlers/billing_edit'
import { coreRoutes } from './handlers/core'
import { printingRoutes } from './handlers/printing'
import { recordsRoutes } from './handlers/records'
import { printerDevRoutes } from './printer'
import type { Route } from './handlers/types'

export const allRoutes: Route[] = [...coreRoutes, ...printingRoutes, ...billingRoutes, ...billingEditRoutes, ...recordsRoutes]

export const allDevRoutes: DevRoute[] = [...printerDevRoutes]
