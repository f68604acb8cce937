// 修改 in edit mode: the fields the clerk changed are listed, each asks for a reason, and the
// change request goes with every reason filled in. Nothing changed: the form just closes.

import { show_toast } from '@/common/notice'
import { billingEditOps } from '@/common/operations/billing_edit'
import { send } from '@/common/server_api'
import { changeRequest, changes, editBlocker, reasonInputs, reasonNotice } from '../edit_mode'
import type { BillingContext } from './context'
import { createLostReply } from './lost_reply'

export function createEdit(ctx: BillingContext) {
  const { p, data } = ctx
  const lostChange = createLostReply(ctx, 'change')

  /** 修改: the reason popup for the changed fields, unless a request of the form is out. */
  function open_update() {
    if (ctx.request.running || !data.old_data) return
    const blocker = editBlocker(data)
    if (blocker) return show_toast(p, blocker)
    const list = changes(data.old_data, data)
    if (!list.length) return p.nav.back()
    data.update_list = list
    data.reasons = reasonInputs(list)
    data.is_update = true
  }

  function close_update() {
    data.is_update = false
    data.update_list = []
  }

  /** Sends the change with its reasons; a refusal is told, so the clerk does not take the change as made. */
  function update() {
    return ctx.request(async () => {
      const original = data.old_data
      if (!original) return
      const missing = reasonNotice(data.update_list, data.reasons)
      if (missing) return show_toast(p, missing)
      const request = changeRequest(original, data, data.reasons)
      if (!(await lostChange.mayResend())) return
      const reply = await send(p, billingEditOps.modifylistinfobylistnum, request, { ownNoReplyNotice: true })
      if (reply.kind === 'noreply') return lostChange.lost()
      lostChange.answered()
      if (reply.kind === 'refused') return show_toast(p, reply.message || '修改失败')
      await p.notice.modal({ title: '提示', content: '修改完成，即将返回', showCancel: false })
      p.nav.back()
    })
  }

  return { open_update, close_update, update }
}
