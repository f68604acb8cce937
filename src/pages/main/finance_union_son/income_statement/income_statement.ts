// The income statement 利润表 of the union mode: the profit columns; a refusal shows its reason.

import { createLedgerPage, INCOME_STATEMENT } from '@/page_kinds/ledger/ledger_page'
import type { Platform } from '@/platform/types'

export const createIncomeStatementPage = (p: Platform) => createLedgerPage(p, INCOME_STATEMENT)
