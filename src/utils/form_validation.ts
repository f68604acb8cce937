// Required-field and mobile-number checks over a page's data; each stops at the first fault.

import type { Platform } from '@/platform/types'

export interface NamedField {
  /** The name of one of the page's data items; "" skips the entry. */
  parameter: string
  /** The field's label in the notice. */
  name: string
}

type PageData = Record<string, unknown>

export function judge_null(p: Platform, data: PageData, list: readonly NamedField[]): boolean {
  for (const { parameter, name } of list) {
    if (parameter === '') continue
    const v = data[parameter]
    if (v === '' || v === undefined || v === null) {
      p.notice.toast(`${name}不能为空`, { duration: 2000 })
      return false
    }
  }
  return true
}

const MOBILE = /^1[34578]\d{9}$/

export function is_mobile(value: unknown): boolean {
  return typeof value === 'string' ? MOBILE.test(value) : typeof value === 'number' && MOBILE.test(String(value))
}

export function judge_tel(p: Platform, data: PageData, list: readonly NamedField[]): boolean {
  for (const { parameter, name } of list) {
    if (parameter === '') continue
    if (!is_mobile(data[parameter])) {
      p.notice.toast(`${name}格式错误`, { duration: 2000 })
      return false
    }
  }
  return true
}
