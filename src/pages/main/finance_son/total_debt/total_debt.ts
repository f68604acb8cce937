// The general ledger 总账: both stations' pies and the profit columns; a refusal shows nothing.

import { createLedgerPage, GENERAL_LEDGER } from '@/components/ledger-page/ledger_page'
import type { Platform } from '@/platform/types'

export const createTotalDebtPage = (p: Platform) => createLedgerPage(p, GENERAL_LEDGER)
