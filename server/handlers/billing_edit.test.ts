/*
 * Exercises the change route on a store cut down to one known waybill and a fixed clock, so stored
 * values and log notes can be compared literally. Each test sends a complete change request with a
 * few fields patched, then looks at the reply, the waybill and the change log. Together they cover
 * applied values, the exact note text and refusals that must leave everything as it was.
 */
import { describe, expect, it } from 'vitest'
import { change_fields } from '../../src/common/operations/billing_edit'
import { createState } from '../state'
import { billingEditRoutesFor, defaultAccess, type Waybill } from './billing_edit'

/**
 * Built anew on every call because the handler changes the stored object in place; a refusal test
 * can then compare against an untouched copy.
 */
const waybill = (): Waybill => ({
  listnum: 'YD0001', listdate: '2024-05-01 08:12:00', bstation: '郑州市', estation: '上海市', mstation: 12,
  bpersonname: '张三', goodsname: '布料/无/无', packway: '纸箱/无/无', price: 100, payway: '回付', payid: 3,
  giveupTime: '2024-05-02 14:30',
})

// The change as the form sends it: every field, the stored values, no reason.
function request(patch: Record<string, unknown>): Record<string, unknown> {
  // Every field starts empty, reasons included, and an empty reason writes no log entry.
  const f: Record<string, unknown> = Object.fromEntries(change_fields.map((k) => [k, '']))
  // The branch and the id_title pairs need real values even when unchanged, because an empty one
  // is refused. The patch is merged last and so wins over these defaults.
  Object.assign(f, {
    token: 't', listnum: 'YD0001', listdate_g: '2024-05-01 08:12:00', bstation_g: '郑州市', estation_g: '上海市',
    mstation_g: '12_上海', bpersonname_g: '张三', goodsname_g: '布料/无/无', goodsnum_g: '0/0/0', weight_g: '0/0/0',
    volume_g: '0/0/0', packway_g: '纸箱/无/无', price_g: 100, total_price_g: 100, need_feedback_g: '',
    payid_g: '4_回付', giveid_g: '1_自提', transfermode_g: '1_直达', paymentmode_g: '3_微信', backReceiptMode_g: '1_回单原件',
    giveupTime_g: '2024-05-02 14:30',
  }, patch)
  return f
}

function setup() {
  const state = createState()
  state.billing.waybills = [waybill()]
  const session = state.sessions.get('t') ?? { token: 't', account: state.accounts[0] }
  // Months count from zero in the Date constructor, so 4 is May and the log shows 2024-05-03
  // 09:05:07.
  const [route] = billingEditRoutesFor(defaultAccess, () => new Date(2024, 4, 3, 9, 5, 7))
  const send = (patch: Record<string, unknown>) => route.handle(request(patch), { state, session })
  return { state, send }
}

describe('the change of a stored waybill', () => {
  it('applies the new values and logs one entry per reason, in the change-log format', () => {
    const { state, send } = setup()
    const reply = send({
      bstation_g: '开封市', bstation_reason: '填错',
      mstation_g: '13_南京', mstation_reason: '改送',
      goodsname_g: '布料/棉布/无', goodsname2_reason: '补货',
      payid_g: '3_月结', payway_reason: '客户要求',
    })
    expect(reply.return_code).toBe(0)
    // The branch name comes from the branch table, not from the sent title 南京. Payment code 3 is
    // stored as payid 4, its position in the payment list counted from one. Number and creation
    // time stay as they were.
    expect(state.billing.waybills[0]).toMatchObject({
      bstation: '开封市', mstation: 13, branchname: '南京江宁', goodsname: '布料/棉布/无', payway: '月结', payid: 4,
      listnum: 'YD0001', listdate: '2024-05-01 08:12:00', price: 100, giveupTime: '2024-05-02 14:30',
    })
    // Entries follow the order of the reason rows. The branch is logged by its branchcode rather
    // than its id, and the goods row compares only the second part of the name, 无 against 棉布.
    expect(state.billing.operationLog).toEqual([
      { listnum: 'YD0001', username: '张三', listdate: '2024-05-03 09:05:07', note: '修改运单发站的,原: 郑州市改为: 开封市原因: 填错' },
      { listnum: 'YD0001', username: '张三', listdate: '2024-05-03 09:05:07', note: '修改运单卸货网点的,原: 上海改为: 南京原因: 改送' },
      { listnum: 'YD0001', username: '张三', listdate: '2024-05-03 09:05:07', note: '修改运单物品2名字的,原: 无改为: 棉布原因: 补货' },
      { listnum: 'YD0001', username: '张三', listdate: '2024-05-03 09:05:07', note: '修改运单付款方式的,原: 回付改为: 月结原因: 客户要求' },
    ])
  })

  it('names the pick-up time and keeps typed markers from cutting the note short', () => {
    const { state, send } = setup()
    // In the new name, ": " loses its space and 改为 is split, giving 王五:改 为李. In the reason only
    // "原因: " is shortened. The reason for the pick-up time travels as listdate_reason.
    send({ giveupTime_g: '2024-05-02 15:30', listdate_reason: '改期', bpersonname_g: '王五: 改为李', bpersonname_reason: '原因: 写错' })
    expect(state.billing.operationLog.map((e) => e.note)).toEqual([
      '修改运单预约装车时间的,原: 2024-05-02 14:30改为: 2024-05-02 15:30原因: 改期',
      '修改运单发货人的,原: 张三改为: 王五:改 为李原因: 原因:写错',
    ])
  })

  // Each case spoils one value: an unlisted number, a branch id not in the table, a pair without
  // an underscore, an amount that does not parse.
  it.each([
    ['an unknown waybill', { listnum: 'YD9999' }, '运单不存在'],
    ['an unknown branch', { mstation_g: '99_北京' }, '卸货网点错误'],
    ['a payment method without its code', { payid_g: '回付' }, 'payid错误'],
    ['a fee that is no number', { bjprice_g: '1.2.3' }, 'bjprice格式错误'],
  ])('refuses %s and changes nothing', (_case, patch, message) => {
    const { state, send } = setup()
    // A valid change with a reason goes along with the bad value, so the test would notice a
    // partly applied request. The handler gathers all new values before it assigns any.
    const reply = send({ ...patch, bstation_g: '开封市', bstation_reason: '填错' })
    expect(reply).toMatchObject({ return_code: 1, return_message: message })
    expect(state.billing.waybills[0]).toEqual(waybill())
    expect(state.billing.operationLog ?? []).toEqual([])
  })
})
