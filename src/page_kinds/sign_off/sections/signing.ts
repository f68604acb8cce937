// The sign-off of the chosen waybill with the amounts collected, and the change of a sign-off
// with a reason for each changed value. A refused sign-off keeps what was typed for the next
// opening of the same waybill's popup.

import { exclusive } from '@/common/kit'
import { sign_values, signOffOps } from '@/common/operations/sign_off'
import { emptyReasons, missingReason, type SignReasons, type SignValues } from '@/common/sign_change'
import { send, textOf } from '@/common/server_api'
import { asSigned, type Row, type SignOffContext } from './data'
import type { SignOffList } from './list'

export function createSigning({ p, data }: SignOffContext, list: Pick<SignOffList, 'get_list'>) {
  /** The waybill whose sign-off was refused: its popup keeps what was typed for the next opening. */
  let draftFor: string | null = null

  function set_signin_data(row: Row) {
    if (draftFor === textOf(row.listnum)) return
    draftFor = null
    Object.assign(data, {
      hspfprice: textOf(row.hspfprice),
      storage_fee: textOf(row.storage_fee),
      delivery_price: textOf(row.delivery_price),
      arrival_other_price: textOf(row.arrival_other_price),
      already_feedback: textOf(row.need_feedback),
      already_dsprice: textOf(row.dsprice),
      sign_note: textOf(row.note),
      sign_people: textOf(row.epersonname),
    })
  }

  function unset_signin_data() {
    for (const name of [...sign_values, 'sign_people'] as const) data[name] = ''
  }

  function set_update_data(row: Row) {
    draftFor = null
    for (const name of sign_values) data[name] = textOf(row[name])
  }

  function values(): SignValues {
    const out = {} as SignValues
    for (const name of sign_values) out[name] = data[name]
    return out
  }

  function reasons(): SignReasons {
    const out = {} as SignReasons
    for (const name of sign_values) out[`${name}_reason`] = data[`${name}_reason`]
    return out
  }

  const signing = exclusive(async () => {
    const row = data.popup_row
    const user = data.userInfo
    data.is_signin = false
    if (!row || !user) return
    const reply = await send(p, signOffOps.sign, {
      listnum: row.listnum,
      pcnum: asSigned(row.pcnum),
      already_dsprice: data.already_dsprice,
      already_feedback: data.already_feedback,
      arrival_other_price: data.arrival_other_price,
      storage_fee: data.storage_fee,
      delivery_price: data.delivery_price,
      sign_note: data.sign_note,
      hspfprice: data.hspfprice,
      sign_people: data.sign_people,
      sign_name: user.username,
      sign_uid: user.uid,
    })
    if (reply.kind === 'noreply') return
    const message = textOf(reply.data.message)
    if (reply.kind === 'refused') {
      draftFor = textOf(row.listnum)
      p.notice.toast(message || reply.message || '签收失败')
      return
    }
    p.notice.success(message || '签收成功')
    draftFor = null
    unset_signin_data()
    await list.get_list(true)
  })

  /** The reason check of the change: the notice for the first changed value without a reason. */
  function update_judge(row: Row): boolean {
    const notice = missingReason(row, values(), reasons())
    if (notice) p.notice.toast(notice)
    return !notice
  }

  const update = exclusive(async () => {
    const row = data.popup_row
    if (!row || !update_judge(row)) return
    const fields: Record<string, unknown> = { listnum: row.listnum, pcnum: asSigned(row.pcnum), last_branchid: asSigned(row.last_branchid) }
    for (const name of sign_values) fields[name] = asSigned(row[name])
    for (const name of sign_values) fields[`${name}_xg`] = data[name]
    for (const name of sign_values) fields[`${name}_reason`] = data[`${name}_reason`]
    const reply = await send(p, signOffOps.changeSign, fields as never)
    if (reply.kind !== 'ok') return
    data.is_update = false
    Object.assign(data, emptyReasons())
    await list.get_list()
  })

  return { set_signin_data, unset_signin_data, signing, set_update_data, update_judge, update }
}
