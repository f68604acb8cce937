// The app's notices in the form the pages use them.

import { textOf, type Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export function show_toast(p: Platform, text: string): void {
  p.notice.toast(text)
}

export function show_loading(p: Platform, text: string): void {
  p.notice.loading(text)
}

export function show_success(p: Platform, text: string): void {
  p.notice.success(text)
}

/**
 * A refused request's reason: the reply's `fail_reason`, else its `return_message`, else the
 * page's fallback. Nothing is shown for another outcome, or when all three are empty.
 */
export function show_refusal(p: Platform, reply: Outcome, fallback = ''): void {
  if (reply.kind !== 'refused') return
  const reason = textOf(reply.data.fail_reason) || reply.message || fallback
  if (reason) show_toast(p, reason)
}
