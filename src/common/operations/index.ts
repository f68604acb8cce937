// Every operation table of the app, in one list: the fake server and the stand-in server
// check each request against the forms of its path. A new area adds its table here.

import type { Operation } from '../server_api'
import { billingOps } from './billing'
import { billingEditOps } from './billing_edit'
import { coreOps } from './core'
import { printingOps } from './printing'
import { recordsOps } from './records'

export const ALL_OPERATION_TABLES: readonly Record<string, Operation>[] = [
  coreOps,
  printingOps,
  billingOps,
  billingEditOps,
  recordsOps,
]
