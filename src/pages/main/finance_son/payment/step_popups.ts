// The popups of the two payment steps, 接收 and 发放: opened on the chosen waybill in the state
// its step starts from, filled as steps.ts says; the typed amounts checked, then the step sent.
// A successful step reloads the list and closes the popup.

import { typedAmount } from '@/common/amount_input'
import { exclusive } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_refusal, show_toast } from '@/common/notice'
import { financeOps, type FinanceRow } from '@/common/operations/finance'
import { send } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { openStep, type StepKind } from './steps'

const SOURCE = 'pages/main/finance_son/payment/payment'

export const NO_ORDER_CHOSEN = '请选择要操作的订单'

/** The page data the step popups read and write. */
export interface StepPopupData {
  is_receive: boolean
  is_provide: boolean
  already_dsprice: string
  ds_sx_price: string
  already_ff_dsprice: string
  userInfo: LoginUser | null
}

/** The first typed amount of a step that is empty or no number, named for its notice; "" for none. */
export function badAmount(step: StepKind, data: StepPopupData): string {
  const amounts: [string, string][] = step === 'receive'
    ? [['接收货款', data.already_dsprice], ['代收手续费', data.ds_sx_price]]
    : [['发放货款', data.already_ff_dsprice]]
  return amounts.find(([, v]) => typedAmount(v) === null)?.[0] ?? ''
}

export function createStepPopups(
  p: Platform,
  data: StepPopupData,
  list: { selected: () => FinanceRow | null; reload: () => Promise<void>; close: () => void },
) {
  /** Opens the step's popup on the chosen waybill, or says why it cannot. */
  function open_step(step: StepKind) {
    const row = list.selected()
    if (!row) return show_toast(p, NO_ORDER_CHOSEN)
    const opening = openStep(step, row)
    if (opening.kind === 'refused') show_toast(p, opening.notice)
    else if (opening.kind === 'receive') {
      data.already_dsprice = opening.already_dsprice
      data.ds_sx_price = opening.ds_sx_price
      data.is_receive = true
    } else {
      data.already_ff_dsprice = opening.already_ff_dsprice
      data.is_provide = true
    }
  }

  function stepRequest(step: StepKind, listnum: unknown) {
    const who = data.userInfo ? { uid: data.userInfo.uid, username: data.userInfo.username } : {}
    if (step === 'receive') {
      return send(p, financeOps.paymentReceive, {
        listnum, ...who, src_code: 0, already_js_dsprice: data.already_dsprice, ds_sx_price: data.ds_sx_price,
      })
    }
    return send(p, financeOps.paymentIssue, { listnum, ...who, src_code: 1, already_ff_dsprice: data.already_ff_dsprice })
  }

  const receive_provide = exclusive(async (step: StepKind) => {
    const row = list.selected()
    if (!row) return show_toast(p, NO_ORDER_CHOSEN)
    const bad = badAmount(step, data)
    if (bad) return show_toast(p, `${bad}格式错误`)
    const reply = await stepRequest(step, row.listnum)
    if (reply.kind === 'noreply') return
    p.log.info(`payment step reply ${reply.kind}`, SOURCE)
    if (reply.kind === 'ok') {
      void list.reload()
      list.close()
      show_toast(p, step === 'receive' ? '接收成功' : '发放成功')
    } else {
      show_refusal(p, reply, step === 'receive' ? '接收失败' : '发放失败')
    }
  })

  return { open_step, receive_provide }
}
