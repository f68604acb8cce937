/*
 * Checks how a form record becomes the fields of a create request, without a page or a server. The
 * cases start from a fresh form with a fixed clock, override a few fields, and pass it to the
 * request builder together with an agent name. The builder answers with a result: `ok` with the
 * fields, or an error whose message names the bad field. The smaller helpers for goods slots, the
 * note and the receipt count are also called directly, so their edge cases stand apart from the
 * full request.
 */
import { describe, expect, it } from 'vitest'
import { create_fields } from '@/common/operations/billing'
import { hours, minutes } from '@/common/code_tables'
import { createBillingForm, type BillingForm } from './billing_form'
import { create_request, goods_slot, note_of, receipt_count } from './create_request'

/**
 * The month is zero-based, so the default date is 2025-03-01. A fresh form has an empty `hm`, so
 * the hour and minute columns are filled in here for the picker indexes to point into. `values` is
 * spread last and replaces whole fields: a given list is not merged with the default one.
 */
function form(values: Partial<BillingForm> = {}): BillingForm {
  return { ...createBillingForm(new Date(2025, 2, 1, 9, 30), 3), hm: [hours, minutes], ...values }
}

// A form in which every field the request reads holds a value of its own.
const filled = form({
  send_city: '杭州市', arrive_city: '上海',
  branch_list: [{ branchid: 11, branchcode: '杭州' }, { branchid: 12, branchcode: '上海' }], branch_index: 1,
  transit_index: 2,
  send_name: '王一', send_tel: '13900000001', send_address: '文三路1号', odd_number: '8801', id_card: '330100199001011234',
  arrive_name: '李二', arrive_tel: '13900000002', arrive_address: '虹梅路2号',
  goods_num: 2, goods_names: ['布料', '纸张'], goods_nums: ['2', '3'], goods_weights: ['1.5', ''], goods_volumes: [undefined, '0.3'],
  goods_prices: ['5', '6'], pack1_index: 1, pack2_index: 0, pack3_index: 2,
  freight: '10.1', delivery_fee: '0.2', guaranteed_price: '50', insurance_premium: '1', return_now: '2', under_return: '3',
  transfer_fee: '4', rebate: '5', packaging_fee: '6', main_line_fee: '7', loading_unloading_fee: '8', advance_payment: '9',
  up_floor_fee: '10', warehousing_fee: '11', pick_up_fee: '12', other_price: '13',
  payment_method_index: 2, pick_method_index: 1, back_receipt_method_index: 2,
  goods_payment: '300', collection_of_service_charge: '3.3', select_pay_index: 0,
  bank_account: '6222', account_opening_person: '王一', issuing_bank: '工商银行', name_of_opening_bank: '西湖支行',
  defaultRegion: ['浙江省', '杭州市', '请选择'],
  receipt: '2', remark: '易碎', mark_list_index: [1, 2],
  consignor_message_index: [0, 3], consignee_message_index: [1],
  chose_date_find: true, date: '2025-03-02', dateIndex: 14, dateIndexOne: 3,
})

describe('the create request', () => {
  it('carries every field of the form, in the request order', () => {
    const out = create_request(filled, '张三')
    expect(out.ok).toBe(true)
    // Narrows the result type so that `out.fields` can be read; a failed result has already
    // stopped the test at the `expect` above.
    if (!out.ok) return
    // The order needs its own check, because `toEqual` on the two objects below ignores the order
    // of keys.
    expect(Object.keys(out.fields)).toEqual([...create_fields])
    // Choices go out as ids, not positions: `select_pay_index` 0 gives `paymentmode` 1. A bank
    // region still at 请选择 goes out empty. The insured value 50, the rebate 5, `return_now` 2,
    // `under_return` 3 and the collected 300 with its 3.3 charge stay out of `total_price`.
    expect(out.fields).toEqual({
      listnum: '', bstation: '杭州市', estation: '上海', mstation: 12, transfermode: 3,
      bpersonname: '王一', bpersonphone: '13900000001', bpersonaddress: '文三路1号',
      epersonname: '李二', epersonphone: '13900000002', epersonaddress: '虹梅路2号',
      packway: '纸箱/无/木箱', goodsname: '布料/纸张/无', goodsnum: '2/3/0', weight: '1.5//0', volume: '0/0.3/0',
      price: 10.1, paymentmode: 1, payid: 3, giveid: 2, backReceiptMode: 3, agent: '张三',
      bjprice: 50, qtprice: 13, bxprice: 1, dsprice: 300, card: '330100199001011234',
      unloadingPrice: 8, packagePrice: 6, linePrice: 7, paymentPrice: 9, transferPrice: 4,
      upstairsPrice: 10, warehousingPrice: 11, thPrice: 12,
      consignorKDMessage: 1, consignorFCMessage: 0, consignorDZMessage: 0, consignorQSMessage: 1,
      consigneeKDMessage: 0, consigneeFCMessage: 1, consigneeDZMessage: 0, consigneeQSMessage: 0,
      bankCardNum: '6222', bankCardUsername: '王一', issuingBankName: '工商银行', openBankName: '西湖支行',
      openBankProvince: '浙江省', openBankCity: '杭州市', openBankArea: '',
      giveupTime: '2025-03-02 14:30', brokeragePrice: 5,
      // 10.1 + 0.2 + 1 + 6 + 7 + 8 + 9 + 4 + 10 + 11 + 12 + 13, exactly
      total_price: 91.3,
      need_feedback: 2, qf_pay_price: 3, xf_pay_price: 2, note: '易碎,签回单,打收条',
      zxprice: 0.2, ds_sx_price: 3.3, order_no: '8801',
    })
  })

  // `paymentmode` is 3 because the form starts at position 1 of `payment_method`, whose row has id
  // 3.
  it('sends the defaults of an untouched form as the empty texts, zeros and first choices', () => {
    const out = create_request(form(), '张三')
    if (!out.ok) throw new Error('no request')
    expect(out.fields).toMatchObject({
      mstation: '', transfermode: 1, packway: '无/无/无', goodsname: '无/无/无', goodsnum: '0/0/0',
      price: 0, total_price: 0, paymentmode: 3, payid: 1, giveid: 1, backReceiptMode: 1,
      giveupTime: '', note: '', need_feedback: 0, openBankProvince: '', bankCardNum: '',
    })
  })

  it('sends the sum without floating-point noise', () => {
    const out = create_request(form({ freight: '0.1', delivery_fee: '0.2' }), '张三')
    // Plain addition gives 0.30000000000000004, and `toBe` compares exactly, so an unrounded sum
    // would fail.
    expect(out.ok && out.fields.total_price).toBe(0.3)
  })

  it.each([
    ['freight', '运费格式错误'],
    ['delivery_fee', '送货费格式错误'],
    ['guaranteed_price', '保价格式错误'],
    ['goods_payment', '代收货款格式错误'],
  ] as const)('refuses a %s that is no number with its label', (field, message) => {
    const out = create_request(form({ [field]: '1.2.3' }), '张三')
    expect(out.ok ? null : out.error.message).toBe(message)
  })

  it('labels a bad fee with the branch label', () => {
    // `priceShow` replaces the default label 运费 in the message.
    const out = create_request(form({ display_list: { priceShow: '运价' }, freight: 'abc' }), '张三')
    expect(out.ok ? null : out.error.message).toBe('运价格式错误')
  })

  // In these rows the id is the position plus one.
  it.each([
    [3, 4], [2, 3], [4, 5], [0, 1],
  ])('payment position %i goes as payid %i', (payment_method_index, payid) => {
    const out = create_request(form({ payment_method_index }), '张三')
    expect(out.ok && out.fields.payid).toBe(payid)
  })
})

describe('goods slots', () => {
  // An emptied row keeps its empty text, while a row never typed or beyond the shown count takes
  // the `unset` text. The result has three slots even when one row is shown.
  it.each<[string, (string | undefined)[], number, string, string]>([
    ['one typed row', ['布料'], 1, '无', '布料/无/无'],
    ['a row typed and emptied', [''], 1, '无', '/无/无'],
    ['a filled row beyond the shown rows', ['布料', '纸张'], 1, '无', '布料/无/无'],
    ['counts never typed', [undefined, '2'], 3, '0', '0/2/0'],
  ])('%s', (_name, list, shown, unset, slot) => {
    expect(goods_slot(list, shown, unset)).toBe(slot)
  })
})

describe('the note', () => {
  // Marks follow the order in which they were picked, not the order of `mark_list`: [2, 1] puts
  // 打收条 first. An empty remark leaves no leading comma.
  it.each<[string, number[], string]>([
    ['易碎', [1, 2], '易碎,签回单,打收条'],
    ['易碎', [], '易碎'],
    ['', [1, 2], '签回单,打收条'],
    ['', [], ''],
    ['', [2, 1], '打收条,签回单'],
  ])('remark %j with marks %j', (remark, mark_list_index, note) => {
    expect(note_of(form({ remark, mark_list_index }))).toBe(note)
  })
})

describe('the pick-up time', () => {
  it('is empty until a picker was touched, then the date with the hour and minute shown', () => {
    const untouched = create_request(form({ dateIndex: 3 }), 'x')
    expect(untouched.ok && untouched.fields.giveupTime).toBe('')
    // The index counts within the column on show: position 1 of the shortened hours is 11, where
    // the full list would give another hour.
    const narrowed = create_request(form({ chose_date_find: true, hm: [['10', '11'], minutes], dateIndex: 1 }), 'x')
    expect(narrowed.ok && narrowed.fields.giveupTime).toBe('2025-03-01 11:00')
  })
})

describe('the receipt count', () => {
  // Empty text counts as 0 and surrounding spaces are ignored, but a fraction or a non-number
  // gives null, which keeps bad input distinct from no receipts.
  it.each<[string, number | null]>([['', 0], ['3', 3], [' 2 ', 2], ['1.5', null], ['x', null]])('%j', (text, count) => {
    expect(receipt_count(text)).toBe(count)
  })
})
