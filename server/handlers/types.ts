// What an operation handler and a development endpoint of the stand-in server get and give.

import type { Operation } from '../../src/common/server_api'
import type { Session, State } from '../state'

export interface Ctx {
  state: State
  /** The session of the request's token; set for every operation that takes a token. */
  session: Session | null
}

export type Reply = { return_code: number | string; return_message?: string; data?: unknown }

export type Handler = (fields: Record<string, any>, ctx: Ctx) => Reply

export interface Route {
  op: Operation
  handle: Handler
}

export const ok = (data: unknown = {}): Reply => ({ return_code: 0, return_message: 'success', data })
export const refuse = (message: string, data: unknown = {}): Reply => ({ return_code: 1, return_message: message, data })
/** A refusal whose reason stands both as the message and as the reply's `fail_reason`. */
export const failed = (reason: string): Reply => refuse(reason, { fail_reason: reason })

export interface JournalEntry {
  seq: number
  method: string
  path: string
  /** The fields as received, with `token` and `password` values masked. */
  fields: Record<string, unknown>
  return_code: unknown
  return_message?: string
}

export interface DevContext {
  state: State
  journal: JournalEntry[]
  reset(): void
}

export interface DevRoute {
  method: string
  pattern: RegExp
  handle(match: RegExpMatchArray, body: Buffer, ctx: DevContext, url: URL): { status: number; type?: string; body: string | Buffer }
}
