// The audit of the reconciliation lists (branch waybills, vehicle batches): one row chosen by
// a tap, held as its record's number so that a reload keeps the same record chosen (or none
// once it is gone), and the two results, 核对无误 at once and 疑问备注 with the typed note.
// A reconciled row is never chosen by a tap and is never audited again: the state is checked
// once more at the moment of the audit. An audit ignores a second tap while it is in flight.

import { exclusive } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_toast } from '@/common/notice'
import { AUDIT_OK, AUDIT_QUERY, RECONCILED, type reconcile_row } from '@/common/operations/reconcile'
import { heldChoice } from '@/common/row_choice'
import type { Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export const NO_ROW = '未选择操作单'

/** The page data the audit works on. */
export interface AuditData {
  dataList: reconcile_row[]
  selectIdx: number
  is_mark: boolean
  mark: string
}

/** Who audits: the logged-in user's id and name. */
export interface Auditor {
  audit_uid: unknown
  audit_name: unknown
}

export interface AuditConfig {
  /** The record number a row is held by and audited under. */
  key: 'listnum' | 'pcnum'
  /** The notice for a row already reconciled. */
  reconciled: string
  /** Sends 核对无误 (no note) or 疑问备注 (with the note) for a row. */
  send(row: reconcile_row, who: Auditor, settlement: typeof AUDIT_OK | typeof AUDIT_QUERY, note?: string): Promise<Outcome>
  /** The list request again, with the filters as they then stand. */
  reload(): Promise<void>
  /** The logged-in user, once the page has read it. */
  user(): LoginUser | null
  /** The page's route, for its console lines. */
  source: string
}

export function createAuditing(p: Platform, data: AuditData, config: AuditConfig) {
  const choice = heldChoice(data, config.key)

  const isReconciled = (row: reconcile_row) => String(row.auditment ?? '') === RECONCILED

  /** A tap on a row: a reconciled row says so and leaves the choice as it was. */
  function chose_index(position: number) {
    const row = data.dataList[position]
    if (!row) return
    if (isReconciled(row)) {
      show_toast(p, config.reconciled)
      return
    }
    choice.choose(position)
  }

  /** The chosen row that may be audited now, or null after saying why not. */
  function auditable(): reconcile_row | null {
    const row = choice.selected()
    if (!row) {
      show_toast(p, NO_ROW)
      return null
    }
    if (isReconciled(row)) {
      show_toast(p, config.reconciled)
      return null
    }
    return row
  }

  /** 疑问备注: the note popup, for a row that may be audited. */
  function open() {
    if (auditable()) data.is_mark = true
  }

  const do_mark = exclusive(async (settlement: typeof AUDIT_OK | typeof AUDIT_QUERY) => {
    const row = auditable()
    const user = config.user()
    if (!row || !user) return
    const who = { audit_uid: user.uid, audit_name: user.username }
    let reply: Outcome
    if (settlement === AUDIT_QUERY) {
      const note = data.mark
      data.mark = ''
      reply = await config.send(row, who, settlement, note)
    } else {
      reply = await config.send(row, who, settlement)
    }
    p.log.info(`audit reply ${reply.kind}`, config.source)
    if (reply.kind === 'ok') await config.reload()
  })

  return {
    chose_index,
    /** After the list changed: the chosen record at its new position, or no choice once it is gone. */
    reselect: choice.reselect,
    open,
    close_mark: () => { data.is_mark = false },
    /** 核对无误. */
    check: () => do_mark(AUDIT_OK),
    /** 确定 of the note popup: 疑问备注 with the note; the popup stays open, its input emptied. */
    confirm_mark: () => do_mark(AUDIT_QUERY),
    do_mark,
  }
}
