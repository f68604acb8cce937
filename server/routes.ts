// Every operation route and development endpoint of the stand-in server.

import type { DevRoute } from './app'
import { billingRoutes } from './handlers/billing'
import { billingEditRoutes } from './handlers/billing_edit'
import { coreRoutes } from './handlers/core'
import { printingRoutes } from './handlers/printing'
import { printerDevRoutes } from './printer'
import { adminRoutes } from './handlers/admin'
import { uploadDevRoutes } from './upload'
import type { Route } from './handlers/types'

export const allRoutes: Route[] = [...coreRoutes, ...printingRoutes, ...billingRoutes, ...billingEditRoutes, ...adminRoutes]

export const allDevRoutes: DevRoute[] = [...printerDevRoutes, ...uploadDevRoutes]
