/*
 * Checks the waybill form's field table, the required-field tests run over it and the display
 * rules read from the same settings. Most check cases follow one path: requiring builds settings,
 * set_from_val turns them into a check list, and first_failure runs that list against the data
 * from form. The display tests skip the list and hand settings straight to the rule functions. No
 * state is shared between cases, since form and requiring build new objects on each call.
 */
import { describe, expect, it } from 'vitest'
import {
  check_passes,
  consignee_name_shown,
  departure_fee_flags,
  field_bases,
  field_label,
  first_failure,
  flag_shown,
  from_val,
  goods_first_line_shown,
  is_required,
  is_shown,
  set_from_val,
  sms_section_shown,
  transfer_row_shown,
  type PersonalitySettings,
} from './billing_fields'

// The form's data as the checks see it: every field at its default, the goods lists empty.
function form(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so a case's value replaces the default. With select_pay_index at 1,
  // the bank entries, which apply at index 0, go untested unless a case sets it to 0.
  return {
    advance_payment: '', issuing_bank: '', bank_account: '', account_opening_person: '',
    guaranteed_price: '', insurance_premium: '', rebate: '', send_city: '', id_card: '',
    arrive_address: '', arrive_tel: '', arrive_name: '', send_address: '', send_tel: '',
    send_name: '', goods_payment: '', collection_of_service_charge: '', arrive_city: '',
    date: '2025-03-01', goods_names: [], goods_nums: [], main_line_fee: '',
    consignee_message_index: [], consignor_message_index: [], branch_index: 0,
    packaging_fee: '', pack_list: [{ title: '无', id: '0' }], select_pay_index: 1,
    payment_method_index: 0, pick_method_index: 0, freight: '', under_return: '',
    other_price: '', back_receipt_method_index: 0, receipt: '', delivery_fee: '',
    branch_code: '未获取', pick_up_fee: '', transfer_fee: '', transit_index: 0,
    goods_prices: [], up_floor_fee: '', goods_volumes: [], warehousing_fee: '',
    goods_weights: [], return_now: '', loading_unloading_fee: '',
    defaultRegion: ['请选择', '请选择', '请选择'],
    ...overrides,
  }
}

// Settings that require the given bases, each labelled after itself.
function requiring(...bases: string[]): PersonalitySettings {
  const s: Record<string, unknown> = {}
  // Every base first gets flag 1, which shows a field without requiring it, so a failure can come
  // only from the bases passed in.
  for (const b of field_bases) {
    s[`${b}Display`] = 1
    // The label carries its base's name, so the message alone tells which entry failed.
    s[`${b}Show`] = `${b}标签`
  }
  // This must run after the loop above, which would otherwise set the flags back to 1 and leave
  // nothing required.
  for (const b of bases) s[`${b}Display`] = 2
  return s
}

function failure(settings: PersonalitySettings, values: Record<string, unknown>) {
  // first_failure gives null when all entries pass; the optional chain turns that into undefined,
  // and ?? null restores it for toBeNull.
  return first_failure(set_from_val(settings), form(values))?.message ?? null
}

describe('the field table', () => {
  it('holds the 54 entries in report order, keyed by display flag', () => {
    // Object.keys returns these text keys in insertion order, so the first and last keys prove the
    // order in which failures are reported.
    const keys = Object.keys(from_val)
    expect(keys).toHaveLength(54)
    expect(keys.slice(0, 3)).toEqual(['advancesPriceDisplay', 'bankBranchNameDisplay', 'bankNameDisplay'])
    expect(keys.at(-1)).toBe('zxPriceDisplay')
    expect(from_val.consignorPhoneDisplay).toMatchObject({ now: 'send_tel', type: 1, must: 1 })
    expect(from_val.bankNumDisplay).toMatchObject({ now: 'bank_account', type: 2, parent: 'select_pay_index', index: '0' })
    expect(from_val.shPriceDisplay.now).toBe('delivery_fee')
    expect(from_val.zxPriceDisplay.now).toBe('loading_unloading_fee')
    expect(from_val.startAddressDisplay.now).toBe('branch_code')
  })

  it('builds a fresh check list from the settings, leaving the table untouched', () => {
    const list = set_from_val({ priceDisplay: '2', priceShow: '运费' })
    expect(list).toHaveLength(54)
    const price = list.find((e) => e.key === 'priceDisplay')!
    // The flag is copied as it came, so the text "2" stays text; is_required accepts both forms.
    expect(price).toMatchObject({ must: '2', name: '运费', now: 'freight', type: 0 })
    // keys the settings lack give no flag and no label
    expect(list[0]).toMatchObject({ key: 'advancesPriceDisplay', must: undefined, name: '' })
    expect(from_val.priceDisplay).toMatchObject({ must: 1, name: '' })
    // Changing one list's entry and then building another proves that entries are copies. If they
    // were shared, a form's settings would leak into the next one opened.
    price.must = 0
    expect(set_from_val({ priceDisplay: 2 }).find((e) => e.key === 'priceDisplay')!.must).toBe(2)
  })

  it('tests nothing before the settings arrive', () => {
    expect(first_failure([], form())).toBeNull()
    // Without a flag, must is undefined, and an entry that isn't required passes whatever its
    // field holds.
    expect(failure({}, {})).toBeNull()
    expect(failure(requiring(), {})).toBeNull()
    // the form holds an empty list until the reply comes
    expect(first_failure(set_from_val([]), form())).toBeNull()
  })
})

describe('the checks', () => {
  it.each([
    ['a short consignor phone', 'consignorPhone', { send_tel: '1380013' }, 'consignorPhone标签格式错误'],
    ['an empty consignor phone', 'consignorPhone', { send_tel: '' }, 'consignorPhone标签格式错误'],
    ['an 8-character phone', 'consignorPhone', { send_tel: '13800138' }, null],
    ['a phone number from a stored waybill', 'consigneePhone', { arrive_tel: 13800138000 }, null],
    ['no goods name in any row', 'goodsname', { goods_names: [] }, 'goodsname标签为必填项'],
    ['an emptied first row', 'goodsname', { goods_names: [''] }, 'goodsname标签为必填项'],
    ['rows typed into and all emptied', 'goodsname', { goods_names: ['', '', ''] }, 'goodsname标签为必填项'],
    ['a name only in the second row', 'goodsname', { goods_names: [undefined, '布料'] }, null],
    ['the packing choices', 'packway', {}, null],
    ['an empty required fee', 'shPrice', { delivery_fee: '' }, 'shPrice标签为必填项'],
    ['a fee of the number 0', 'shPrice', { delivery_fee: 0 }, 'shPrice标签为必填项'],
    ['a fee of the text 0', 'shPrice', { delivery_fee: '0' }, null],
    ['a typed fee', 'shPrice', { delivery_fee: '5' }, null],
    ['the bank account while 微信 is chosen', 'bankNum', { select_pay_index: 1 }, null],
    ['the bank account while 银行 is chosen', 'bankNum', { select_pay_index: 0 }, 'bankNum标签为必填项'],
    ['the bank account typed under 银行', 'bankNum', { select_pay_index: 0, bank_account: '6222' }, null],
    ['the bank region, which names no field', 'bankBranchName', { select_pay_index: 0 }, null],
    ['the pick-up time, always holding a date', 'giveupTime', {}, null],
    ['the charge mode, which names no field', 'chargeMode', {}, null],
    ['a picker', 'mstation', { branch_index: 0 }, null],
    ['the SMS notices with none chosen', 'messageForconsignor', {}, null],
    ['an entry naming the empty text', 'createTime', {}, null],
  ])('%s', (_what, base, values, message) => {
    // Emptiness depends on the value's type: the number 0 is empty but the text "0" is not, and a
    // list is empty when it has no entry other than "", null or undefined. So [undefined, '布料']
    // passes while ['', '', ''] fails. Phones are measured as text: 7 characters fail, 8 pass, and
    // the number 13800138000 counts as 11. An empty phone gets the format message, because the
    // suffix follows the check type and not the value.
    expect(failure(requiring(base), values)).toBe(message)
  })

  it('reports only the earliest failing field', () => {
    // Both fields are empty here, and the table's order decides, not the order of the arguments:
    // advancesPrice comes before consignor. Filling it in lets the later failure through.
    expect(failure(requiring('consignor', 'advancesPrice'), {})).toBe('advancesPrice标签为必填项')
    expect(failure(requiring('consignor', 'advancesPrice'), { advance_payment: '3' })).toBe('consignor标签为必填项')
  })

  it('requires a field only for the flag 2, number or text', () => {
    for (const must of [2, '2']) expect(failure({ consignorDisplay: must, consignorShow: '发货人' }, {})).toBe('发货人为必填项')
    // Flags are compared strictly, without trimming or conversion, so ' 2' and 3 require nothing.
    for (const must of [1, '1', 0, '', undefined, null, 3, ' 2']) {
      expect(failure({ consignorDisplay: must, consignorShow: '发货人' }, {})).toBeNull()
    }
  })

  it('names the field with an empty label when the settings give none', () => {
    expect(failure({ consignorDisplay: 2 }, {})).toBe('为必填项')
  })

  it('passes an entry whose field the form does not hold', () => {
    // Table entries are frozen with must at 1, so a copy with must at 2 is needed to get past the
    // required test and reach the check for whether the form holds the field.
    const entry = { ...from_val.consignorDisplay, must: 2 }
    expect(check_passes(entry, {})).toBe(true)
    expect(check_passes(entry, { send_name: '' })).toBe(false)
  })

  it('returns the failing key and label', () => {
    // select_pay_index has to be 0 here, or the bank entry would pass untested. The picker holds
    // the number 0 and the table the text "0"; the two are compared as text.
    expect(first_failure(set_from_val({ bankNameDisplay: 2, bankNameShow: '开户银行' }), form({ select_pay_index: 0 }))).toEqual({
      key: 'bankNameDisplay',
      name: '开户银行',
      message: '开户银行为必填项',
    })
  })
})

describe('the display rule', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    [2, true],
    ['1', true],
    ['2', true],
    [undefined, true],
    [null, true],
    [' ', true],
  ])('flag %j shows: %s', (flag, shown) => {
    expect(is_shown(flag)).toBe(shown)
    // An undefined flag is passed under a key that exists, and it shows the field just as a
    // missing key does.
    expect(flag_shown({ priceDisplay: flag }, 'price')).toBe(shown)
  })

  it('shows everything before the settings arrive', () => {
    expect(flag_shown(undefined, 'price')).toBe(true)
    expect(flag_shown({}, 'qtPrice')).toBe(true)
    expect(flag_shown([], 'qtPrice')).toBe(true)
    // The consignee name is the exception: a flag that hasn't arrived hides it, where the other
    // rules show their part.
    expect(consignee_name_shown([])).toBe(false)
    expect(goods_first_line_shown(null)).toBe(true)
    expect(sms_section_shown({})).toBe(true)
    expect(transfer_row_shown({})).toBe(true)
  })

  it('keeps the consignee name hidden until its flag arrives', () => {
    expect(consignee_name_shown(undefined)).toBe(false)
    expect(consignee_name_shown({})).toBe(false)
    expect(consignee_name_shown({ consigneeDisplay: 1 })).toBe(true)
    expect(consignee_name_shown({ consigneeDisplay: '2' })).toBe(true)
    // null needs its own test, because is_shown alone would let it show.
    for (const flag of [0, '0', '', null]) expect(consignee_name_shown({ consigneeDisplay: flag })).toBe(false)
  })

  it('needs both flags for the goods first line and the SMS section', () => {
    // One hiding flag is enough to hide the whole line, whichever of the two it is.
    expect(goods_first_line_shown({ goodsnameDisplay: 1, goodsnumDisplay: 0 })).toBe(false)
    expect(goods_first_line_shown({ goodsnameDisplay: '0', goodsnumDisplay: 1 })).toBe(false)
    expect(goods_first_line_shown({ goodsnameDisplay: 2, goodsnumDisplay: 1 })).toBe(true)
    expect(sms_section_shown({ messageForconsignorDisplay: 1, messageForconsigneeDisplay: '' })).toBe(false)
    expect(sms_section_shown({ messageForconsignorDisplay: 1, messageForconsigneeDisplay: 1 })).toBe(true)
  })

  it('shows the transfer-and-rebate row while either of its inputs shows', () => {
    // Here both flags must hide before the row goes, the reverse of the two rules tested above.
    expect(transfer_row_shown({ transferPriceDisplay: 0, brokerageDisplay: 0 })).toBe(false)
    expect(transfer_row_shown({ transferPriceDisplay: 0, brokerageDisplay: 1 })).toBe(true)
    expect(transfer_row_shown({ transferPriceDisplay: '1', brokerageDisplay: '0' })).toBe(true)
  })

  it('reads labels as text', () => {
    expect(field_label({ priceShow: '运费' }, 'price')).toBe('运费')
    // A label that arrives as a number is turned into text, so messages can be built from it
    // directly.
    expect(field_label({ priceShow: 12 }, 'price')).toBe('12')
    expect(field_label({}, 'price')).toBe('')
    expect(field_label(undefined, 'price')).toBe('')
  })

  it('tells required flags', () => {
    // map also passes the index and the array, which is harmless because is_required takes a
    // single parameter.
    expect([2, '2', 1, '1', 0, undefined].map(is_required)).toEqual([true, true, false, false, false, false])
  })

  it('lists the ten fee flags of the departure panels', () => {
    expect(departure_fee_flags).toHaveLength(10)
    // Looking up each key in the table ties the panels' flags to settings the form knows.
    for (const key of departure_fee_flags) expect(from_val[key]).toBeDefined()
  })
})
