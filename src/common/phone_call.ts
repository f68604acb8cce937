// Confirm, then dial. Only the digits and "+" of the number reach the dialer.

import { dialable } from '@/platform/dialable'
import type { Platform } from '@/platform/types'

export async function phone(p: Platform, number: unknown, name: unknown): Promise<void> {
  const shown = String(number ?? '')
  const ok = await p.notice.modal({
    title: '温馨提示',
    content: `您即将拨打【${shown}】是否立即联系【${String(name ?? '')}】`,
    showCancel: true,
  })
  const digits = dialable(shown)
  if (ok && digits) p.dialer.call(digits)
}
