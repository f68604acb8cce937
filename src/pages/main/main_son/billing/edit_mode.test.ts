/*
 * Checks the edit mode of the waybill form from a stored record to the change request. One flat
 * sample record is loaded into a form built at a fixed time, a test then alters single form
 * fields, and the record and the altered form are compared again. The comparison takes both sides
 * as arguments, so each test must pass the same record that its form was loaded from. The last
 * groups check the reason popup's inputs and notice, and the checks that stop an edit before any
 * reason is asked.
 */
import { describe, expect, it } from 'vitest'
import { set_from_val } from '@/common/billing_fields'
import { change_fields } from '@/common/operations/billing_edit'
import { createBillingForm } from './billing_form'
import {
  changeRequest, changes, editBlocker, editRecord, loadRecord, reasonInputs, reasonNotice,
  type EditForm, type OrderRecord,
} from './edit_mode'

/**
 * The branch picker is matched by `branchid`, not by position or text: the sample's `mstation` 12
 * is the second row, so it loads as index 1 and goes out as "12_上海". The record's own `branchcode`
 * fills `branch_code` only.
 */
const branches = [
  { branchid: 11, branchcode: '杭州' },
  { branchid: 12, branchcode: '上海' },
  { branchid: 13, branchcode: '南京' },
]

// A waybill as the form created it: one goods row, a remark with one mark, two SMS flags.
const stored: OrderRecord = {
  listid: 1, listnum: 'YD0001', listdate: '2024-05-01 08:12:00', liststatus: '未装车',
  bstation: '杭州市', estation: '上海市', mstation: 12, branchcode: '杭州站',
  bpersonname: '张三', bpersonphone: '13900000001', bpersonaddress: '文三路1号',
  epersonname: '李四', epersonphone: '13900000002', epersonaddress: '虹梅路2号',
  goodsname: '布料/无/无', goodsnum: '2/0/0', packway: '纸箱/无/无', weight: '0/0/0', volume: '0/0/0',
  price: 100, bjprice: 0, bxprice: 0, zxprice: 5, qtprice: 0, total_price: 105, dsprice: 0, ds_sx_price: 0,
  xf_pay_price: 0, qf_pay_price: 0, packagePrice: 0, linePrice: 0, paymentPrice: 0, transferPrice: 0,
  upstairsPrice: 0, warehousingPrice: 0, thPrice: 0, unloadingPrice: 0, brokeragePrice: 0,
  payway: '回付', payid: 3, giveway: '自提', giveid: 1, transfermode: '直达', transfermodeid: 1,
  paymentmode: '微信', paymentmodeid: 3, backReceiptMode: '回单原件', backReceiptModeid: 1,
  need_feedback: 1, note: '易碎，签回单', order_no: 'A1', card: '', agent: '张三',
  giveupTime: '2024-05-02 14:30',
  consignorKDMessage: 1, consignorFCMessage: 1, consignorDZMessage: 0, consignorQSMessage: 0,
  consigneeKDMessage: 0, consigneeFCMessage: 0, consigneeDZMessage: 0, consigneeQSMessage: 0,
  bankCardNum: '', bankCardUsername: '', issuingBankName: '', openBankName: '',
  openBankProvince: '', openBankCity: '', openBankArea: '',
}

/**
 * The branch rows must be in place before `loadRecord` runs, because it searches them for the
 * record's `mstation` and leaves `branch_index` as it was when it finds none. The rows are copied
 * so that a test changing one cannot affect the next test.
 */
function loaded(record: OrderRecord = stored): EditForm {
  // Months count from 0 here, so this is 10 May 2024, 09:00. It differs from the stored pick-up
  // time, so the expected 2 May 14:30 can only come from the record.
  const form = createBillingForm(new Date(2024, 4, 10, 9, 0), 3)
  form.branch_list = branches.map((b) => ({ ...b }))
  loadRecord(form, record)
  return form
}

describe('loading a stored waybill', () => {
  it('fills the form with the stored values', () => {
    const f = loaded()
    // "布料/无/无" splits into three parts, so the fillers count as rows and `goods_num` is 3. The
    // note holds no ASCII comma and is therefore split at the full-width one: 签回单 matches mark 1,
    // and 易碎 matches none and stays the remark. `chose_date_find` must stay false, or the pick-up
    // time would be rebuilt from the pickers instead of kept as stored.
    expect(f).toMatchObject({
      update_find: 1, send_city: '杭州市', arrive_city: '上海市', branch_code: '杭州站', branch_index: 1,
      goods_num: 3, goods_names: ['布料', '无', '无'], goods_nums: ['2', '0', '0'], pack1_index: 1, pack2_index: 0,
      freight: '100', delivery_fee: '5', receipt: '1', odd_number: 'A1',
      remark: '易碎', mark_list_index: [1], consignor_message_index: [0, 1], consignee_message_index: [],
      defaultRegion: ['请选择', '请选择', '请选择'],
      date: '2024-05-02', dateIndex: 14, dateIndexOne: 3, chose_date_find: false,
    })
  })

  // Each patch replaces fields of the sample record before loading. Stored ids count from 1 and
  // picker positions from 0, so `payid` 3 gives index 2, while 9 lies outside the list and keeps
  // the current index.
  it.each([
    ['a goods slot of four rows shows three', { goodsname: '甲/乙/丙/丁' }, { goods_num: 3, goods_names: ['甲', '乙', '丙'] }],
    ['a waybill without goods shows one row', { goodsname: undefined }, { goods_num: 1, goods_names: [''] }],
    ['payid 3 is the third entry, 回付', { payid: 3 }, { payment_method_index: 2 }],
    ['payid 4 is the fourth entry, 月结', { payid: 4 }, { payment_method_index: 3 }],
    ['a payid outside the picker keeps the first entry', { payid: 9 }, { payment_method_index: 0 }],
    ['remittance id 1 selects 银行', { paymentmodeid: 1 }, { select_pay_index: 0 }],
    ['a mark alone ticks it instead of filling the remark', { note: '听通知放货' }, { remark: '', mark_list_index: [0] }],
    ['marks keep the order of the note', { note: '急件,打收条,签回单' }, { remark: '急件', mark_list_index: [2, 1] }],
    ['a pick-up time without hour keeps the pickers', { giveupTime: '2024-06-01' }, { date: '2024-06-01', dateIndex: 0, dateIndexOne: 0 }],
    ['an unknown branch leaves the picker', { mstation: 99 }, { branch_index: 0 }],
  ])('%s', (_name, patch, expected) => {
    expect(loaded({ ...stored, ...patch })).toMatchObject(expected)
  })

  it('reads a malformed route record as none', () => {
    expect(editRecord('{"listnum":')).toBeNull()
    expect(editRecord(undefined)).toBeNull()
    expect(editRecord(JSON.stringify(stored))?.listnum).toBe('YD0001')
  })

  // A nested value has to be refused before loading, since the loader turns fields into text.
  // Converting an object whose `toString` is the number 1 to a string throws a TypeError. A null
  // field is still accepted.
  it.each([
    ['a field with its own toString', '{"listnum":"YD1","note":{"toString":1}}'],
    ['a field that is a list', '{"listnum":"YD1","goodsname":["布料"]}'],
    ['a field that is an object', '{"listnum":"YD1","price":{"valueOf":1}}'],
  ])('reads a record with %s as none', (_name, text) => {
    expect(editRecord(text)).toBeNull()
  })
})

describe('changing a stored waybill', () => {
  it('asks nothing when nothing was touched, and sends the stored values back', () => {
    const f = loaded()
    expect(changes(stored, f)).toEqual([])
    const req = changeRequest(stored, f, {})
    // Comparing the sorted key lists fails on a missing field as well as on an extra one.
    expect(Object.keys(req).sort()).toEqual([...change_fields].sort())
    // `note_g` is joined with an ASCII comma although the record uses the full-width one. This
    // asks no reason because `changes` joins the form's note with the stored separator before
    // comparing. The total is summed from the form again: 100 + 5 = 105.
    expect(req).toMatchObject({
      listnum: 'YD0001', listnum_g: '', listdate_g: '2024-05-01 08:12:00',
      mstation_g: '12_上海', payid_g: '4_回付', giveid_g: '1_自提', transfermode_g: '1_直达',
      paymentmode_g: '3_微信', backReceiptMode_g: '1_回单原件',
      goodsname_g: '布料/无/无', goodsnum_g: '2/0/0', packway_g: '纸箱/无/无',
      price_g: 100, total_price_g: 105, note_g: '易碎,签回单', giveupTime_g: '2024-05-02 14:30',
      consignorKDMessage_g: 1, consignorFCMessage_g: 1, consignorDZMessage_g: 0, openBankProvince_g: '',
    })
    expect(change_fields.filter((f) => f.endsWith('_reason')).every((f) => req[f] === '')).toBe(true)
  })

  // Each row gives the kind, one edit, the prompt, the reason field and the values expected in the
  // request. The freight edit also moves the total to 120 + 5 = 125, yet only the freight asks a
  // reason. The pick-up row must set `chose_date_find`, or the new hour would be ignored.
  it.each<[string, (f: EditForm) => void, string, string, Record<string, unknown>]>([
    ['text', (f) => { f.send_name = '王五' }, '修改发货人的原因', 'bpersonname_reason', { bpersonname_g: '王五' }],
    ['city', (f) => { f.arrive_city = '南京市' }, '修改到站的原因', 'estation_reason', { estation_g: '南京市' }],
    ['branch', (f) => { f.branch_index = 2 }, '修改卸货网点的原因', 'mstation_reason', { mstation_g: '13_南京' }],
    ['payment', (f) => { f.payment_method_index = 3 }, '修改付款方式的原因', 'payway_reason', { payid_g: '3_月结' }],
    ['goods slot', (f) => { f.pack2_index = 2 }, '修改物品2打包方式的原因', 'packway2_reason', { packway_g: '纸箱/木箱/无' }],
    ['fee', (f) => { f.freight = '120' }, '修改运费的原因', 'price_reason', { price_g: 120, total_price_g: 125 }],
    ['collection charge', (f) => { f.collection_of_service_charge = '3' }, '修改代收手续费的原因', 'ds_sx_price_reason', { ds_sx_price_g: '3' }],
    ['mark', (f) => { f.mark_list_index = [] }, '修改备注的原因', 'note_reason', { note_g: '易碎' }],
    ['SMS flag', (f) => { f.consignor_message_index = [0] }, '发货人发车短信自动发送修改原因', 'consignorFCMessage_reason', { consignorFCMessage_g: 0 }],
    ['transit', (f) => { f.transit_index = 1 }, '中转方式修改原因', 'transfermode_reason', { transfermode_g: '2_到站中转' }],
    ['pick-up time', (f) => { f.chose_date_find = true; f.dateIndex = 15 }, '预约装车时间修改原因', 'listdate_reason',
      { giveupTime_g: '2024-05-02 15:30' }],
  ])('a changed %s asks one reason and sends it', (_kind, change, prompt, reason, sent) => {
    const f = loaded()
    change(f)
    const list = changes(stored, f)
    expect(list).toEqual([{ parameter: reason, name: prompt, data: reason }])
    const req = changeRequest(stored, f, { [reason]: '填错' })
    expect(req).toMatchObject({ ...sent, [reason]: '填错' })
    expect(Object.entries(req).filter(([k, v]) => k.endsWith('_reason') && v !== '')).toEqual([[reason, '填错']])
  })

  // The edits are made in reverse to show that the order comes from `reason_rows`. List position 2
  // is the third goods row, hence `volume3_reason`.
  it('asks in the listed order, one reason per goods row field', () => {
    const f = loaded()
    f.goods_volumes[2] = '1.5'
    f.goods_names[0] = '棉布'
    expect(changes(stored, f).map((e) => e.parameter)).toEqual(['goodsname1_reason', 'volume3_reason'])
  })

  // A row at or beyond `goods_num` is compared as "无" or "0". Removing the third row thus changes
  // 电器 to 无 and 4 to 0, while its weight and volume are "0" on both sides and ask nothing. The
  // sample's second and third rows already hold these fillers, so dropping them is no change.
  it('asks reasons for a stored goods row that was removed, and none for an empty row removed', () => {
    const three: OrderRecord = { ...stored, goodsname: '布料/服装/电器', goodsnum: '2/1/4', weight: '0/0/0', volume: '0/0/0' }
    const f = loaded(three)
    f.goods_num = 2
    f.goods_names[2] = undefined
    f.goods_nums[2] = undefined
    expect(changes(three, f).map((e) => e.parameter)).toEqual(['goodsname3_reason', 'goodsnum3_reason'])
    expect(changeRequest(three, f, {})).toMatchObject({ goodsname_g: '布料/服装/无', goodsnum_g: '2/1/0' })
    const one = loaded()
    one.goods_num = 1
    one.goods_names.splice(1)
    expect(changes(stored, one)).toEqual([])
  })

  // With the flag set, the time is rebuilt from the date and picker positions. It equals the
  // stored text only because loading had set those positions to 14 and 30.
  it('takes the pick-up time as unchanged when the pickers were tapped but left on it', () => {
    const f = loaded()
    f.chose_date_find = true
    expect(changes(stored, f)).toEqual([])
  })

  it('asks no reason for the bank fields, yet sends their new values', () => {
    const f = loaded()
    f.bank_account = '6222000011112222'
    expect(changes(stored, f)).toEqual([])
    expect(changeRequest(stored, f, {})).toMatchObject({ bankCardNum_g: '6222000011112222', bankCardNum_reason: '' })
  })

  // The two texts differ, so equality rests on both parsing to the same number of cents.
  it('counts an amount written otherwise as the same amount', () => {
    const f = loaded({ ...stored, price: '100.00' })
    f.freight = '100'
    expect(changes({ ...stored, price: '100.00' }, f)).toEqual([])
  })

  // The request runs the comparison again rather than relying on the reasons passed in, so a
  // reason typed earlier is dropped once its field matches the record.
  it('sends no reason for a field that was changed back', () => {
    const f = loaded()
    f.send_name = '王五'
    const reasons = { bpersonname_reason: '填错' }
    f.send_name = '张三'
    expect(changeRequest(stored, f, reasons).bpersonname_reason).toBe('')
  })

  // A single-part slot loads as one row, and the two absent rows read as "无" or "0" on both sides.
  // Absent amounts and texts match the form's empty ones, and absent SMS flags match unticked
  // buttons.
  it('leaves rows the record lacks alone while the form leaves them empty', () => {
    const sparse: OrderRecord = { listnum: 'YD0002', goodsname: '布料', goodsnum: '2', packway: '纸箱' }
    const f = loaded(sparse)
    expect(changes(sparse, f).map((e) => e.parameter)).toEqual([
      // The pickers always hold a choice; a record without their texts differs from it.
      'mstation_reason', 'payway_reason', 'giveway_reason', 'transfermode_reason', 'paymentmode_reason', 'backReceiptMode_reason',
    ])
  })
})

describe('the reason popup', () => {
  // The order of this list, not that of the inputs' keys, decides which empty reason is named
  // first.
  const list = [
    { parameter: 'bstation_reason', name: '修改发站的原因', data: 'bstation_reason' },
    { parameter: 'price_reason', name: '修改运费的原因', data: 'price_reason' },
    { parameter: 'note_reason', name: '修改备注的原因', data: 'note_reason' },
  ]

  it('opens with every input empty and names the first empty one in popup order', () => {
    const inputs = reasonInputs(list)
    expect(inputs).toEqual({ bstation_reason: '', price_reason: '', note_reason: '' })
    expect(reasonNotice(list, { ...inputs, bstation_reason: '填错' })).toBe('修改运费的原因不可为空')
    // A single blank passes, because the text is compared with "" without trimming.
    expect(reasonNotice(list, { bstation_reason: 'a', price_reason: ' ', note_reason: 'c' })).toBeNull()
  })
})

describe('before any reason is asked', () => {
  // Both faults are present at first, so the first notice proves the order. Each one is then
  // mended in turn until null shows that nothing stops the edit; the loaded receipt count "1"
  // passes the final check.
  it('stops on a required field, then on a fee that is no number', () => {
    const f = loaded()
    f.model_list = set_from_val({ consignorDisplay: 2, consignorShow: '发货人', priceShow: '运费' })
    f.freight = '1.2.3'
    f.send_name = ''
    expect(editBlocker(f)).toBe('发货人为必填项')
    f.send_name = '王五'
    expect(editBlocker(f)).toBe('运费格式错误')
    f.freight = '120'
    expect(editBlocker(f)).toBeNull()
  })
})
