// The waybill form's data: every field the form's screen, checks and requests read, with
// its default. One plain record, made reactive by the page, so that the fee arithmetic,
// the checks, the create request and the edit mode all read and write the same names.

import { formatT } from '@/common/app_settings'
import { packlist, paymentMethodList, pickMethodList, unitList, type code_row } from '@/common/code_tables'
import type { FieldCheck, PersonalitySettings } from '@/common/billing_fields'
import type { LoginUser } from '@/common/login_user'
import type { PartySuggestion } from '@/components/party-row/types'

/** One row of the unloading-branch picker; the placeholder row carries no branch id. */
export interface BranchRow {
  branchid?: number | string
  branchcode: string
  [key: string]: unknown
}

/** An entry with a numeric id and a name: transit methods, remittance methods, receipt modes, notices. */
export interface NamedChoice {
  readonly id: number
  readonly name: string
}

/** A suggestion under a party's inputs. */
export type HistoryRow = PartySuggestion

/** A goods list: one text per goods row; a position never typed holds nothing. */
export type GoodsList = (string | undefined)[]

const freeze = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((r) => Object.freeze(r)))

export const transit_list = freeze<NamedChoice>([{ id: 1, name: '直达' }, { id: 2, name: '到站中转' }, { id: 3, name: '发站中转' }])
export const payment_method = freeze<NamedChoice>([{ id: 1, name: '银行' }, { id: 3, name: '微信' }, { id: 2, name: '支付宝' }, { id: 4, name: '现金' }])
export const back_receipt_method = freeze<NamedChoice>([{ id: 1, name: '回单原件' }, { id: 2, name: '电子回单' }, { id: 3, name: '打印收条' }])
export const message_kinds = freeze<NamedChoice>([{ id: 1, name: '揽货' }, { id: 2, name: '发车' }, { id: 3, name: '到站' }, { id: 4, name: '签收' }])
export const weight_list = freeze<code_row>([{ title: '吨', id: '0' }, { title: '公斤', id: '1' }])
export const mark_list = freeze<code_row>([
  { title: '听通知放货', id: '0' }, { title: '签回单', id: '1' }, { title: '打收条', id: '2' },
  { title: '签字盖章', id: '3' }, { title: '签信封', id: '4' }, { title: '拍照回传', id: '5' },
])

/** The branch picker before the branch list arrives. */
export const no_branch_row: BranchRow = Object.freeze({ branchcode: '选择站点' })

export const REGION_UNSET = '请选择'

/** A fresh form for a new waybill, as the page starts it at `now` in company mode `type_find`. */
export function createBillingForm(now: Date, type_find: unknown) {
  return {
    // Mode, settings and user
    type_find,
    display_list: {} as PersonalitySettings,
    model_list: [] as FieldCheck[],
    /** The logged-in user, as the page read it when it loaded. */
    userInfo: null as LoginUser | null,
    update_find: 0,

    // Route
    send_city: '',
    arrive_city: '',
    branch_code: '未获取',
    branch_list: [no_branch_row] as BranchRow[],
    branch_index: 0,
    transit_list,
    transit_index: 0,
    startAddress: '',
    arriveaddress: '',

    // Consignor and consignee
    send_name: '',
    send_tel: '',
    send_address: '',
    odd_number: '',
    id_card: '',
    arrive_name: '',
    arrive_tel: '',
    arrive_address: '',
    history_consignor_list: [] as HistoryRow[],
    history_consignee_list: [] as HistoryRow[],

    // Goods
    goods_num: 1,
    goods_names: [] as GoodsList,
    goods_nums: [] as GoodsList,
    goods_weights: [] as GoodsList,
    goods_volumes: [] as GoodsList,
    goods_prices: [] as GoodsList,
    pack_list: packlist,
    pack1_index: 0,
    pack2_index: 0,
    pack3_index: 0,
    weight_list,
    weight1_index: 0,
    weight2_index: 0,
    weight3_index: 0,
    unit_list: unitList,
    unit1_index: 0,
    unit2_index: 0,
    unit3_index: 0,
    default_goods_list: [] as { name: string }[],
    default_goods_index: [0, 0, 0],
    default_goods_update_index: 0,
    default_to_index: 0,

    // Charges, as typed
    freight: '',
    delivery_fee: '',
    guaranteed_price: '',
    insurance_premium: '',
    return_now: '',
    under_return: '',
    transfer_fee: '',
    rebate: '',
    packaging_fee: '',
    main_line_fee: '',
    loading_unloading_fee: '',
    advance_payment: '',
    up_floor_fee: '',
    warehousing_fee: '',
    pick_up_fee: '',
    other_price: '',

    // Payment, collection, receipts, remarks, notices
    payment_method_list: paymentMethodList,
    payment_method_index: 0,
    pick_method_list: pickMethodList,
    pick_method_index: 0,
    goods_payment: '',
    collection_of_service_charge: '',
    payment_method,
    select_pay_index: 1,
    bank_account: '',
    account_opening_person: '',
    issuing_bank: '',
    name_of_opening_bank: '',
    defaultRegion: [REGION_UNSET, REGION_UNSET, REGION_UNSET],
    defaultRegionCode: '0',
    receipt: '',
    back_receipt_method,
    back_receipt_method_index: 0,
    remark: '',
    mark_list,
    mark_list_index: [] as number[],
    consignor_message: message_kinds,
    consignee_message: message_kinds,
    consignor_message_index: [] as number[],
    consignee_message_index: [] as number[],

    // Date and time of the consignee popup
    date: formatT(now),
    new_date: new Date(now.getTime()),
    hm: [] as (readonly string[])[],
    dateIndex: 0,
    dateIndexOne: 0,
    chose_date_find: false,
  }
}

export type BillingForm = ReturnType<typeof createBillingForm>
