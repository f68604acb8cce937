// The sign-off script: the 未签收 and 已签收 lists, each fetched whole and shown ten rows at a
// time, the sign-off of a waybill with the amounts collected, the change of a sign-off with a
// reason for each changed value, the pickup notice and the printing of the consignee copy 收货联.
// The sign-off page and the union sign-off page are this script with their own configuration.

import { computed, reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { paymentMethodList1, singMethodList } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { STALE, exclusive, latest, openPage, requireUser } from '@/common/kit'
import { billingOps } from '@/common/operations/billing'
import { sign_values, signOffOps } from '@/common/operations/sign_off'
import { phone } from '@/common/phone_call'
import { createPhonePages, pageFields } from '@/common/phone_pages'
import { emptyReasons, missingReason, sign_change_rows, type SignReasons, type SignValues } from '@/common/sign_change'
import { listOf, send, textOf } from '@/common/server_api'
import { delivery_label, receipt_copy } from '@/common/waybill_documents'
import { fetch_waybill } from '@/common/waybill_fetch'
import type { Platform, Query } from '@/platform/types'

type Row = Record<string, any>

export interface SignOffConfig {
  /** "popup": 打印 opens the choice of receipt or label; "direct": 打印 prints the receipt at once. */
  print: 'popup' | 'direct'
  /** Dots left below the receipt's last block. */
  margin: number
  /** The label of the pickup-notice button. */
  notice_label: string
  /** The printer link: writes a finished page to the connected printer. */
  write: (p: Platform, address: string, text: string) => Promise<void>
}

/** The sign-off page's own choices; the page adds the printer link. */
export const SIGN_OFF: Omit<SignOffConfig, 'write'> = Object.freeze({ print: 'popup', margin: 10, notice_label: '通知提货' })

const LISTS = ['/mFinance/queryZTSignList', '/mFinance/queryAlreadySignList'] as const
const NO_CHOICE = '您还没有选择要操作的订单'
const PRINTER_ROUTE = 'pages/main/mine_son/my_printing/my_printing'

/** The popups by number, as `open` and `close` take them. */
export const POPUPS = ['is_query', 'is_update', 'is_signin', 'is_printing'] as const
export type SignPopup = (typeof POPUPS)[number]

/** The sign popup's fields: the six amounts and the remark shared with the change popup, and the person. */
type SignFields = SignValues & { sign_people: string }

function signDefaults(): SignFields {
  return {
    hspfprice: '0', storage_fee: '0', delivery_price: '0', arrival_other_price: '0',
    already_feedback: '0', already_dsprice: '0', sign_note: '', sign_people: '',
  }
}

/** A value of the row as sent back unchanged: a text or a number as it came, else "". */
function asSigned(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

export function createSignOffPage(p: Platform, config: SignOffConfig) {
  const today = formatT(p.now())
  const data = reactive({
    currentTab: 0 as 0 | 1,
    url_str: LISTS[0] as string,
    userInfo: '' as '' | Record<string, any>,
    ...pageFields<Row>(),
    /** The chosen waybill, by its number; it stays chosen only while it is listed. */
    select_listnum: null as string | null,
    begintime: getBeforeDate(6, p.now()),
    endtime: today,
    end_date: today,
    listnum: '',
    bpersonname: '',
    epersonname: '',
    payway_list: paymentMethodList1,
    payway_index: 0,
    src_code_list: singMethodList,
    src_code_index: 0,
    is_query: false,
    is_signin: false,
    is_printing: false,
    is_update: false,
    current: 0 as 0 | 1,
    ...signDefaults(),
    ...emptyReasons(),
    dun: 1 as unknown,
    /** The waybill whose sign, change or print popup was opened. */
    popup_row: null as Row | null,
  })
  const pages = createPhonePages(p, data)
  const listSeq = latest()
  const selectIdx = computed(() => (data.select_listnum === null ? -1 : data.show_dataList.findIndex((r) => textOf(r.listnum) === data.select_listnum)))
  /** The waybill whose sign-off was refused: its popup keeps what was typed for the next opening. */
  let draftFor: string | null = null

  function selected(): Row | null {
    return selectIdx.value >= 0 ? data.show_dataList[selectIdx.value] ?? null : null
  }

  function select_judge(): Row | null {
    const row = selected()
    if (!row) p.notice.toast(NO_CHOICE)
    return row
  }

  function list_fields() {
    return {
      begintime: data.begintime,
      endtime: data.endtime,
      listnum: data.listnum,
      bpersonname: data.bpersonname,
      epersonname: data.epersonname,
      payway: data.payway_list[data.payway_index]?.id ?? '0',
      src_code: data.src_code_list[data.src_code_index]?.id ?? '0',
    }
  }

  /** The current tab's list; `quiet` after a sign-off, whose success notice must stay in view. */
  async function get_list(quiet = false) {
    pages.clear_shown()
    if (!quiet) p.notice.loading('加载中')
    const op = data.currentTab === 1 ? signOffOps.signedList : signOffOps.notSignedList
    const reply = await listSeq.run(() => send(p, op, list_fields()))
    if (reply === STALE || reply.kind === 'noreply') return
    if (!quiet) p.notice.hideLoading()
    if (reply.kind !== 'ok') {
      data.dataList = []
      return
    }
    if (!Array.isArray(reply.data.list)) {
      data.dataList = []
      p.notice.toast('暂无数据')
      return
    }
    pages.fill(listOf(reply.data, 'list'))
  }

  function show() {
    data.url_str = LISTS[data.currentTab]
    data.dataList = []
    return get_list()
  }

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

  function open(n: number) {
    const name = POPUPS[n]
    if (name === 'is_query') {
      data.is_query = true
      return
    }
    const row = select_judge()
    if (!row) return
    if (name === 'is_signin') set_signin_data(row)
    if (name === 'is_update') set_update_data(row)
    if (name === 'is_printing' && config.print === 'direct') {
      void print_judege()
      return
    }
    data.popup_row = row
    data[name] = true
  }

  function close(n: number) {
    const name = POPUPS[n]
    if (name) data[name] = false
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
    await get_list(true)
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
    await get_list()
  })

  const send_message = exclusive(async (src_code: 3 = 3) => {
    const row = selected()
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

  function user_fields() {
    const user = data.userInfo || {}
    return { companyname: user.companyname, companyname_d: user.companyname_d, publicCode: user.publicCode }
  }

  function print(record: Row) {
    const text = receipt_copy(record, user_fields(), '收货联', config.margin)
    return config.write(p, p.globals.serviceid ?? '', text)
  }

  function print_biaoqian(record: Row) {
    const text = delivery_label(record, user_fields(), '收货联', data.dun, p.globals.print_name)
    return config.write(p, p.globals.serviceid ?? '', text)
  }

  /** Tests the printer, fetches the chosen waybill anew and prints the chosen copy of it. */
  const print_judege = exclusive(async () => {
    const row = selected()
    if (!row) return
    if (config.print === 'direct') p.notice.loading('打印中...')
    if (p.globals.is_blue_content !== true) {
      if (config.print === 'direct') p.notice.hideLoading()
      openPage(p, PRINTER_ROUTE, { text: 'back' })
      return
    }
    if (config.print === 'popup') p.notice.loading('打印中...')
    const record = await fetch_waybill(p, row.listnum, () => p.notice.hideLoading())
    if (!record) return
    if (config.print === 'popup' && data.current === 1) await print_biaoqian(record)
    else await print(record)
  })

  /** The pickers by number: 0 start date, 1 end date, 3 payment method, 4 delivery method. */
  function chost_pick(tag: number, value: number | string) {
    const day = String(value) > data.end_date ? data.end_date : String(value)
    if (tag === 0) data.begintime = day
    else if (tag === 1) data.endtime = day
    else if (tag === 3) data.payway_index = Number(value)
    else if (tag === 4) data.src_code_index = Number(value)
  }

  return {
    data,
    config,
    get selectIdx() {
      return selectIdx.value
    },
    change_rows: sign_change_rows,
    load(query: Query) {
      if (String(query.find) === '2') data.currentTab = 1
      const user = requireUser(p)
      if (!user) return
      data.userInfo = user
      return (async () => {
        const reply = await send(p, billingOps.personalitySystemInfo, { branchid: user.branchid })
        if (reply.kind === 'ok') data.dun = reply.data.defaultWeightUnit
      })()
    },
    show,
    hide() {
      p.notice.hideLoading()
    },
    reachBottom: () => pages.scroll_lower(),
    scroll_lower: () => pages.scroll_lower(),
    get_list: () => get_list(),
    /** A tap on a tab: it becomes current and its list is loaded, also when it was current. */
    change_tab(tab: 0 | 1) {
      data.currentTab = tab
      return show()
    },
    select(index: number) {
      const row = data.show_dataList[index]
      if (row) data.select_listnum = textOf(row.listnum)
    },
    open,
    close,
    query() {
      data.is_query = false
      return get_list()
    },
    select_judge,
    set_signin_data,
    unset_signin_data,
    signing,
    set_update_data,
    update_judge,
    update,
    send_message,
    chost_pick,
    print_judege,
    print,
    print_biaoqian,
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    back: () => p.nav.back(),
    go_main: () => go_main(p),
  }
}

export type SignOffPage = ReturnType<typeof createSignOffPage>
