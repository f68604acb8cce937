/*
 * Checks the money sums of a batch's waybills and the short texts taken from batch rows. Plain row
 * objects go through batchSums or manifestTotals, and results are compared in integer cents,
 * except where shownAmount first turns them into display text. Inputs mix strings, numbers, null
 * and absent keys, because amountOf has to bring all of these to cents before anything is added.
 */
import { describe, expect, it } from 'vitest'
import { batchSums, expenseTotal, flagShows, goodsCode, manifestTotals, shownAmount, firstBatchNumber } from './batch_sums'

const w = (fields: Record<string, unknown>) => fields

describe('batch sums', () => {
  it('sums freight by payment method and makes the freight total', () => {
    const s = batchSums([w({ payway: '提付', price: '100' }), w({ payway: '现付', price: '50.5' })])
    expect([s.ai_tf_price, s.ai_xf_price, s.ai_departure_total].map(shownAmount)).toEqual(['100', '50.5', '150.5'])
  })

  // Expected totals are in cents. With rebates the sum is 10000 - 1000 - 500 - 250 = 8250, while
  // 到付 has no entry in freight_sums, so its 80 is dropped and just the 500 of qtprice remains.
  it.each([
    ['a freight of another method counts in no sum, its fees do', [w({ payway: '到付', price: '80', qtprice: '5' })], { ai_departure_total: 500, ai_qtprice: 500 }],
    ['the goods payment stays out of the total, its service charge goes in', [w({ payway: '现付', price: '10', dsprice: '1000', ds_sx_price: '3' })], { ai_dsprice: 100000, ai_departure_total: 1300 }],
    ['rebates and 回扣 lower the total', [w({ payway: '月结', price: '100', xf_pay_price: '10', qf_pay_price: '5', brokeragePrice: '2.5' })], { ai_yj_price: 10000, ai_departure_total: 8250 }],
    ['the waybills\' 中转费 and 提货费 go in', [w({ payway: '回付', price: '1', transferPrice: '30', thPrice: '2' })], { ai_transferPrice: 3000, ai_departure_total: 3300 }],
    ['empty, missing, null and no-number fees count 0', [w({ payway: '货款扣', price: 'abc', bxprice: '', zxprice: null, qtprice: '1e3' })], { ai_hkk_price: 0, ai_departure_total: 0 }],
    ['cents stay exact', [w({ payway: '现付', price: '0.1' }), w({ payway: '现付', price: '0.2' }), w({ payway: '提付', price: 19.99 })], { ai_xf_price: 30, ai_departure_total: 2029 }],
  ])('%s', (_name, rows, expected) => {
    // toMatchObject ignores sums a case doesn't name, so a wrong value in another sum passes here
    // unnoticed.
    expect(batchSums(rows)).toMatchObject(expected)
  })

  it('makes the expense total of the five departure inputs, empty counting 0', () => {
    // 20000 + 0 + 3000 + 2000 + 1000 = 26000 cents.
    expect(expenseTotal({ truckpay: '200', transferPrice: '', thpay: '30', fzzxpay: '20', insurance: '10' })).toBe(26000)
    expect(expenseTotal({ truckpay: '', transferPrice: '', thpay: '', fzzxpay: '', insurance: '' })).toBe(0)
  })

  it.each([
    [{ qtPriceDisplay: 0 }, false], [{ qtPriceDisplay: '0' }, false], [{ qtPriceDisplay: '' }, false],
    [{ qtPriceDisplay: 1 }, true], [{ qtPriceDisplay: '2' }, true], [{}, true], [null, true],
  ])('flag %j shows the row: %s', (settings, shown) => {
    // An absent key or null settings shows the row before any value is compared.
    expect(flagShows(settings, 'qtPriceDisplay')).toBe(shown)
  })
})

describe('the manifest', () => {
  it('totals freight by method and the fees over all rows', () => {
    const t = manifestTotals([
      w({ payway: '提付', price: '100', dsprice: '500' }), w({ payway: '提付', price: '20' }), w({ payway: '现付', price: '30', zxprice: '8' }),
    ])
    expect(t).toMatchObject({ tifu_price: 12000, xian_price: 3000, all_zxprice: 800, all_dsprice: 50000, huifu_price: 0 })
  })

  it.each([
    [{ pcnum: 'PC0001250107', goodsnum: '12/3' }, '0107-12'],
    [{ pcnum: 'PC0001250107', goodsnum: '7' }, '0107-7'],
    [{ pcnum: 'P1', goodsnum: '2/0/0' }, 'P1-2'],
    [{}, '-'],
  ])('goods code of %j is %s', (row, code) => {
    // A batch number shorter than four characters stays whole, and an empty row leaves just the
    // dash.
    expect(goodsCode(row)).toBe(code)
  })

  it('asks for the first of several batch numbers', () => {
    expect(firstBatchNumber('PC1,PC2')).toBe('PC1')
    expect(firstBatchNumber('PC1')).toBe('PC1')
  })
})
