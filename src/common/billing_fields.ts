// The waybill form's field settings: the fixed table that ties each setting of the branch's
// `personality_settings` to a field of the form, the check list built from it when the
// settings arrive, the required-field tests run before a save, and the display rule that
// every page reading a display flag applies.

/** The branch's field settings, the `data` of /mFinance/personalitySystemInfo. */
export type PersonalitySettings = Readonly<Record<string, unknown>>

/**
 * What the functions below accept as settings: the reply's object, or what the page holds
 * before it arrives (nothing, or the empty list the form starts with).
 */
export type SettingsSource = object | null | undefined

function setting(settings: SettingsSource, key: string): unknown {
  return settings && !Array.isArray(settings) ? (settings as Record<string, unknown>)[key] : undefined
}

/** The field bases X of the settings: X + "Display" is a flag, X + "Show" a label. */
export const field_bases = [
  'advancesPrice', 'bankBranchName', 'bankName', 'bankNum', 'bankUsername', 'bjPricePay',
  'bxPrice', 'brokerage', 'bstation', 'card', 'chargeMode', 'consigneeAddress',
  'consigneePhone', 'consignee', 'consignorAddress', 'consignorPhone', 'consignor',
  'createTime', 'dsPrice', 'dssxPrice', 'endAddress', 'giveupTime', 'goodsname', 'goodsnum',
  'linePrice', 'line', 'listnum', 'messageForconsignee', 'messageForconsignor', 'mstation',
  'originalNum', 'packagePrice', 'packway', 'payPriceMode', 'payway', 'pickUp', 'pickUpway',
  'price', 'qfPrice', 'qtPrice', 'receiptmode', 'receiptNum', 'shPrice', 'startAddress',
  'thPrice', 'transferPrice', 'transfertype', 'unit', 'upstairsPrice', 'volume',
  'warehousingPrice', 'weight', 'xfPrice', 'zxPrice',
] as const

export type FieldBase = (typeof field_bases)[number]
export type FlagKey = `${FieldBase}Display`

/** 0: must not be empty; 1: at least 8 characters; 2: type 0 while `parent` is `index`; 3: never fails. */
export type CheckType = 0 | 1 | 2 | 3

/** One entry of the check list. */
export interface FieldCheck {
  /** The display flag's key that the entry stands for. */
  key: FlagKey
  /** The field's label for messages (the settings' X + "Show"). */
  name: string
  /** The form's data field that is tested; "" or a name the form lacks is never tested. */
  now: string
  type: CheckType
  /** The display flag; only 2 (number or text) makes the entry tested. */
  must: unknown
  parent: string
  index: string
}

type Row = [FieldBase, string, CheckType, string?, string?]

// In the order in which a failing field is reported.
const rows: readonly Row[] = [
  ['advancesPrice', 'advance_payment', 0],
  ['bankBranchName', 'defaultRegion[]', 2, 'select_pay_index', '0'],
  ['bankName', 'issuing_bank', 2, 'select_pay_index', '0'],
  ['bankNum', 'bank_account', 2, 'select_pay_index', '0'],
  ['bankUsername', 'account_opening_person', 2, 'select_pay_index', '0'],
  ['bjPricePay', 'guaranteed_price', 0],
  ['bxPrice', 'insurance_premium', 0],
  ['brokerage', 'rebate', 0],
  ['bstation', 'send_city', 0],
  ['card', 'id_card', 0],
  ['chargeMode', '件/重量/体积', 0],
  ['consigneeAddress', 'arrive_address', 0],
  ['consigneePhone', 'arrive_tel', 1],
  ['consignee', 'arrive_name', 0],
  ['consignorAddress', 'send_address', 0],
  ['consignorPhone', 'send_tel', 1],
  ['consignor', 'send_name', 0],
  ['createTime', '', 0],
  ['dsPrice', 'goods_payment', 0],
  ['dssxPrice', 'collection_of_service_charge', 0],
  ['endAddress', 'arrive_city', 0],
  ['giveupTime', 'date', 0],
  ['goodsname', 'goods_names', 0],
  ['goodsnum', 'goods_nums', 0],
  ['linePrice', 'main_line_fee', 0],
  ['line', '', 0],
  ['listnum', '', 0],
  ['messageForconsignee', 'consignee_message_index', 3],
  ['messageForconsignor', 'consignor_message_index', 3],
  ['mstation', 'branch_index', 3],
  ['originalNum', '', 0],
  ['packagePrice', 'packaging_fee', 0],
  ['packway', 'pack_list', 0],
  ['payPriceMode', 'select_pay_index', 3],
  ['payway', 'payment_method_index', 3],
  ['pickUp', '', 0],
  ['pickUpway', 'pick_method_index', 3],
  ['price', 'freight', 0],
  ['qfPrice', 'under_return', 0],
  ['qtPrice', 'other_price', 0],
  ['receiptmode', 'back_receipt_method_index', 3],
  ['receiptNum', 'receipt', 0],
  ['shPrice', 'delivery_fee', 0],
  ['startAddress', 'branch_code', 0],
  ['thPrice', 'pick_up_fee', 0],
  ['transferPrice', 'transfer_fee', 0],
  ['transfertype', 'transit_index', 3],
  ['unit', 'goods_prices', 0],
  ['upstairsPrice', 'up_floor_fee', 0],
  ['volume', 'goods_volumes', 0],
  ['warehousingPrice', 'warehousing_fee', 0],
  ['weight', 'goods_weights', 0],
  ['xfPrice', 'return_now', 0],
  ['zxPrice', 'loading_unloading_fee', 0],
]

/** The field table, keyed by display flag, in report order. Frozen: each form copies it. */
export const from_val: Readonly<Record<FlagKey, Readonly<FieldCheck>>> = Object.freeze(
  Object.fromEntries(
    rows.map(([base, now, type, parent = '', index = '']) => {
      const key: FlagKey = `${base}Display`
      return [key, Object.freeze({ key, name: '', now, type, must: 1, parent, index })]
    }),
  ) as Record<FlagKey, FieldCheck>,
)

/** A setting's label (X + "Show") as text; "" when the settings lack it. */
export function field_label(settings: SettingsSource, base: FieldBase): string {
  const label = setting(settings, `${base}Show`)
  return label === null || label === undefined ? '' : String(label)
}

/** The display rule: the number 0, the text "0" and the empty text hide; anything else shows. */
export function is_shown(flag: unknown): boolean {
  return !(flag === 0 || flag === '0' || flag === '')
}

/** A flag of 2, the number or the text, makes a field required. */
export function is_required(flag: unknown): boolean {
  return flag === 2 || flag === '2'
}

/** Whether the part governed by field base X shows; before the settings arrive everything does. */
export function flag_shown(settings: SettingsSource, base: FieldBase): boolean {
  return is_shown(setting(settings, `${base}Display`))
}

/**
 * The consignee's name input waits for the settings: it shows only once its flag is there
 * and is not one that hides.
 */
export function consignee_name_shown(settings: SettingsSource): boolean {
  const flag = setting(settings, 'consigneeDisplay')
  return flag !== undefined && flag !== null && is_shown(flag)
}

/** The first line of every goods row (name, common goods, packing, piece count). */
export function goods_first_line_shown(settings: SettingsSource): boolean {
  return flag_shown(settings, 'goodsname') && flag_shown(settings, 'goodsnum')
}

/** The SMS section needs both parties' notice flags. */
export function sms_section_shown(settings: SettingsSource): boolean {
  return flag_shown(settings, 'messageForconsignor') && flag_shown(settings, 'messageForconsignee')
}

/** The row holding the transfer fee and the rebate shows while either of them does. */
export function transfer_row_shown(settings: SettingsSource): boolean {
  return flag_shown(settings, 'transferPrice') || flag_shown(settings, 'brokerage')
}

/** The ten fee flags that the departure and arrival panels read, each hiding one sum row. */
export const departure_fee_flags = [
  'shPriceDisplay', 'packagePriceDisplay', 'linePriceDisplay', 'advancesPriceDisplay',
  'transferPriceDisplay', 'upstairsPriceDisplay', 'warehousingPriceDisplay', 'thPriceDisplay',
  'qtPriceDisplay', 'brokerageDisplay',
] as const satisfies readonly FlagKey[]

/**
 * The form's check list `model_list` for these settings: every entry of the table, in
 * its order, with `must` and `name` taken from the settings. Fresh copies each time, so
 * one opening of the form never sees another's settings.
 */
export function set_from_val(settings: SettingsSource): FieldCheck[] {
  return (Object.keys(from_val) as FlagKey[]).map((key) => ({
    ...from_val[key],
    must: setting(settings, key),
    name: field_label(settings, key.slice(0, -'Display'.length) as FieldBase),
  }))
}

/** The form's data; the checks read the fields that the entries name. */
export type FormValues = object

function isBlankEntry(v: unknown): boolean {
  return v === '' || v === null || v === undefined
}

// The goods lists hold one entry per row; a list is empty when no row holds a value, also
// when rows were typed into and emptied again.
function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isBlankEntry)
  return value === '' || value === 0
}

// The pickers' positions are numbers, the index in the table is text: 0 matches "0".
function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return plain(a) && plain(b) && String(a) === String(b)
}

/** A failing required field: the message to show, "<name>为必填项" or "<name>格式错误". */
export interface FieldFailure {
  key: FlagKey
  name: string
  message: string
}

/** Whether one entry's test passes for the form's data. Untested entries pass. */
export function check_passes(entry: FieldCheck, form: FormValues): boolean {
  if (!is_required(entry.must)) return true
  const values = form as Readonly<Record<string, unknown>>
  // An entry that names no data field of the form has nothing to test.
  const named = entry.now !== '' && Object.hasOwn(form, entry.now)
  switch (entry.type) {
    case 0:
      return !named || !isEmpty(values[entry.now])
    case 1: {
      if (!named) return true
      const v = values[entry.now]
      return (v === null || v === undefined ? '' : String(v)).length >= 8
    }
    case 2:
      if (!looseEquals(values[entry.parent], entry.index)) return true
      return !named || !isEmpty(values[entry.now])
    default:
      return true
  }
}

/**
 * The first entry of the check list that fails, in the list's order, or null when every
 * required field passes. An empty check list (settings not arrived) tests nothing.
 */
export function first_failure(model_list: readonly FieldCheck[], form: FormValues): FieldFailure | null {
  for (const entry of model_list) {
    if (check_passes(entry, form)) continue
    const suffix = entry.type === 1 ? '格式错误' : '为必填项'
    return { key: entry.key, name: entry.name, message: `${entry.name}${suffix}` }
  }
  return null
}
