// The finance menu: tiles whose routes and shading go by position.

import type { Platform } from '@/platform/types'

export const financeTiles = Object.freeze([
  { image: '/static/images/duizhang.png', title: '对帐' },
  { image: '/static/images/jiesuan.png', title: '结算' },
  { image: '/static/images/huokuan.png', title: '货款' },
  { image: '/static/images/warningBill.png', title: '货款预警' },
  { image: '/static/images/markBill.png', title: '备注运单' },
  { image: '/static/images/zongzhang.png', title: '总账' },
])

const routes = [
  '/pages/main/finance_son/reconcile/reconcile',
  '/pages/main/finance_son/settle_accounts/settle_accounts',
  '/pages/main/finance_son/payment/payment',
  '/pages/main/finance_son/warning_bill/warning_bill',
  '/pages/main/finance_son/mark_bill/mark_bill',
  '/pages/main/finance_son/total_debt/total_debt',
]

/** Light for the 1st, 4th and 5th tile. */
export function financeShade(index: number): boolean {
  return index === 0 || index === 3 || index === 4
}

export function createFinancePage(p: Platform) {
  function go_what_now(url: string) {
    p.nav.open(url)
  }
  return {
    data: { options: financeTiles },
    go_what(index: number) {
      const url = routes[index]
      if (url) go_what_now(url)
    },
    go_what_now,
  }
}
