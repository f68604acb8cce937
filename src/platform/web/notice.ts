// Notices through Vant's toast and dialog; a new toast takes the place of the one shown.
// Both widgets load with the first notice rather than with the app, and every notice call
// goes through one queue so that notices keep the order in which the page gave them.

import type { Notice } from '../types'
import { loadIconFont } from './icon_font'

type ToastModule = typeof import('vant/es/toast')

let toastModule: Promise<ToastModule> | null = null
let queue: Promise<unknown> = Promise.resolve()

function withToast(work: (m: ToastModule) => void): void {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style'), loadIconFont()]).then(([m]) => m)
  const load = toastModule
  queue = queue.then(() => load).then(work, () => undefined)
}

export const webNotice: Notice = {
  toast(text, options) {
    withToast((m) => m.showToast({ message: text, duration: options?.duration ?? 2000, className: 'tz-toast' }))
  },
  loading(text) {
    withToast((m) => m.showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'tz-loading' }))
  },
  hideLoading() {
    withToast((m) => m.closeToast())
  },
  success(text) {
    withToast((m) => m.showSuccessToast({ message: text, className: 'tz-success' }))
  },
  async modal({ title, content, showCancel }) {
    const [m] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style'), loadIconFont()])
    const open = showCancel === false ? m.showDialog : m.showConfirmDialog
    return open({ title, message: content, className: 'tz-modal' }).then(
      () => true,
      () => false,
    )
  },
}
