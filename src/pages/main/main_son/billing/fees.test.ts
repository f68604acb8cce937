/*
 * Checks the waybill fee arithmetic without a page or platform: the freight worked out from goods
 * rows, the total of the charges, and the errors for amounts that are no number. Form builders
 * turn short tuples or partial objects into complete inputs, which go straight to the functions
 * under test. Freight results are compared in whole cents, while totals and field values are
 * compared as text, where 15 yuan reads '15' and not '15.00'.
 */
import { describe, expect, it } from 'vitest'
import { unitList } from '@/common/code_tables'
import { all_cost, amount_error, amount_fields, fee_label, freight_from_rows, new_freight, type FreightForm } from './fees'

type Row = [count?: string, weight?: string, volume?: string, price?: string, basis?: number]

// The goods part of the form: the given rows shown, lists holding only what was typed.
function goods(...rows: Row[]): FreightForm {
  const form: FreightForm = {
    goods_num: rows.length,
    goods_nums: [], goods_weights: [], goods_volumes: [], goods_prices: [],
    unit1_index: 0, unit2_index: 0, unit3_index: 0,
    unit_list: unitList,
  }
  // The order must match the first four places of a row tuple, because a value's position in the
  // tuple picks its list.
  const lists = [form.goods_nums, form.goods_weights, form.goods_volumes, form.goods_prices] as unknown[][]
  rows.forEach((row, p) => {
    // An undefined entry is not written, so its list keeps a hole there, unlike an erased input,
    // which holds ''. The slice keeps the basis out of the lists; it goes to the row's unit index
    // instead, 0 when left out.
    row.slice(0, 4).forEach((v, i) => { if (v !== undefined) lists[i][p] = v })
    ;(form as unknown as Record<string, number>)[`unit${p + 1}_index`] = row[4] ?? 0
  })
  return form
}

const noFees = Object.fromEntries(amount_fields.map((f) => [f, ''])) as Record<(typeof amount_fields)[number], string>
/**
 * Each call returns a new object, so a test may change its form without touching the shared blank
 * one.
 */
const fees = (values: Partial<typeof noFees>) => ({ ...noFees, ...values })

describe('freight from the goods rows', () => {
  // Expected values are cents: 2.125 × 3.33 = 7.07625 gives 708. Rows of 10 and -10 add up to 0,
  // which yields null, so the freight would be left as it is.
  it.each<[string, Row[], number | null]>([
    ['件数: 3 pieces at 5', [['3', '', '', '5', 0]], 1500],
    ['重量: 2.5 at 4', [['', '2.5', '', '4', 1]], 1000],
    ['体积: 1.25 at 80', [['', '', '1.25', '80', 2]], 10000],
    ['the basis picks its column only', [['3', '7', '11', '2', 1]], 1400],
    ['two rows and a third left empty', [['2', '', '', '5'], ['4', '', '', '5'], []], 3000],
    ['a unit price with the count never typed', [[undefined, '', '', '5']], null],
    ['a skipped row beside a counted one', [[undefined, '', '', '5'], ['2', '', '', '3']], 600],
    ['both erased: the only row gives 0', [['', '', '', '']], null],
    ['rows that cancel out', [['1', '', '', '10'], ['1', '', '', '-10']], null],
    ['a negative row beside a larger one', [['1', '', '', '10'], ['1', '', '', '-4']], 600],
    ['a count that is no number', [['3a', '', '', '5']], null],
    ['exact cents, no noise', [['3', '', '', '0.1']], 30],
    ['sub-cent products round to the cent', [['', '2.125', '', '3.33', 1]], 708],
  ])('%s', (_what, rows, cents) => {
    expect(freight_from_rows(goods(...rows))).toBe(cents)
  })

  it('reads only the shown rows', () => {
    // The second row stays in the lists while only one is shown; counting it would give 3000.
    const form = { ...goods(['1', '', '', '10'], ['2', '', '', '10']), goods_num: 1 }
    expect(freight_from_rows(form)).toBe(1000)
  })

  it('skips a row whose basis is not in the list', () => {
    // Index 7 finds no basis, so no quantity is chosen and the only row is skipped.
    expect(freight_from_rows({ ...goods(['3', '', '', '5']), unit1_index: 7 })).toBeNull()
  })

  it('writes the freight as text while the freight field shows', () => {
    const form = goods(['3', '', '', '5'])
    expect(new_freight(form)).toBe('15')
    expect(new_freight(form, { priceDisplay: 1 })).toBe('15')
    expect(new_freight(goods(['3', '', '', '0.1']), {})).toBe('0.3')
  })

  it('never computes a hidden freight', () => {
    // These rows alone would give '15', so the null comes from the flag.
    for (const flag of [0, '0', '']) expect(new_freight(goods(['3', '', '', '5']), { priceDisplay: flag })).toBeNull()
  })

  it('lets a hand-typed freight stand until the rows change', () => {
    const rows = goods(['3', '', '', '20'])
    const form = { ...fees({}), freight: new_freight(rows)! }
    expect(form.freight).toBe('60')
    form.freight = '80'
    expect(all_cost(form)).toEqual({ ok: true, cents: 8000, text: '80' })
    // The same fallback as when the form's rows change: a null result keeps the typed 80, but
    // these rows give 60 again, which replaces it.
    form.freight = new_freight(rows) ?? form.freight
    expect(all_cost(form)).toMatchObject({ text: '60' })
  })
})

describe('the total', () => {
  // In the case with all twelve, 1 to 11 make 66, and 12.05 brings the total to 78.05.
  it.each<[string, Partial<typeof noFees>, string]>([
    ['nothing typed', {}, '0'],
    ['freight alone', { freight: '15' }, '15'],
    ['0.1 + 0.2 exactly', { freight: '0.1', delivery_fee: '0.2' }, '0.3'],
    ['all twelve', {
      freight: '1', delivery_fee: '2', insurance_premium: '3', packaging_fee: '4', main_line_fee: '5',
      loading_unloading_fee: '6', advance_payment: '7', transfer_fee: '8', up_floor_fee: '9',
      warehousing_fee: '10', pick_up_fee: '11', other_price: '12.05',
    }, '78.05'],
    ['signs cancel', { freight: '100', other_price: '-100' }, '0'],
    ['a negative total', { freight: '10', pick_up_fee: '-12.5' }, '-2.5'],
    ['numbers from a stored waybill', { freight: 12.3 as unknown as string, delivery_fee: 0.1 as unknown as string }, '12.4'],
    ['the excluded fields count for nothing', {
      freight: '100', guaranteed_price: '50', rebate: '7', return_now: '3', under_return: '4',
      goods_payment: '1000', collection_of_service_charge: '10',
    }, '100'],
  ])('%s', (_what, values, text) => {
    const result = all_cost(fees(values))
    expect(result).toMatchObject({ ok: true, text })
  })

  it('reports a fee that is no number with its label, never as 0', () => {
    const form = fees({ freight: '100', delivery_fee: '1.2.3' })
    expect(all_cost(form, { shPriceShow: '送货费(元)' })).toEqual({
      ok: false,
      error: { field: 'delivery_fee', label: '送货费(元)', message: '送货费(元)格式错误' },
    })
    expect(all_cost(form)).toMatchObject({ ok: false, error: { message: '送货费格式错误' } })
  })

  it('reports the first bad charge on the screen', () => {
    // Both charges are bad; the field list decides which is reported, not the order of the keys
    // here.
    const form = fees({ other_price: 'x', freight: 'y' })
    expect(all_cost(form)).toMatchObject({ ok: false, error: { field: 'freight' } })
  })

  it('ignores a bad text in a field outside the total, which blocks the save instead', () => {
    // The total parses only its twelve charges, whereas the amount check goes through every amount
    // field.
    const form = fees({ freight: '10', guaranteed_price: 'abc' })
    expect(all_cost(form)).toMatchObject({ ok: true, text: '10' })
    expect(amount_error(form, { bjPricePayShow: '保价费' })).toEqual({
      field: 'guaranteed_price', label: '保价费', message: '保价费格式错误',
    })
  })
})

describe('amount checks', () => {
  it('passes a form of amounts and empty fields', () => {
    expect(amount_error(fees({ freight: '15', rebate: '-2', goods_payment: '0.5' }))).toBeNull()
  })

  // Cases come from the field list itself, so a field added there is checked too.
  it.each(amount_fields.map((f) => [f]))('catches a bad %s', (field) => {
    expect(amount_error(fees({ [field]: '1..2' }))?.field).toBe(field)
  })

  it('labels each amount by its setting, with the usual name as a fallback', () => {
    expect(fee_label('loading_unloading_fee', { zxPriceShow: '装卸' })).toBe('装卸')
    expect(fee_label('delivery_fee', { zxPriceShow: '装卸' })).toBe('送货费')
    expect(fee_label('advance_payment')).toBe('垫付费')
    // An empty label in the settings falls back to the usual name, just like a missing one.
    expect(fee_label('collection_of_service_charge', { dssxPriceShow: '' })).toBe('代收手续费')
  })
})
