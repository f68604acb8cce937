/*
 * Checks that typed amounts become whole cents, with negative ones allowed, and that anything else
 * is refused.
 */
import { describe, expect, it } from 'vitest'
import { typedAmount } from './amount_input'

describe('a typed amount', () => {
  it.each([
    ['a plain amount', '650.50', 65050],
    ['below 0', '-2500', -250000],
    ['a fraction below 0', '-0.5', -50],
    ['blanks around it', ' 12 ', 1200],
    ['a number from a reply', -3.5, -350],
    ['nothing typed', '', null],
    ['blanks only', '   ', null],
    ['no number', 'abc', null],
    ['a sign alone', '-', null],
    ['an exponent', '1e3', null],
    ['a thousands separator', '1,000', null],
    ['no text at all', undefined, null],
  ])('%s', (_name, typed, cents) => {
    // Refused input must give null, never 0, since 0 would pass for a real amount.
    expect(typedAmount(typed)).toBe(cents)
  })
})
