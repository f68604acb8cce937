// The union mode's finance menu.

import { createTileMenu, type MenuTile } from '../vocational/menu'

const t = (title: string, image: string, href: string, bc: boolean): MenuTile => ({ title, image: `/static/images/${image}`, href, bc })

export const financeUnionTiles: readonly MenuTile[] = Object.freeze([
  t('对账', 'duizhang.png', '/pages/main/finance_son/reconcile/reconcile', true),
  t('结算', 'jiesuan.png', '/pages/main/finance_son/settle_accounts/settle_accounts', false),
  t('货款', 'huokuan.png', '/pages/main/finance_son/payment/payment', false),
  t('货款预警', 'warningBill.png', '/pages/main/finance_son/warning_bill/warning_bill', true),
  t('流水账', 'journal_account.png', '/pages/main/finance_union_son/total_debt/total_debt', true),
  t('利润表', 'income_statement.png', '/pages/main/finance_union_son/income_statement/income_statement', false),
  t('保险', 'insurance.png', '/pages/main/main_son/signIn/signIn', false),
  t('看板', 'board.png', '/pages/main/main_son/receipt/receipt', true),
])

export const createFinanceUnionPage = createTileMenu(financeUnionTiles)
