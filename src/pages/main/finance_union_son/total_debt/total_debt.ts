// The journal 流水账 of the union mode: both stations' pies; a refusal shows its reason.

import { createLedgerPage, JOURNAL } from '@/page_kinds/ledger/ledger_page'
import type { Platform } from '@/platform/types'

export const createJournalPage = (p: Platform) => createLedgerPage(p, JOURNAL)
