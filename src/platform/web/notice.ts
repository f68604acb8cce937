// Notices through Vant's toast and dialog; a new toast takes the place of the one shown.

import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Notice } from '../types'

export const webNotice: Notice = {
  toast(text, options) {
    showToast({ message: text, duration: options?.duration ?? 2000, className: 'tz-toast' })
  },
  loading(text) {
    showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'tz-loading' })
  },
  hideLoading() {
    closeToast()
  },
  success(text) {
    showSuccessToast({ message: text, className: 'tz-success' })
  },
  modal({ title, content, showCancel }) {
    const open = showCancel === false ? showDialog : showConfirmDialog
    return open({ title, message: content, className: 'tz-modal' }).then(
      () => true,
      () => false,
    )
  },
}
