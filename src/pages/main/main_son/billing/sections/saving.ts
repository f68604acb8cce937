// 保存 and 打印 of a new waybill: the form is checked against the field settings and the
// amounts, the waybill is created, and then the form closes (保存) or its copy is printed
// (打印). In edit mode 打印 prints the stored waybill as it is and creates nothing.

import { field_label, first_failure } from '@/common/billing_fields'
import { show_success, show_toast } from '@/common/notice'
import { billingOps } from '@/common/operations/billing'
import { send, textOf } from '@/common/server_api'
import { create_request, receipt_count } from '../create_request'
import { amount_error } from '../fees'
import { settingsOf, type BillingContext } from './context'
import { createLostReply } from './lost_reply'
import { unprinted_notice, type createPrinting } from './printing'

/** The notice when the branch list never arrived, so the waybill would have no unloading branch. */
export const NO_BRANCH_NOTICE = '请选择卸货网点'

export function createSaving(ctx: BillingContext, printing: ReturnType<typeof createPrinting>) {
  const { p, data } = ctx
  const lostCreate = createLostReply(ctx, 'create')

  // The goods lists are judged by their shown rows only.
  function judged_form(): Record<string, unknown> {
    const shownRows = (list: readonly unknown[]) => list.slice(0, data.goods_num)
    return {
      ...data,
      goods_names: shownRows(data.goods_names),
      goods_nums: shownRows(data.goods_nums),
      goods_weights: shownRows(data.goods_weights),
      goods_volumes: shownRows(data.goods_volumes),
      goods_prices: shownRows(data.goods_prices),
    }
  }

  /** The field settings' checks; the first failure is told. */
  function from_judge(): boolean {
    const failure = first_failure(data.model_list, judged_form())
    if (!failure) return true
    show_toast(p, failure.message)
    return false
  }

  /** Every amount and the receipt count must be numbers before anything is sent. */
  function format_judge(): boolean {
    const bad = amount_error(data, settingsOf(data))
    if (bad) {
      show_toast(p, bad.message)
      return false
    }
    if (receipt_count(data.receipt) === null) {
      show_toast(p, `${field_label(settingsOf(data), 'receiptNum') || '回单'}格式错误`)
      return false
    }
    return true
  }

  /** A waybill needs an unloading branch: the chosen row must be one of the server's branches. */
  function branch_judge(): boolean {
    const id = data.branch_list[data.branch_index]?.branchid
    if (id !== undefined && id !== null && textOf(id) !== '') return true
    show_toast(p, NO_BRANCH_NOTICE)
    return false
  }

  async function create_and_print(mode: 0 | 1) {
    if (!branch_judge() || !from_judge() || !format_judge()) return
    const built = create_request(data, textOf(ctx.user?.username))
    if (!built.ok) return show_toast(p, built.error.message)
    if (!(await lostCreate.mayResend())) return
    const reply = await send(p, billingOps.creatOrderListForCompanyTwo, built.fields, { ownNoReplyNotice: true })
    if (reply.kind === 'noreply') return lostCreate.lost()
    lostCreate.answered()
    if (reply.kind === 'refused') return show_toast(p, '保存失败')
    if (mode === 0) {
      show_success(p, '保存成功')
      p.nav.back()
      return
    }
    const listnum = textOf(reply.data.listnum)
    if (!listnum) return show_toast(p, unprinted_notice(''))
    await printing.print(listnum)
  }

  /** 保存 (mode 0) or 打印 (mode 1); a tap while a request of the form is out does nothing. */
  function save(mode: 0 | 1) {
    return ctx.request(async () => {
      if (mode === 1 && !p.globals.is_blue_content) return printing.open_printers()
      if (mode === 1 && data.old_data) await printing.print(textOf(data.old_data.listnum), false)
      else await create_and_print(mode)
    })
  }

  return { from_judge, save }
}
