// The app's notices in the form the pages use them.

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
