// The one request frame: every request to the carrier's server goes through `send`.
// It builds the URL from `org`, adds the token where the operation takes one, sends GET
// operations as a query string and the rest as a JSON body, and judges the reply envelope
// strictly: only `return_code` 0 or "0" is a success. A request that gets no reply is
// told once by the frame itself ("网络异常，请稍后重试"), so a tap never seems ignored.

import type { Platform, UploadFile } from '@/platform/types'

/** UPLOAD: a multipart upload, its file part named among the operation's fields. */
export type Method = 'GET' | 'POST' | 'UPLOAD'

/** The shape of an operation's reply data, carried by the table for the type checker only. */
export interface ReplyShape<R> {
  readonly __reply?: R
}

/** Names the reply data a page reads, e.g. `reply: replyOf<{ order_list: Row[] }>()`. */
export function replyOf<R>(): ReplyShape<R> {
  return {}
}

/** One server operation: what the pages send, the fake server and the stand-in server check. */
export interface Operation<F extends string = string, O extends string = string, R = unknown> {
  path: string
  method: Method
  /** Whether the request carries `token` from the app-wide properties. */
  token: boolean
  /** The fields every request of this operation carries (without `token`). */
  fields: readonly F[]
  /** Fields a request may carry in addition. */
  optional?: readonly O[]
  /** The reply data the pages read (type only). */
  reply?: ReplyShape<R>
}

export type Fields = Record<string, unknown>

/** The reply payload, always an object, so that a handler never breaks on a missing `data`. */
export type ReplyData = Record<string, any>

type RequiredOf<Op> = Op extends { fields: readonly (infer F)[] } ? (F extends string ? F : never) : never
type OptionalOf<Op> = Op extends { optional: readonly (infer O)[] } ? (O extends string ? O : never) : never
type ReplyOf<Op> = Op extends { reply?: ReplyShape<infer R> } ? (unknown extends R ? ReplyData : Partial<R> & ReplyData) : ReplyData

/** The fields a request of `Op` carries: every required field, any optional one, nothing else. */
export type FieldsFor<Op> = [RequiredOf<Op> | OptionalOf<Op>] extends [never]
  ? Record<string, never>
  : { [K in RequiredOf<Op>]: unknown } & { [K in OptionalOf<Op>]?: unknown }

export interface Envelope {
  return_code?: unknown
  return_message?: unknown
  data?: unknown
}

export type Outcome<D = ReplyData> =
  | { kind: 'ok'; data: D; envelope: Envelope }
  | { kind: 'refused'; data: D; envelope: Envelope | null; message: string }
  | { kind: 'noreply' }

/**
 * Declares an operation table. The field names keep their literal types, so `send` rejects
 * at compile time a field the operation lacks and a required one left out.
 */
export function defineOperations<const T extends Record<string, Operation>>(table: T): T {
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
export function requestFields(platform: Platform, op: Operation, fields: object): Fields {
  if (!op.token) return { ...fields }
  return { token: platform.globals.token ?? '', ...fields }
}

/** The frame's notice for a request that got no reply. */
export const NETWORK_NOTICE = '网络异常，请稍后重试'

export interface SendOptions {
  /** The caller tells a missing reply in its own words; the frame shows nothing for it. */
  ownNoReplyNotice?: boolean
}

/**
 * Per platform: how many requests were sent, and up to which of them a missing reply has
 * been told. Requests that were in flight together when the notice showed are not told
 * again, so an outage shows one notice however many of them fail.
 */
const outages = new WeakMap<Platform, { sent: number; told: number }>()

function outageOf(platform: Platform) {
  let o = outages.get(platform)
  if (!o) outages.set(platform, (o = { sent: 0, told: 0 }))
  return o
}

function noReply(platform: Platform, ticket: number, options: SendOptions | undefined): Outcome<never> {
  const o = outageOf(platform)
  if (ticket > o.told) {
    o.told = o.sent
    if (!options?.ownNoReplyNotice) platform.notice.toast(NETWORK_NOTICE)
  }
  return { kind: 'noreply' }
}

type FieldArgs<Op> = [RequiredOf<Op>] extends [never]
  ? [fields?: FieldsFor<Op>, options?: SendOptions]
  : [fields: FieldsFor<Op>, options?: SendOptions]

/** Sends one request of `op` and judges its reply envelope. */
export async function send<Op extends Operation>(platform: Platform, op: Op, ...args: FieldArgs<Op>): Promise<Outcome<ReplyOf<Op>>> {
  return sendRecord(platform, op, (args[0] ?? {}) as Fields, args[1]) as Promise<Outcome<ReplyOf<Op>>>
}

/**
 * Sends a record built at run time (the create and change requests, built field by field
 * from their tables); the fake and stand-in servers still check it against the contract.
 */
export async function sendRecord(platform: Platform, op: Operation, fields: Fields, options?: SendOptions): Promise<Outcome> {
  const record = requestFields(platform, op, fields)
  const url = platform.org + op.path
  const ticket = ++outageOf(platform).sent
  let body: string
  try {
    const reply =
      op.method === 'GET'
        ? await platform.http.get(Object.keys(record).length ? `${url}?${queryString(record)}` : url)
        : await platform.http.post(url, record)
    body = reply.body
  } catch {
    return noReply(platform, ticket, options)
  }
  const envelope = parseEnvelope(body)
  if (envelope && isSuccess(envelope)) return { kind: 'ok', data: dataOf(envelope), envelope }
  return { kind: 'refused', data: dataOf(envelope), envelope, message: messageOf(envelope) }
}

/**
 * Uploads one file as a multipart request of `op`: the file part is named `partName` (one of
 * the operation's fields), the other fields travel as form fields. Success needs HTTP 200 and
 * a success envelope.
 */
export async function sendUpload(platform: Platform, op: Operation, file: UploadFile, partName: string, fields: Record<string, string>): Promise<Outcome> {
  const record = requestFields(platform, op, fields)
  const form = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]))
  const ticket = ++outageOf(platform).sent
  let status: number
  let body: string
  try {
    const reply = await platform.http.upload(platform.org + op.path, file, partName, form)
    status = reply.status
    body = reply.body
  } catch {
    return noReply(platform, ticket, undefined)
  }
  const envelope = parseEnvelope(body)
  if (status === 200 && envelope && isSuccess(envelope)) return { kind: 'ok', data: dataOf(envelope), envelope }
  return { kind: 'refused', data: dataOf(envelope), envelope, message: messageOf(envelope) }
}

/** The reply's own `data` object, a refusal's too; null without a reply or when the envelope carries none. */
export function ownData(reply: Outcome): ReplyData | null {
  if (reply.kind === 'noreply') return null
  const data = reply.envelope?.data
  return data && typeof data === 'object' && !Array.isArray(data) ? reply.data : null
}

/** A text field of reply data, or "" (server text is shown as text, never as markup). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  // No text at all for a missing value, and none for a record or a list where a text belongs:
  // never "[object Object]", and never a call of a `toString` the data brought along.
  return ''
}

/** Whether two ids from the server name the same record (an id may come as a number or as text). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  return x !== '' && x === textOf(b)
}

/** The rows of a list field of reply data: [] when the reply has none, and only the entries that are records. */
export function listOf<T = Record<string, any>>(data: ReplyData, name: string): T[] {
  const v = data[name]
  return Array.isArray(v) ? (v.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as T[]) : []
}
