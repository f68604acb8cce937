// The pickup notice (提货通知) by SMS for the chosen waybill.

import { exclusive } from '@/common/kit'
import { signOffOps } from '@/common/operations/sign_off'
import { send } from '@/common/server_api'
import type { SignOffContext } from './data'
import type { SignOffList } from './list'

export function createPickupNotice({ p }: SignOffContext, list: Pick<SignOffList, 'selected'>) {
  return exclusive(async (src_code: 3 = 3) => {
    const row = list.selected()
    if (!row) {
      p.notice.toast('您没有选择订单')
      return
    }
    p.notice.loading('发送中...')
    const reply = await send(p, signOffOps.pickupNotice, { pcnum: '', listnum: row.listnum, src_code })
    if (reply.kind === 'noreply') return
    p.notice.hideLoading()
    p.notice.toast(reply.kind === 'ok' ? '发送成功' : '发送失败')
  })
}
