// The income statement 利润表 of the union mode: the profit columns; a refusal shows its reason.

import { createLedgerPage, INCOME_STATEMENT } from '@/components/ledger-page/ledger_page'
import type { Platform } from '@/platform/types'

export const createIncomeStatementPage = (p: Platform) => createLedgerPage(p, INCOME_STATEMENT)
