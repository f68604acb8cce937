/*
 * Checks which edits of a signed value count as changes, and that the reason notice names the
 * first changed value still lacking a reason.
 */
import { describe, expect, it } from 'vitest'
import { emptyReasons, missingReason, signedValues, valueChanged } from './sign_change'

describe('sign-off changes', () => {
  it.each([
    ['5', '5', false], ['5.00', '5', false], [5, '5.0', false], ['', '', false], [undefined, '', false],
    ['5', '6', true], ['', '0', true], ['备注', '备注 ', true], ['abc', 'abd', true],
  ])('%j to %j is a change: %s', (signed, typed, changed) => {
    // Two decimals compare as numbers, so '5.00' equals '5'; '' is no decimal, so '' to '0'
    // compares as text and is a change.
    expect(valueChanged(signed, typed)).toBe(changed)
  })

  it('asks the reason of the first changed value in the popup\'s order, naming 实收回单份数 for the receipts', () => {
    const row = { hspfprice: '0', storage_fee: '0', delivery_price: '0', arrival_other_price: '0', already_feedback: '1', already_dsprice: '500', sign_note: '' }
    const values = { ...signedValues(row), already_dsprice: '400', sign_note: '少付' }
    const reasons = emptyReasons()
    // Both 500 to 400 and the note changed; the note comes later in `sign_change_rows`.
    expect(missingReason(row, values, reasons)).toBe('请填写实收货款修改原因')
    reasons.already_dsprice_reason = '客户少付'
    expect(missingReason(row, values, reasons)).toBe('请填写签收备注修改原因')
    expect(missingReason(row, { ...signedValues(row), already_feedback: '2' }, emptyReasons())).toBe('请填写实收回单份数修改原因')
    expect(missingReason(row, signedValues(row), emptyReasons())).toBe('')
  })
})
