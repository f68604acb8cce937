// The phone dialer through a tel: link, built from the digits and "+" of the number only.

import { dialable } from '../dialable'
import type { Dialer } from '../types'

export const webDialer: Dialer = {
  call(number) {
    const digits = dialable(number)
    if (!digits) return
    const a = document.createElement('a')
    a.href = 'tel:' + digits
    a.click()
  },
}
