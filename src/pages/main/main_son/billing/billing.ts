// The waybill form 开单: loads the branch list, the branch's field settings and the entry
// defaults, takes the city picker's answers and the party suggestions, computes the
// freight and the total, and validates, creates and prints a new waybill. Opened on a
// stored waybill (`find` 1) it edits that waybill with a reason for every changed field.

import { reactive, watch } from 'vue'
import { formatT } from '@/common/app_settings'
import { CITY_CHOICE_EVENT, cityChoiceOf } from '@/common/city_choice'
import type { RegionPick } from '@/components/pick-regions/types'
import {
  consignee_name_shown, field_label, first_failure, flag_shown, goods_first_line_shown,
  set_from_val, sms_section_shown, transfer_row_shown, type FieldBase, type PersonalitySettings,
} from '@/common/billing_fields'
import { hours, hoursAfter, minutes } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { isUnionMode, loginUserOf, type LoginUser } from '@/common/login_user'
import { show_loading, show_success, show_toast } from '@/common/notice'
import { billingOps } from '@/common/operations/billing'
import { billingEditOps } from '@/common/operations/billing_edit'
import { coreOps } from '@/common/operations/core'
import { listOf, sameId, send, textOf, type ReplyData } from '@/common/server_api'
import { parseNameCodeList } from '@/common/name_code_list'
import { fetch_waybill } from '@/common/waybill_fetch'
import { print as link_print } from '@/utils/bluetooth_link'
import type { Platform, Query } from '@/platform/types'
import { all_cost, amount_error, new_freight } from './fees'
import { createBillingForm, type BranchRow, type HistoryRow } from './billing_form'
import { create_request, receipt_count } from './create_request'
import { consignor_copy } from './receipt'
import {
  changeRequest, changes, editBlocker, editRecord, loadRecord, reasonInputs, reasonNotice,
  type OrderRecord, type ReasonEntry,
} from './edit_mode'

export const LOGIN_PAGE = '/pages/login/index/index'
export const PRINTERS_PAGE = '/pages/main/mine_son/my_printing/my_printing?text=back'
export const CITY_PICKER = '/utils/page/select_city/select_city'

/** The notice when a waybill exists on the server but its copy did not go to the printer. */
export function unprinted_notice(listnum: string): string {
  return `运单${listnum}已保存，未能打印`
}

export type Party = 0 | 1
export type PopupName = 'goods' | 'consignor' | 'consignee' | 'other' | 'collection'


export function createBillingPage(p: Platform) {
  const data = reactive({
    ...createBillingForm(p.now(), p.globals.type_find),
    /** 'waiting' until the settings reply; after a refusal every part of the form shows. */
    settings_state: 'waiting' as 'waiting' | 'ok' | 'refused',
    /** The popup shown over the form, if any. */
    popup: '' as PopupName | '',
    /** The bank-region picker, the date picker and the time picker of the popups. */
    region_picker: false,
    date_picker: false,
    time_picker: false,
    /** A create, print or change request is in flight; further taps wait for it. */
    busy: false,
    // Edit mode: the stored waybill, the reason popup, its entries and the typed reasons.
    old_data: null as OrderRecord | null,
    is_update: false,
    update_list: [] as ReasonEntry[],
    reasons: {} as Record<string, string>,
  })

  let user: LoginUser | null = null
  // The latest suggestion request of each party; a reply for an older one is dropped.
  const lookups: [number, number] = [0, 0]

  // ---- settings, labels and visibility ----

  const settings = (): PersonalitySettings => data.display_list

  function shown(base: FieldBase): boolean {
    return flag_shown(settings(), base)
  }

  function label(base: FieldBase): string {
    return field_label(settings(), base)
  }

  const view = {
    shown,
    label,
    is_union: () => isUnionMode(data.type_find),
    consignee_name_visible: () => data.settings_state === 'refused' || consignee_name_shown(settings()),
    goods_first_line_visible: () => goods_first_line_shown(settings()),
    sms_visible: () => sms_section_shown(settings()),
    transfer_row_visible: () => transfer_row_shown(settings()),
    bank_rows_visible: () => data.select_pay_index === 0,
    branch_title: () => data.branch_list[data.branch_index]?.branchcode ?? '',
    region_text: () => data.defaultRegion.join('-'),
    time_text: () => `${(data.hm[0] ?? hours)[data.dateIndex] ?? ''}:${(data.hm[1] ?? minutes)[data.dateIndexOne] ?? ''}`,
    /** The total after "合计:"; a charge that is no number makes it 0 (the save reports the field). */
    total_text: () => {
      const total = all_cost(data, settings())
      return total.ok ? total.text : '0'
    },
  }

  // ---- the freight follows the shown goods rows ----

  const stopFreight = watch(
    () => {
      const rows = []
      for (let i = 0; i < data.goods_num; i++) {
        rows.push([data.goods_nums[i], data.goods_weights[i], data.goods_volumes[i], data.goods_prices[i],
          [data.unit1_index, data.unit2_index, data.unit3_index][i]])
      }
      return JSON.stringify(rows)
    },
    () => {
      const freight = new_freight(data, settings())
      if (freight !== null) data.freight = freight
    },
    { flush: 'sync' },
  )

  // ---- loading ----

  async function get_settings() {
    const reply = await send(p, billingOps.personalitySystemInfo, { branchid: user?.branchid ?? '' })
    if (reply.kind === 'noreply') return
    if (reply.kind === 'refused') {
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
    const record = p.storage.get('login_key') as { login_res?: Record<string, any> } | undefined
    user = p.globals.login_find ? loginUserOf(record) : null
    if (!user) {
      // The form cannot issue a waybill for nobody.
      p.nav.replace(LOGIN_PAGE)
      return
    }
    const branches = get_branch_list(query)
    data.userInfo = record?.login_res ?? null
    data.branch_code = `${textOf(user.branchcity)}站`
    const settingsReply = get_settings()
    p.events.on(CITY_CHOICE_EVENT, on_city)
    await Promise.all([branches, settingsReply])
  }

  // ---- the time picker ----

  const today = () => formatT(p.now())

  /** The hours offered for `date`: those after the current hour today (at least the current one), all on other days. */
  function hour_column(): readonly string[] {
    if (data.date !== today()) return hours
    const hour = p.now().getHours()
    const later = hoursAfter(hour)
    return later.length ? later : [hours[hour]]
  }

  // The chosen hour stays the same hour when the column changes, else the nearest position in range.
  function set_hour_column(column: readonly string[]) {
    const hour = data.hm[0]?.[data.dateIndex]
    data.hm = [column, minutes]
    const at = hour === undefined ? -1 : column.indexOf(hour)
    data.dateIndex = at >= 0 ? at : Math.max(0, Math.min(data.dateIndex, column.length - 1))
  }

  function open_date_picker() {
    data.chose_date_find = true
    data.date_picker = true
  }

  function open_time_picker() {
    data.chose_date_find = true
    set_hour_column(hour_column())
    data.time_picker = true
  }

  function chost_date(event: { date: string } | { time: [number, number] }) {
    data.chose_date_find = true
    if ('date' in event) {
      data.date = event.date
      set_hour_column(hour_column())
      data.date_picker = false
      return
    }
    const [h, m] = event.time
    const column = data.hm[0] ?? hours
    data.dateIndex = Math.max(0, Math.min(h, column.length - 1))
    data.dateIndexOne = Math.max(0, Math.min(m, minutes.length - 1))
    data.time_picker = false
  }

  // ---- pickers, goods rows, marks ----

  function select_pick(tag: number, item: number, index: number) {
    const d = data as unknown as Record<string, number>
    if (tag === 0) data.branch_index = index
    else if (tag >= 1 && tag <= 3) {
      const kind = ({ 1: 'pack', 2: 'weight', 3: 'unit' } as Record<number, string>)[item]
      if (kind) d[`${kind}${tag}_index`] = index
    } else if (tag === 4) data.payment_method_index = index
    else if (tag === 5) data.pick_method_index = index
    else if (tag === 6) data.back_receipt_method_index = index
  }

  function goods_num_message(add: boolean) {
    if (add) {
      if (data.goods_num >= 3) return show_toast(p, '一次最多添加三种货物信息')
      data.goods_num++
      return
    }
    if (data.goods_num <= 1) return show_toast(p, '一次至少添加一种货物信息')
    // Lowered first, so the emptied row no longer counts for the freight.
    data.goods_num--
    const p0 = data.goods_num
    for (const list of [data.goods_names, data.goods_nums, data.goods_weights, data.goods_volumes, data.goods_prices]) {
      list[p0] = undefined
    }
  }

  function chose_some(position: number, list: number[]) {
    const at = list.indexOf(position)
    if (at >= 0) list.splice(at, 1)
    else list.push(position)
  }

  function judge_num(position: number, list: readonly number[]): boolean {
    return list.includes(position)
  }

  function chose_payment(position: number) {
    data.select_pay_index = position
  }

  function chose_transit(position: number) {
    data.transit_index = position
  }

  function handleGetRegion(picked: readonly RegionPick[]) {
    if (picked.length < 3) return
    data.defaultRegion = picked.slice(0, 3).map((r) => r.name)
    data.defaultRegionCode = picked[2].code
    data.region_picker = false
  }

  // ---- popups ----

  function open_popup(name: PopupName, row = 1) {
    if (name === 'goods') {
      data.default_to_index = row - 1
      data.default_goods_update_index = data.default_goods_index[row - 1] ?? 0
    }
    data.popup = name
  }

  function close_popup() {
    data.popup = ''
  }

  function pick_goods(position: number) {
    const entry = data.default_goods_list[position]
    if (!entry) return
    data.default_goods_update_index = position
    data.goods_names[data.default_to_index] = entry.name
  }

  function confirm_goods() {
    data.default_goods_index[data.default_to_index] = data.default_goods_update_index
    close_popup()
  }

  function clear_consignor() {
    data.send_address = ''
    data.odd_number = ''
    data.id_card = ''
    close_popup()
  }

  function clear_consignee() {
    data.arrive_address = ''
    data.date = today()
    data.dateIndex = 0
    data.dateIndexOne = 0
    data.chose_date_find = false
    close_popup()
  }

  function clear_other() {
    for (const f of ['packaging_fee', 'main_line_fee', 'loading_unloading_fee', 'advance_payment', 'up_floor_fee',
      'warehousing_fee', 'pick_up_fee', 'other_price', 'guaranteed_price', 'insurance_premium', 'transfer_fee', 'rebate'] as const) {
      data[f] = ''
    }
    close_popup()
  }

  function clear_collection() {
    data.collection_of_service_charge = ''
    data.select_pay_index = 0
    close_popup()
  }

  // ---- suggestions ----

  function empty_suggestions() {
    data.history_consignor_list = []
    data.history_consignee_list = []
    // A reply still on its way belongs to a list the page has just emptied.
    lookups[0]++
    lookups[1]++
  }

  async function get_history(party: Party) {
    empty_suggestions()
    const seq = lookups[party]
    const [op, name, phone] = party === 0
      ? [billingOps.queryConsignorList, data.send_name, data.send_tel]
      : [billingOps.queryConsigneeList, data.arrive_name, data.arrive_tel]
    const reply = await send(p, op, { name, phone, src_code: 1 })
    if (seq !== lookups[party] || reply.kind !== 'ok') return
    const rows: HistoryRow[] = listOf<Record<string, unknown>>(reply.data, 'order_list').map((r) => ({ name: textOf(r.name), phone: textOf(r.phone) }))
    if (party === 0) data.history_consignor_list = rows
    else data.history_consignee_list = rows
  }

  const get_history_consignor = () => get_history(0)
  const get_history_consignee = () => get_history(1)

  const party_fields = { send_name: 0, send_tel: 0, arrive_name: 1, arrive_tel: 1 } as const

  /** The clerk typed into a party's name or phone: the text is kept and suggestions are asked for. */
  function input_party(field: keyof typeof party_fields, value: unknown) {
    data[field] = textOf(value)
    return get_history(party_fields[field])
  }

  /** Taking a suggestion writes the party's name and phone; the page's own writes look nothing up. */
  function chose_history(row: HistoryRow, party: Party) {
    if (party === 0) {
      data.send_name = row.name
      data.send_tel = row.phone
    } else {
      data.arrive_name = row.name
      data.arrive_tel = row.phone
    }
    empty_suggestions()
  }

  // ---- city picker ----

  function select_city(which: 0 | 1) {
    const list = which === 0 ? data.startAddress : data.arriveaddress
    p.nav.open(`${CITY_PICKER}?id=${which}&con=${encodeURIComponent(list)}`)
  }

  // ---- validation, save and print ----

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

  function from_judge(): boolean {
    const failure = first_failure(data.model_list, judged_form())
    if (!failure) return true
    show_toast(p, failure.message)
    return false
  }

  /** Every amount and the receipt count must be numbers before anything is sent. */
  function format_judge(): boolean {
    const bad = amount_error(data, settings())
    if (bad) {
      show_toast(p, bad.message)
      return false
    }
    if (receipt_count(data.receipt) === null) {
      show_toast(p, `${label('receiptNum') || '回单'}格式错误`)
      return false
    }
    return true
  }

  function open_printers() {
    p.nav.open(PRINTERS_PAGE)
  }

  /** Fetches the stored waybill and prints its 发货联; `created` says the waybill was just made. */
  async function print(listnum: string, created = true) {
    const unprinted = () => {
      if (created) show_toast(p, unprinted_notice(listnum))
    }
    show_loading(p, '打印中...')
    if (!p.globals.is_blue_content) {
      p.notice.hideLoading()
      unprinted()
      open_printers()
      return
    }
    const record = await fetch_waybill(p, listnum)
    p.notice.hideLoading()
    if (!record) return unprinted()
    const text = consignor_copy(record, user?.companyname, user?.publicCode)
    await link_print(p, p.globals.serviceid ?? '', text)
    // The link lets go of a printer it could not write to.
    if (!p.globals.is_blue_content) unprinted()
  }

  async function create_and_print(mode: 0 | 1) {
    if (!from_judge() || !format_judge()) return
    const built = create_request(data, textOf(user?.username))
    if (!built.ok) return show_toast(p, built.error.message)
    const reply = await send(p, billingOps.creatOrderListForCompanyTwo, built.fields)
    if (reply.kind === 'noreply') return
    if (reply.kind === 'refused') return show_toast(p, '保存失败')
    if (mode === 0) {
      show_success(p, '保存成功')
      p.nav.back()
      return
    }
    const listnum = textOf(reply.data.listnum)
    if (!listnum) return show_toast(p, unprinted_notice(''))
    await print(listnum)
  }

  /** 保存 (mode 0) or 打印 (mode 1). */
  async function save(mode: 0 | 1) {
    if (data.busy) return
    if (mode === 1 && !p.globals.is_blue_content) return open_printers()
    data.busy = true
    try {
      // In edit mode 打印 prints the stored waybill as it is; it creates nothing.
      if (mode === 1 && data.old_data) await print(textOf(data.old_data.listnum), false)
      else await create_and_print(mode)
    } finally {
      data.busy = false
    }
  }

  // ---- edit mode: 修改 with a reason for every changed field ----

  function open_update() {
    if (data.busy || !data.old_data) return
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

  async function update() {
    if (data.busy || !data.old_data) return
    const missing = reasonNotice(data.update_list, data.reasons)
    if (missing) return show_toast(p, missing)
    data.busy = true
    try {
      const reply = await send(p, billingEditOps.modifylistinfobylistnum, changeRequest(data.old_data, data, data.reasons))
      if (reply.kind === 'noreply') return
      // A refusal is told, so the clerk does not take the change as made.
      if (reply.kind === 'refused') return show_toast(p, reply.message || '修改失败')
      await p.notice.modal({ title: '提示', content: '修改完成，即将返回', showCancel: false })
      p.nav.back()
    } finally {
      data.busy = false
    }
  }

  return {
    data,
    ...view,
    load: (query: Query) => my_load(query ?? {}),
    show() {
      set_hour_column(hours)
    },
    unload() {
      p.events.off(CITY_CHOICE_EVENT, on_city)
      stopFreight()
    },
    my_load,
    get_DefaultInfo,
    get_history_consignor,
    get_history_consignee,
    input_party,
    chose_history,
    empty_suggestions,
    select_city,
    select_pick,
    goods_num_message,
    chose_some,
    judge_num,
    chose_payment,
    chose_transit,
    handleGetRegion,
    open_date_picker,
    open_time_picker,
    chost_date,
    open_popup,
    close_popup,
    pick_goods,
    confirm_goods,
    clear_consignor,
    clear_consignee,
    clear_other,
    clear_collection,
    from_judge,
    save,
    print,
    load_data,
    open_update,
    close_update,
    update,
    back: () => p.nav.back(),
    go_main: () => go_main(p),
  }
}

export type BillingPage = ReturnType<typeof createBillingPage>
