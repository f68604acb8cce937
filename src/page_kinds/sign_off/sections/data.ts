// The sign-off page's data and configuration: the two lists and their query, the chosen
// waybill, the popups and the values typed in them. What every section of the page shares:
// the platform, the configuration, this data and its paging.

import { formatT, getBeforeDate } from '@/common/app_settings'
import { paymentMethodList1, singMethodList } from '@/common/code_tables'
import type { LoginUser } from '@/common/login_user'
import { createPhonePages, pageFields } from '@/common/phone_pages'
import { emptyReasons, type SignValues } from '@/common/sign_change'
import type { Platform } from '@/platform/types'

export type Row = Record<string, any>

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

export const LISTS = ['/mFinance/queryZTSignList', '/mFinance/queryAlreadySignList'] as const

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
export function asSigned(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** The page's data as it opens at `now`. */
export function createSignOffData(now: Date) {
  const today = formatT(now)
  return {
    currentTab: 0 as 0 | 1,
    url_str: LISTS[0] as string,
    userInfo: '' as '' | LoginUser,
    ...pageFields<Row>(),
    /** The chosen waybill, by its number; it stays chosen only while it is listed. */
    select_listnum: null as string | null,
    begintime: getBeforeDate(6, now),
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
  }
}

export type SignOffData = ReturnType<typeof createSignOffData>

export interface SignOffContext {
  p: Platform
  config: SignOffConfig
  /** The page's data (reactive). */
  data: SignOffData
  /** The lists' paging: fetched whole, shown ten rows at a time. */
  pages: ReturnType<typeof createPhonePages<Row>>
}
