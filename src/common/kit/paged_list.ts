// A server list read page by page, wired to the page's reach-bottom hook. One page request
// runs at a time; the page number moves on only when rows arrive; a rebuilt list (a new
// query, a show) drops every reply of the old one; the end is decided by the list's rule.

import { reactive, shallowReactive } from 'vue'
import { send, type FieldsFor, type Operation, type Outcome, type ReplyData } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export type ListState = 'idle' | 'loading' | 'ok' | 'refused' | 'noreply'

export type Refusal = Extract<Outcome, { kind: 'refused' }>

export interface PagedListOptions<Op extends Operation, Row> {
  op: Op
  /** The request of page `pagenum`. */
  fields: (pagenum: number) => FieldsFor<Op>
  /** The rows of one reply. */
  rows: (data: ReplyData) => Row[]
  /** Whether a reply ends the list; by default `{}`, `listcount` 0 or "0", or no rows. */
  end?: (data: ReplyData, pageRows: Row[], allRows: readonly Row[]) => boolean
  /** The number of the first page (1 unless the list counts from 0). */
  first?: number
  refused?: (refusal: Refusal) => void
  noreply?: () => void
  /** After a page of rows was appended (e.g. to restore a selection by id). */
  loaded?: (pageRows: Row[], data: ReplyData) => void
}

export interface PagedList<Row> {
  /** The rows shown, appended page by page (reactive; rows already shown stay the same objects). */
  readonly rows: Row[]
  readonly state: ListState
  readonly ended: boolean
  /** The number of the next page to request. */
  readonly page: number
  /** Rebuilds the list from its first page; replies of the old list are dropped. */
  reload(): Promise<void>
  /** Requests the next page; nothing while a page is in flight or once the list has ended. */
  more(): Promise<void>
  /** Empties the list and drops outstanding replies without requesting anything. */
  clear(): void
}

/** The default end rule of the app's server lists. */
export function listEnded(data: ReplyData, pageRows: readonly unknown[]): boolean {
  return Object.keys(data).length === 0 || data.listcount === 0 || data.listcount === '0' || pageRows.length === 0
}

export function pagedList<Op extends Operation, Row>(p: Platform, options: PagedListOptions<Op, Row>): PagedList<Row> {
  const first = options.first ?? 1
  const rows = shallowReactive<Row[]>([])
  const status = reactive({ state: 'idle' as ListState, ended: false, page: first })
  let generation = 0
  let inFlight: number | null = null

  async function more(): Promise<void> {
    if (inFlight === generation || status.ended) return
    const mine = generation
    inFlight = mine
    status.state = 'loading'
    const reply = await send(p, options.op, ...([options.fields(status.page)] as never))
    if (mine !== generation) return
    inFlight = null
    if (reply.kind !== 'ok') {
      status.state = reply.kind
      if (reply.kind === 'refused') options.refused?.(reply)
      else options.noreply?.()
      return
    }
    const pageRows = options.rows(reply.data)
    const ended = (options.end ?? listEnded)(reply.data, pageRows, rows)
    if (pageRows.length) {
      rows.push(...pageRows)
      status.page += 1
    }
    status.ended = ended
    status.state = 'ok'
    if (pageRows.length) options.loaded?.(pageRows, reply.data)
  }

  function clear(): void {
    generation += 1
    inFlight = null
    rows.splice(0, rows.length)
    status.page = first
    status.ended = false
    status.state = 'idle'
  }

  return {
    rows,
    get state() {
      return status.state
    },
    get ended() {
      return status.ended
    },
    get page() {
      return status.page
    },
    reload() {
      clear()
      return more()
    },
    more,
    clear,
  }
}
