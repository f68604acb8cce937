// A create or change that got no reply may still have reached the server: the clerk is told
// so until they dismiss it, and the next attempt of the same form asks before it sends
// again, so a natural second tap makes no duplicate waybill.

import type { BillingContext } from './context'

export const LOST_REPLY_NOTICE = '网络异常，运单可能已保存，请在运单列表中确认'
export const SEND_AGAIN_QUESTION = '上次保存未收到回复，可能已保存。仍要再次保存吗？'

export type LostReplyKind = 'create' | 'change'

export function createLostReply(ctx: BillingContext, kind: LostReplyKind) {
  const { p, data } = ctx
  return {
    /** Whether the request may go: at once, unless the last one got no reply and the clerk says no. */
    async mayResend(): Promise<boolean> {
      if (!data.lost_reply[kind]) return true
      return p.notice.modal({ title: '提示', content: SEND_AGAIN_QUESTION })
    },
    /** The request got no reply: tell it, and ask before the next one. */
    async lost(): Promise<void> {
      data.lost_reply[kind] = true
      await p.notice.modal({ title: '提示', content: LOST_REPLY_NOTICE, showCancel: false })
    },
    /** A reply came (success or refusal): the server's answer is known again. */
    answered(): void {
      data.lost_reply[kind] = false
    },
  }
}
