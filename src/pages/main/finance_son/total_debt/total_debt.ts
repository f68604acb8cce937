// The general ledger 总账: both stations' pies and the profit columns; a refusal shows nothing.

import { createLedgerPage, GENERAL_LEDGER } from '@/page_kinds/ledger/ledger_page'
import type { Platform } from '@/platform/types'

export const createTotalDebtPage = (p: Platform) => createLedgerPage(p, GENERAL_LEDGER)
