// Every operation route and development endpoint of the stand-in server.

import type { DevRoute } from './app'
import { coreRoutes } from './handlers/core'
import type { Route } from './handlers/types'

export const allRoutes: Route[] = [...coreRoutes]

export const allDevRoutes: DevRoute[] = []
