// The one request frame: every request to the carrier's server goes through `send`.
// It builds the URL from `org`, adds the token where the operation takes one, sends GET
// operations as a query string and the rest as a JSON body, and judges the reply envelope
// strictly: only `return_code` 0 or "0" is a success.

import type { Platform } from '@/platform/types'

export type Method = 'GET' | 'POST'

/** One server operation: what the pages send, the fake server and the stand-in server check. */
export interface Operation {
  path: string
  method: Method
  /** Whether the request carries `token` from the app-wide properties. */
  token: boolean
  /** The fields every request of this operation carries (without `token`). */
  fields: readonly string[]
  /** Fields a request may carry in addition. */
  optional?: readonly string[]
}

export type Fields = Record<string, unknown>

/** The reply payload, always an object, so that a handler never breaks on a missing `data`. */
export type ReplyData = Record<string, any>

export interface Envelope {
  return_code?: unknown
  return_message?: unknown
  data?: unknown
}

export type Outcome =
  | { kind: 'ok'; data: ReplyData; envelope: Envelope }
  | { kind: 'refused'; data: ReplyData; envelope: Envelope | null; message: string }
  | { kind: 'noreply' }

export function defineOperations<T extends Record<string, Operation>>(table: T): T {
  return table
}

/** Success is `return_code` 0 as a number or "0" as a text; anything else is a refusal. */
export function isSuccess(envelope: unknown): boolean {
  if (!envelope || typeof envelope !== 'object') return false
  const code = (envelope as Envelope).return_code
  return code === 0 || code === '0'
}

export function parseEnvelope(body: string): Envelope | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Envelope) : null
}

function dataOf(envelope: Envelope | null): ReplyData {
  const data = envelope?.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ReplyData) : {}
}

/** The refusal text a page shows when its Part names one: `return_message` as text, or "". */
function messageOf(envelope: Envelope | null): string {
  const m = envelope?.return_message
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m)
}

function encodeValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))
}

export function queryString(fields: Fields): string {
  return Object.keys(fields)
    .map((name) => `${encodeURIComponent(name)}=${encodeValue(fields[name])}`)
    .join('&')
}

/** The field record as sent: the page's fields plus `token` where the operation takes one. */
export function requestFields(platform: Platform, op: Operation, fields: Fields): Fields {
  if (!op.token) return { ...fields }
  return { token: platform.globals.token ?? '', ...fields }
}

export async function send(platform: Platform, op: Operation, fields: Fields = {}): Promise<Outcome> {
  const record = requestFields(platform, op, fields)
  const url = platform.org + op.path
  let body: string
  try {
    const reply =
      op.method === 'GET'
        ? await platform.http.get(Object.keys(record).length ? `${url}?${queryString(record)}` : url)
        : await platform.http.post(url, record)
    body = reply.body
  } catch {
    return { kind: 'noreply' }
  }
  const envelope = parseEnvelope(body)
  if (envelope && isSuccess(envelope)) return { kind: 'ok', data: dataOf(envelope), envelope }
  return { kind: 'refused', data: dataOf(envelope), envelope, message: messageOf(envelope) }
}

/** A text field of reply data, or "" (server text is shown as text, never as markup). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** Whether two ids from the server name the same record (an id may come as a number or as text). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** The rows of a list field of reply data: [] when the reply has none, and only the entries that are records. */
export function listOf<T = Record<string, any>>(data: ReplyData, name: string): T[] {
  const v = data[name]
  return Array.isArray(v) ? (v.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as T[]) : []
}
