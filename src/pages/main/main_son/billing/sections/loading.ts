// Opening the form: the user, the branch list, the branch's field settings and the entry
// defaults, the stored waybill in edit mode, and the city picker's answers.

import { set_from_val } from '@/common/billing_fields'
import { CITY_CHOICE_EVENT, cityChoiceOf } from '@/common/city_choice'
import { requireUser } from '@/common/kit'
import { parseNameCodeList } from '@/common/name_code_list'
import { show_toast } from '@/common/notice'
import { billingOps } from '@/common/operations/billing'
import { coreOps } from '@/common/operations/core'
import { listOf, sameId, send, textOf, type ReplyData } from '@/common/server_api'
import type { Query } from '@/platform/types'
import type { BranchRow } from '../billing_form'
import { editRecord, loadRecord } from '../edit_mode'
import type { BillingContext } from './context'

export function createLoading(ctx: BillingContext) {
  const { p, data } = ctx

  /** The settings; without a reply the form works on as after a refusal, every part shown. */
  async function get_settings() {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid: ctx.user?.branchid ?? '' })
    if (reply.kind !== 'ok') {
      data.settings_state = 'refused'
      show_toast(p, '出错')
      return
    }
    data.display_list = reply.data
    data.model_list = set_from_val(reply.data)
    data.settings_state = 'ok'
  }

  function apply_defaults(d: ReplyData) {
    const editing = data.update_find === 1
    if (!editing) {
      const at = data.branch_list.findIndex((row) => sameId(row.branchid, d.defaultMstation))
      if (at >= 0) data.branch_index = at
    }
    data.arriveaddress = textOf(d.arriveaddress)
    data.startAddress = textOf(d.startAddress)
    if (!editing) {
      const start = parseNameCodeList(d.startAddress).find((entry) => entry.code === '1')
      if (start) data.send_city = `${start.name}市`
    }
    parseNameCodeList(d.goodsDefault).forEach(({ name, code }, position) => {
      data.default_goods_list.push({ name })
      if (code !== '1') return
      data.default_goods_index[data.default_to_index] = position
      if (!editing) data.goods_names[data.default_to_index] = name
    })
  }

  async function get_DefaultInfo() {
    const reply = await send(p, billingOps.getDefaultInfo, {})
    if (reply.kind === 'ok') apply_defaults(reply.data)
  }

  function load_data(text: string | undefined) {
    const record = editRecord(text)
    if (!record) return show_toast(p, '运单数据有误')
    data.old_data = record
    loadRecord(data, record)
  }

  async function get_branch_list(query: Query) {
    const reply = await send(p, coreOps.branchList, {})
    if (reply.kind !== 'ok') return
    const rows = listOf<BranchRow>(reply.data, 'list')
    if (rows.length) data.branch_list = rows
    const defaults = get_DefaultInfo()
    // The record is loaded before the defaults can arrive, so its values win over them.
    if (query.find === '1') load_data(query.data)
    await defaults
  }

  /** The city picker's answer: the start city, or the arrival city with its branch when it names one. */
  function on_city(payload: unknown) {
    const choice = cityChoiceOf(payload)
    const address = textOf(choice.address)
    if (Number(choice.find) === 0) {
      data.send_city = address
      return
    }
    data.arrive_city = address
    const code = choice.code
    if (code === undefined || code === null || String(code) === '-1') return
    const at = data.branch_list.findIndex((row) => sameId(row.branchid, code))
    if (at >= 0) data.branch_index = at
  }

  async function my_load(query: Query) {
    try {
      await open_form(query)
    } finally {
      data.opening = false
    }
  }

  async function open_form(query: Query) {
    // The form cannot issue a waybill for nobody.
    const user = requireUser(p)
    if (!user) return
    ctx.user = user
    const branches = get_branch_list(query)
    data.userInfo = user
    data.branch_code = `${textOf(user.branchcity)}站`
    const settingsReply = get_settings()
    p.events.on(CITY_CHOICE_EVENT, on_city)
    await Promise.all([branches, settingsReply])
  }

  function stop_listening() {
    p.events.off(CITY_CHOICE_EVENT, on_city)
  }

  return { my_load, get_DefaultInfo, load_data, stop_listening }
}
