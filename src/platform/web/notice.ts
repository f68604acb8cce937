// Notices through Vant's toast and dialog; a new toast takes the place of the one shown.
// Both widgets load with the first notice rather than with the app, and every notice call
// goes through one queue so that notices keep the order in which the page gave them.
// When a widget's code cannot be fetched (the network is down), the notice still shows, in
// a plain form, and the next notice tries the widget again.

import type { Notice } from '../types'
import { loadIconFont } from './icon_font'

type ToastModule = typeof import('vant/es/toast')

let toastModule: Promise<ToastModule> | null = null
let queue: Promise<unknown> = Promise.resolve()

function loadToast(): Promise<ToastModule> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style'), loadIconFont()]).then(
    ([m]) => m,
    (e: unknown) => {
      toastModule = null
      throw e
    },
  )
  return toastModule
}

type DialogModule = typeof import('vant/es/dialog')

let dialogModule: Promise<DialogModule> | null = null

function loadDialog(): Promise<DialogModule> {
  dialogModule ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style'), loadIconFont()]).then(
    ([m]) => m,
    (e: unknown) => {
      dialogModule = null
      throw e
    },
  )
  return dialogModule
}

/**
 * Fetches the toast and the dialog ahead of need, so that a notice or a question can show when
 * the network goes later (a create whose reply never came says so in a dialog).
 */
export function warmNotices(): void {
  void loadToast().catch(() => undefined)
  void loadDialog().catch(() => undefined)
}

let plain: HTMLElement | null = null
let plainTimer: ReturnType<typeof setTimeout> | undefined

/** The plain notice: text in a box in the middle of the screen, styled by the app's own sheet. */
function showPlain(text: string, duration: number): void {
  clearTimeout(plainTimer)
  plain ??= document.body.appendChild(Object.assign(document.createElement('div'), { className: 'tz-plain-toast' }))
  plain.textContent = text
  plain.hidden = false
  if (duration > 0) plainTimer = setTimeout(hidePlain, duration)
}

function hidePlain(): void {
  clearTimeout(plainTimer)
  if (plain) plain.hidden = true
}

function withToast(work: (m: ToastModule) => void, fallback: () => void): void {
  const load = loadToast()
  queue = queue.then(() => load).then(
    (m) => {
      hidePlain()
      work(m)
    },
    fallback,
  )
}

export const webNotice: Notice = {
  toast(text, options) {
    const duration = options?.duration ?? 2000
    withToast((m) => m.showToast({ message: text, duration, className: 'tz-toast' }), () => showPlain(text, duration))
  },
  loading(text) {
    withToast((m) => m.showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'tz-loading' }), () => showPlain(text, 0))
  },
  hideLoading() {
    withToast((m) => m.closeToast(), hidePlain)
  },
  success(text) {
    withToast((m) => m.showSuccessToast({ message: text, className: 'tz-success' }), () => showPlain(text, 2000))
  },
  async modal({ title, content, showCancel }) {
    let m: DialogModule
    try {
      m = await loadDialog()
    } catch {
      // The browser's own dialog, when the app's cannot be fetched.
      const text = `${title}\n${content}`
      if (showCancel === false) {
        alert(text)
        return true
      }
      return confirm(text)
    }
    const open = showCancel === false ? m.showDialog : m.showConfirmDialog
    return open({ title, message: content, className: 'tz-modal' }).then(
      () => true,
      () => false,
    )
  },
}
