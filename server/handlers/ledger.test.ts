/*
 * Checks the ledger against a small set of waybills and batches whose totals can be added up by
 * hand. The fixture replaces the demo data, and the ledger is then asked for May 2026 with single
 * filters overridden. Amounts are chosen so that a row counted wrongly shows in the sums. The
 * ledger is computed from the state at each call, so the last test can edit a batch or a
 * settlement and ask again.
 */
import { describe, expect, it } from 'vitest'
import { feeRows } from '../../src/common/ledger_fees'
import { ledgerOps } from '../../src/common/operations/ledger'
import type { Batch } from '../dispatch_store'
import { createState } from '../state'
import { ledgerRoutes } from './ledger'

const DAY = '2026-05-10'
const at = (day: string) => `${day} 09:00:00`

/** A state holding only the fixture's waybills and batches, with no demo settlement. */
function setup() {
  const state = createState()
  state.finance.demoPending = false
  state.finance.waybills.clear()
  state.finance.batches.clear()
  // Taken before the batches are cleared below; it supplies the Batch fields that the fixture does
  // not set itself.
  const template = state.dispatch.batches[0]
  const waybill = (listnum: string, payway: string, price: string, extra: Record<string, unknown> = {}) => ({
    listnum, payway, price, liststatus: '已到达', listdate: at(DAY), branchid: '11', mstation: '12', dsprice: '0', ...extra,
  })
  // Empties the array and fills it in place, so whatever already refers to it sees the fixture
  // too.
  state.billing.waybills.splice(0, Infinity,
    waybill('W1', '现付', '100', { xf_pay_price: '2', qf_pay_price: '1.5', pcnum: 'B1' }),
    waybill('W2', '回付', '120'),
    waybill('W3', '提付', '80', { liststatus: '已签收', storage_fee: '5', hspfprice: '3' }),
    waybill('W4', '提付', '50.5', { mstation: '13' }),
    waybill('W5', '月结', '70'),
    waybill('W6', '货款扣', '30', { dsprice: '500', ds_sx_price: '5', dsprice_status: '已接收未发放' }),
    waybill('W7', '现付', '999', { liststatus: '不接收' }),
    waybill('W8', '现付', '999', { listdate: at('2026-04-30') }),
  )
  state.finance.waybills.set('W5', { price: '70', note: '', date: at(DAY) })
  // Created on the 10th but departed on the 12th, so a period of the 12th alone tells the
  // departure filter from the creation one.
  const batch = (pcnum: string, state_: 1 | 2 | 3 | 4, departure: Batch['departure'], extra: Partial<Batch> = {}): Batch => ({
    ...template, pcnum, state: state_, departure, branchid: 11, last_branchid: 12, listnums: [], create_time: at(DAY), btime: at('2026-05-12'), arrival_unload_price: '', ...extra,
  })
  state.dispatch.batches.splice(0, Infinity,
    batch('B1', 4, { truckpayway: '现付', truckpay: '1200', fzzxpay: '20' }, { arrival_unload_price: '30' }),
    batch('B2', 3, { truckpayway: '到付', truckpay: '300' }, { last_branchid: 13 }),
    batch('B3', 2, {}),
  )
  const ledger = (fields: Record<string, unknown> = {}) =>
    ledgerRoutes[0].handle({ begintime: '2026-05-01', endtime: '2026-05-31', branchid: 0, last_branchid: 0, src_code: '1', ...fields }, { state, session: null }).data as Record<string, string>
  return { state, ledger }
}

describe('ledger on the stand-in server', () => {
  it('answers the ledger operation', () => {
    expect(ledgerRoutes.map((r) => r.op)).toEqual([ledgerOps.ledger])
  })

  it('books each waybill and batch of the period on its station, received or not, in exact cents', () => {
    const { ledger } = setup()
    const r = ledger()
    const totals = ['fzss', 'fzws', 'fzys', 'fzsf', 'fzwf', 'fzyf', 'dzss', 'dzws', 'dzys', 'dzsf', 'dzwf', 'dzyf'].map((k) => r[k])
    // Received at departure: 100 (W1) + 70 (W5, settled) + 30 + 5 (W6) = 205. Paid there: 1200 +
    // 20 (B1) + 2 (W1) = 1222. At arrival, W3 brings 80 + 5 = 85. The refused W7 and the April W8,
    // 999 each, must stay out.
    expect(totals).toEqual(['205', '120', '325', '1222', '1.5', '1223.5', '85', '50.5', '135.5', '33', '300', '333'])
    // Profit is income less cost over both ends: 325 + 135.5 - 1223.5 - 333 = -1096.
    expect([r.profits, r.arriveprofit]).toEqual(['-1096', '0.4'])
    expect([r.xpay, r.xpay_undone, r.xpay_all, r.hpay_undone, r.yjpay, r.hkkpay, r.dssxprice, r.qf_pay_price_undone]).toEqual(['100', '0', '100', '120', '70', '30', '5', '1.5'])
    expect([r.truckxpay, r.truckdpay_undone, r.arrival_unload_price, r.hspfprice, r.dpay, r.dpay_undone]).toEqual(['1200', '300', '30', '3', '80', '50.5'])
    // The formulas name their fees as whole names: no table picks up a shorter key.
    expect(feeRows(r.formula2).map((f) => f.did)).toEqual(['xf_pay_price', 'qf_pay_price', 'truckxpay', 'truckhpay', 'fzzxpay', 'insurance'])
    expect(feeRows(r.formula4).map((f) => f.did)).toEqual(['truckdpay', 'arrival_unload_price', 'hspfprice'])
  })

  it('filters by unloading branch, by period and by departure time', () => {
    const { ledger, state } = setup()
    const nanjing = ledger({ last_branchid: 13 })
    // Only W4 and B2 unload at 13, and both are paid on arrival, so the departure side is 0.
    expect([nanjing.dzws, nanjing.dzwf, nanjing.fzys, nanjing.fzyf]).toEqual(['50.5', '300', '0', '0'])
    expect(ledger({ begintime: '2026-04-30', endtime: '2026-04-30' }).xpay).toBe('999')
    expect(ledger({ branchid: 12 }).profits).toBe('0')
    // By departure: only W1 travels on a departed batch; both departed batches count by their departure day.
    const departed = ledger({ src_code: '2', begintime: '2026-05-12', endtime: '2026-05-12' })
    // Arrival costs are 30 (B1) + 300 (B2) = 330; the 3 of W3 drops out because that waybill is on
    // no batch.
    expect([departed.fzys, departed.fzyf, departed.dzyf]).toEqual(['100', '1223.5', '330'])
    // A truck fee 回付 is paid once its batch is settled.
    state.dispatch.batches[1].departure.truckpayway = '回付'
    expect([ledger().truckhpay, ledger().truckhpay_undone]).toEqual(['0', '300'])
    state.finance.batches.set('B2', { price: '0', note: '', date: at(DAY) })
    // Settled at price 0, yet 300 counts as paid: the settlement marks the truck fee as done and
    // the amount still comes from the departure.
    expect([ledger().truckhpay, ledger().truckhpay_undone]).toEqual(['300', '0'])
  })
})
