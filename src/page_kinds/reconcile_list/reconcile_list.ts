// The script shared by the reconciliation lists (the party, branch and batch lists): the list
// of a period with its filters, one list request at a time (a reply to an older one dropped),
// the query popup's pickers, and, on the branch and batch lists, the audit of the chosen row
// under the logged-in user. Each list is this script with its request, its filters and what
// it resets once a reply came.

import { formatT, getBeforeDate } from '@/common/app_settings'
import { go_main } from '@/common/home_nav'
import { latest, requireUser, STALE, storedLoginReply } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_toast } from '@/common/notice'
import type { reconcile_row } from '@/common/operations/reconcile'
import { periodPick, queryPopup } from '@/common/list_filters'
import { createAuditing, type AuditConfig, type AuditData } from '@/page_kinds/reconcile_list/reconcile_audit'
import { listOf, type Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export const NO_DATA = '查无数据'

/** The data every reconciliation list starts with: no rows, the last six days. */
export function listData(today: Date) {
  return {
    dataList: [] as reconcile_row[],
    selectIdx: -1,
    is_query: false,
    begintime: getBeforeDate(6, today),
    endtime: formatT(today),
    o_endtime: formatT(today),
  }
}

export type ListData = ReturnType<typeof listData>

/** The party filters of the waybill lists as they start: every state, no names. */
export function partyFilters() {
  return { consignor: '', consignee: '', settlement: 0, signment: 0, consignor_phone: '', consignee_phone: '' }
}

/** A text filter of the query popup: its name (the label and the placeholder say it), its field, its keyboard. */
export interface TextFilter {
  name: string
  key: string
  type?: 'tel'
}

/** The party filters' text boxes. */
export const PARTY_FIELDS: readonly TextFilter[] = Object.freeze([
  { name: '发货人', key: 'consignor' },
  { name: '收货人', key: 'consignee' },
])

/** The period and the party filters as the waybill lists send them. */
export function partyQuery(data: ListData & ReturnType<typeof partyFilters>) {
  return {
    begintime: data.begintime,
    endtime: data.endtime,
    settlement: data.settlement,
    signment: data.signment,
    consignor: data.consignor,
    consignor_phone: data.consignor_phone,
    consignee: data.consignee,
    consignee_phone: data.consignee_phone,
  }
}

export interface ReconcileListConfig {
  /** The page's route, for its console lines. */
  source: string
  /** The list request with the filters as they stand. */
  request(): Promise<Outcome>
  /** The list field of the reply, and what its rows are called in the console line. */
  list: 'order_list' | 'pc_list'
  noun: string
  /** On an accepted reply, before its list is read (the party list empties its names even without a list). */
  answered?(): void
  /** Once the rows are in the list. */
  listed?(): void
  /** The query popup's pickers after the two dates (tags 2 and up). */
  pick?(tag: number, value: string | number): void
}

export function createReconcileList(p: Platform, data: ListData, config: ReconcileListConfig) {
  const seq = latest()

  async function get_data() {
    const reply = await seq.run(config.request)
    if (reply === STALE || reply.kind === 'noreply') return
    if (reply.kind !== 'ok') {
      show_toast(p, NO_DATA)
      return
    }
    config.answered?.()
    const list: unknown = reply.data[config.list]
    if (!Array.isArray(list)) {
      show_toast(p, NO_DATA)
      return
    }
    p.log.info(`${list.length} ${config.noun}`, config.source)
    data.dataList = listOf<reconcile_row>(reply.data, config.list)
    config.listed?.()
  }

  /** The query popup's pickers: the period, then the list's own. */
  const chose_pick = periodPick(data, { other: config.pick })

  const popup = queryPopup(data, get_data)
  return {
    get_data,
    chose_pick,
    query: () => void popup.query(),
    open_query: popup.open,
    close_query: popup.close,
    go_main: () => go_main(p),
    go_back: () => p.nav.back(),
    unload: () => seq.drop(),
  }
}

export type ReconcileList = ReturnType<typeof createReconcileList>

export type AuditedListData = ListData & AuditData & { userInfo: Record<string, any> | null }

export interface AuditedListConfig extends Omit<ReconcileListConfig, 'listed' | 'answered'>, Omit<AuditConfig, 'user' | 'reload' | 'source'> {
  /** Once the rows are in the list and the choice is found again among them. */
  listed(): void
  /** What the page needs before its first list (false: no list is asked for). */
  prepare?(): Promise<boolean>
}

/** The data an audited list starts with. */
export function auditedListData(today: Date) {
  return { ...listData(today), is_mark: false, mark: '', userInfo: null as Record<string, any> | null }
}

/**
 * The branch and batch lists: a login is needed (else the login page replaces this one), a
 * row is chosen by a tap and audited 核对无误 or 疑问备注, and the list reloads after an audit.
 */
export function createAuditedList(p: Platform, data: AuditedListData, config: AuditedListConfig) {
  let user: LoginUser | null = null
  const list = createReconcileList(p, data, {
    ...config,
    listed() {
      audit.reselect()
      config.listed()
    },
  })
  const audit = createAuditing(p, data, {
    key: config.key,
    reconciled: config.reconciled,
    source: config.source,
    user: () => user,
    reload: list.get_data,
    send: config.send,
  })

  async function load() {
    user = requireUser(p)
    if (!user) return
    data.userInfo = storedLoginReply(p)
    if (config.prepare && !(await config.prepare())) return
    await list.get_data()
  }

  return { ...list, ...audit, load }
}

/** What the shared view binds: a list page, and an audited one. */
export type ReconcileListPage = ReconcileList & { data: ListData }
export type AuditedListPage = ReturnType<typeof createAuditedList> & { data: AuditedListData }
