/*
 * Pins the badge and form field names of each party, and the text of a suggestion.
 */
import { describe, expect, it } from 'vitest'
import { partyFace, suggestionText } from './party_row'

describe('party-row', () => {
  it('badges the consignor 发 and the consignee 收, each over its own form fields', () => {
    expect(partyFace('consignor')).toEqual({ badge: '发', nameField: 'send_name', phoneField: 'send_tel' })
    expect(partyFace('consignee')).toEqual({ badge: '收', nameField: 'arrive_name', phoneField: 'arrive_tel' })
  })

  // The "-" stays when the name is blank, so the second row starts with it instead of showing the
  // phone alone.
  it('reads a suggestion as name-phone, a blank part staying blank', () => {
    expect(suggestionText({ name: '王一', phone: '13900000001' })).toBe('王一-13900000001')
    expect(suggestionText({ name: '', phone: '13900000001' })).toBe('-13900000001')
  })
})
