/*
 * Checks the finance handlers by calling them directly on a state created afresh for each test.
 * One group covers settling batches and consignor waybills, the other the two steps of a collected
 * payment, receive and then issue. Tests change the state through one route and confirm it through
 * a list route or on the stored waybill. The refusals depend on what earlier calls did, so the
 * sequence inside a test is part of what it proves.
 */
import { describe, expect, it } from 'vitest'
import { financeOps } from '../../src/common/operations/finance'
import { createState } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { financeRoutes } from './finance'

function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  const call = (path: string, fields: Record<string, unknown>) => {
    const route = financeRoutes.find((r) => r.op.path === path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  return { state, call }
}

const RANGE = { begintime: '2000-01-01', endtime: '2999-12-31' }
const BATCHES = { ...RANGE, Settlementstatus: '', branchid: 0, licensenum: '' }
const WAYBILLS = { ...RANGE, consignorname: '', Settlementstatus: '', listnum: '', mstation: 0 }
/**
 * Position '0' becomes index -1 in the handler, which finds no state name, so rows are not
 * filtered by payment state.
 */
const PAYMENTS = { ...RANGE, listnum: '', mstation: 0, consignor: '', consignee: '', dsprice_status: '0' }

describe('settlement on the stand-in server', () => {
  it('lists batches with their settlement figures; the arrived demo batch is settled', () => {
    const { state, call } = setup()
    const list = call(financeOps.batchSettlementList.path, BATCHES).data.list
    // The list call itself seeds the demo settlement before it builds the rows, so the settled
    // batch below needs no preparation here.
    expect(list).toHaveLength(state.dispatch.batches.length)
    const arrived = list.find((r: any) => r.pcstatus === '已到达')
    expect(arrived).toMatchObject({ Settlementstatus: '已结算', Settlement_note: '司机已结清', branchid: '杭州' })
    // The sign count is worked out again from the stored waybills, so the test holds if the demo
    // data changes.
    expect(arrived.signcount).toBe(String(state.billing.waybills.filter((w) => w.pcnum === arrived.pcnum && w.liststatus === '已签收').length))
    const open = list.filter((r: any) => r.Settlementstatus === '未结算')
    expect(open.length).toBeGreaterThan(0)
    expect(open.every((r: any) => r.Settlementprice === '' && r.settlementdate === '')).toBe(true)
    for (const key of ['truckpay1', 'truckpay2', 'hspfprice', 'storage_fee', 'delivery_price', 'feeder_price', 'arrival_other_price', 'profits', 'dpay']) {
      // Accepts a plain decimal with an optional minus, since profits may fall below 0; a blank,
      // NaN or undefined fails. The key is passed as the message to show which column broke.
      expect(arrived[key], key).toMatch(/^-?\d+(\.\d+)?$/)
    }
    expect(call(financeOps.batchSettlementList.path, { ...BATCHES, Settlementstatus: '1' }).data.list.map((r: any) => r.pcnum)).toEqual([arrived.pcnum])
    expect(call(financeOps.batchSettlementList.path, { ...BATCHES, branchid: 13 }).data.list).toEqual([])
    expect(call(financeOps.batchSettlementList.path, { ...BATCHES, licensenum: arrived.licensenum }).data.list).toHaveLength(1)
  })

  it('settles a batch once, at any amount that is a number, recording the remark and the time', () => {
    const { call } = setup()
    // Asks the route again on each use, so the check after settling sees the stored result and not
    // the earlier rows.
    const list = () => call(financeOps.batchSettlementList.path, BATCHES).data.list
    const open = list().find((r: any) => r.Settlementstatus === '未结算')
    const settle = (price: unknown) => call(financeOps.settleBatch.path, { pcnum: open.pcnum, price, Settlement_note: '月结' })
    expect(settle('abc').data.fail_reason).toBe('结算金额格式错误')
    // A blank price is refused here, unlike the amounts of a departure, where a blank stands for
    // nothing typed.
    expect(settle('').return_code).toBe(1)
    // A branch that owes the driver settles below 0.
    expect(settle('-1200.50').return_code).toBe(0)
    // The amount is normalised on the way: '-1200.50' is listed as '-1200.5'.
    expect(list().find((r: any) => r.pcnum === open.pcnum)).toMatchObject({ Settlementstatus: '已结算', Settlementprice: '-1200.5', Settlement_note: '月结' })
    expect(settle('1').data.fail_reason).toBe('该批次已结算')
    expect(call(financeOps.settleBatch.path, { pcnum: 'PC9999', price: '1', Settlement_note: '' }).data.fail_reason).toBe('批次不存在')
  })

  it('lists consignor waybills with the fees of the settlement formula, one shown as settled', () => {
    const { call } = setup()
    const list = call(financeOps.consignorSettlementList.path, WAYBILLS).data.list
    const settled = list.filter((r: any) => r.Settlementstatus === '已结算')
    expect(settled).toHaveLength(1)
    expect(settled[0].settlement_note).toBe('月底结清')
    for (const r of list) {
      // The price appears under the column of the waybill's payway and the other column shows '0':
      // a 回付 waybill of 120 has hpay '120' and yjpay '0'.
      expect(r.hpay).toBe(r.payway === '回付' ? r.price : '0')
      expect(r.yjpay).toBe(r.payway === '月结' ? r.price : '0')
      expect(r.dssxprice).toBe(r.ds_sx_price)
    }
    // One waybill is settled in the demo data, so the unsettled filter must return exactly one row
    // fewer than the full list.
    expect(call(financeOps.consignorSettlementList.path, { ...WAYBILLS, Settlementstatus: '0' }).data.list).toHaveLength(list.length - 1)
    const one = list[0]
    expect(call(financeOps.consignorSettlementList.path, { ...WAYBILLS, consignorname: one.bpersonname, listnum: one.listnum }).data.list.map((r: any) => r.listnum)).toEqual([one.listnum])
  })
})

describe('collected goods payment on the stand-in server', () => {
  it('lists waybills that collect a payment, in each state, filtered by state', () => {
    const { call } = setup()
    const all = call(financeOps.paymentList.path, PAYMENTS).data.order_list
    // No demo waybill is 已发放 yet; the next test reaches that state by its own steps.
    expect(new Set(all.map((r: any) => r.dsprice_status))).toEqual(new Set(['未回收', '已回收未接收', '已接收未发放']))
    expect(all.every((r: any) => Number(r.dsprice) > 0)).toBe(true)
    // Positions count from 1, so '3' picks the third payment state, at index 2.
    const received = call(financeOps.paymentList.path, { ...PAYMENTS, dsprice_status: '3' }).data.order_list
    expect(received.map((r: any) => r.dsprice_status)).toEqual(['已接收未发放'])
    expect(received[0]).toMatchObject({ already_js_dsprice: '860.5', dsprice_js_name: '张三' })
    const warning = call(financeOps.warningList.path, { ...RANGE, mstation: 0, desprice_status: 0 }).data.order_list
    expect(warning).toHaveLength(all.length)
  })

  it('receives, then issues, under the session user; each step only from its state', () => {
    const { state, call } = setup()
    // This is the stored waybill, so the checks on row below see each step without asking for the
    // list again.
    const row = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[5] && w.dsprice === '500')!
    // Sends a foreign uid and name with each step. The row must still show 张三, the session's user,
    // or a client could record a payment under another name.
    const step = (fields: Record<string, unknown>) => call(financeOps.paymentReceive.path, { listnum: row.listnum, uid: 999, username: '冒名', ...fields })
    const receive = (amount: unknown, charge: unknown = '5') => step({ src_code: 0, already_js_dsprice: amount, ds_sx_price: charge })
    const issue = (amount: unknown) => step({ src_code: 1, already_ff_dsprice: amount })
    expect(issue('500').data.fail_reason).toBe('订单未接收，请先完成接收操作')
    expect(receive('x').data.fail_reason).toBe('接收货款格式错误')
    expect(receive('500', '5%').data.fail_reason).toBe('代收手续费格式错误')
    // The amount need not equal the sum to collect: 499.5 is received on a waybill of 500.
    expect(receive('499.5').return_code).toBe(0)
    expect(row).toMatchObject({ dsprice_status: '已接收未发放', already_js_dsprice: '499.5', ds_sx_price: '5', dsprice_js_name: '张三' })
    expect(receive('499.5').data.fail_reason).toBe('订单已接收')
    expect(issue('').data.fail_reason).toBe('发放货款格式错误')
    expect(issue('499.5').return_code).toBe(0)
    expect(row).toMatchObject({ dsprice_status: '已发放', already_ff_dsprice: '499.5', dsprice_ff_name: '张三' })
    expect(issue('1').data.fail_reason).toBe('订单已发放')
    // Once issued, the payment is closed to both steps, and receiving reports the final state
    // instead of 已接收.
    expect(receive('1').data.fail_reason).toBe('订单已发放')
    // A waybill one state earlier, with a sum to collect: its goods payment has not been recovered
    // yet, so it cannot be received.
    const unsigned = state.billing.waybills.find((w) => w.liststatus === WAYBILL_STATES[4] && Number(w.dsprice) > 0)!
    expect(call(financeOps.paymentReceive.path, { listnum: unsigned.listnum, src_code: 0, already_js_dsprice: '1', ds_sx_price: '0' }).data.fail_reason)
      .toBe('订单未回收，请先完成回收操作')
    // The step code is checked before the waybill is looked up, so the reason is the wrong code
    // and not that this payment was already issued.
    expect(step({ src_code: 2, already_js_dsprice: '1', ds_sx_price: '0' }).data.fail_reason).toBe('操作类型错误')
  })
})
