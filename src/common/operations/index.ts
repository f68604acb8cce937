// Every operation table of the app, in one list: the fake server and the stand-in server
// check each request against the forms of its path. A new area adds its table here.

import type { Operation } from '../server_api'
import { branchOps, certificationOps, clientOps, companyOps, staffOps } from './admin'
import { batchOps } from './batches'
import { billingOps } from './billing'
import { billingEditOps } from './billing_edit'
import { coreOps } from './core'
import { financeOps } from './finance'
import { ledgerOps } from './ledger'
import { loadingOps } from './loading'
import { printingOps } from './printing'
import { receiptOps } from './receipts'
import { reconcileOps } from './reconcile'
import { registerOps } from './register'
import { recordsOps } from './records'
import { uploadOps } from './upload'
import { signOffOps } from './sign_off'
import { arrivalOps } from './arrivals'
import { remarkOps } from './remarks'

export const ALL_OPERATION_TABLES: readonly Record<string, Operation>[] = [
  coreOps,
  printingOps,
  billingOps,
  billingEditOps,
  companyOps,
  staffOps,
  branchOps,
  clientOps,
  certificationOps,
  uploadOps,
  loadingOps,
  batchOps,
  signOffOps,
  receiptOps,
  arrivalOps,
  remarkOps,
  financeOps,
  ledgerOps,
  reconcileOps,
  registerOps,
  recordsOps,
]
