/*
 * Pins the cent arithmetic from input to output: texts and numbers parsed to cents, products
 * rounded once, sums, then texts and request numbers. Unreadable or out-of-range input must give
 * null, while amounts that are no safe integer must throw a RangeError from summing and
 * formatting. The last group covers products and differences that stay unrounded decimal texts and
 * never pass through cents.
 */
import { describe, expect, it } from 'vitest'
import { exactDifference, exactProduct, formatMoney, moneyToNumber, multiplyMoney, parseMoney, sumMoney } from './money'

describe('parseMoney', () => {
  // Ties round away from zero: "1.005" is 1005 at scale 3, and 1005 / 10 leaves 100 remainder 5,
  // so 101. The number 1.005 gives the same because its printed text is parsed; 1.005 * 100 in
  // floating point falls just below 100.5.
  it.each([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['15', 1500],
    [' 15 ', 1500],
    ['1.2', 120],
    ['0.05', 5],
    ['.5', 50],
    ['5.', 500],
    ['+3', 300],
    ['-3.5', -350],
    ['-0', 0],
    ['007.10', 710],
    ['1.005', 101],
    ['1.004', 100],
    ['-1.005', -101],
    ['2.125', 213],
    [12, 1200],
    [0.3, 30],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-2.5, -250],
    [1e-7, 0],
  ] as const)('reads %j as %d cents', (value, cents) => {
    expect(parseMoney(value)).toBe(cents)
  })

  // The last two fail differently: 1e21 prints with an exponent, while the twenty nines parse but
  // exceed the safe integer range in cents.
  it.each([
    ['1.2.3'],
    ['abc'],
    ['12元'],
    ['.'],
    ['-'],
    ['+'],
    ['1e3'],
    ['0x10'],
    ['1,000'],
    ['１２'],
    ['Infinity'],
    ['- 3'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [1e21],
    ['99999999999999999999'],
  ] as const)('rejects %j', (value) => {
    expect(parseMoney(value)).toBeNull()
  })

  it('never yields negative zero', () => {
    // Object.is tells 0 from -0, which === would not.
    expect(Object.is(parseMoney('-0.00'), 0)).toBe(true)
    expect(Object.is(parseMoney('-0.001'), 0)).toBe(true)
  })
})

describe('multiplyMoney', () => {
  it.each([
    ['5', '3', 1500],
    ['4', '2.5', 1000],
    ['0.1', '3', 30],
    // rounding happens once, on the exact product, not on the price first
    ['0.125', '1000', 12500],
    ['0.125', '1', 13],
    ['3.33', '2.125', 708],
    ['-4', '2.5', -1000],
    ['', '3', 0],
    ['5', '', 0],
    [5, 3, 1500],
  ] as const)('%j × %j = %d cents', (price, qty, cents) => {
    expect(multiplyMoney(price, qty)).toBe(cents)
  })

  // An undefined factor gives null, unlike the empty text above, which counts as 0.
  it.each([
    ['5', undefined],
    [undefined, '3'],
    ['1.2.3', '3'],
    ['5', 'x'],
    ['99999999999', '99999999999'],
  ] as const)('gives no number for %j × %j', (price, qty) => {
    expect(multiplyMoney(price, qty)).toBeNull()
  })
})

describe('sumMoney and formatMoney', () => {
  it('adds exactly', () => {
    const sum = sumMoney([parseMoney('0.1')!, parseMoney('0.2')!])
    expect(sum).toBe(30)
    expect(formatMoney(sum)).toBe('0.3')
  })

  it('sums nothing to 0 and cancels signs', () => {
    expect(sumMoney([])).toBe(0)
    expect(sumMoney([1050, -1050])).toBe(0)
    expect(sumMoney(new Set([100, 250]))).toBe(350)
  })

  it('refuses what is no whole number of cents', () => {
    expect(() => sumMoney([0.5])).toThrow(RangeError)
    // Both entries are valid alone; the running total is what leaves the safe range.
    expect(() => sumMoney([Number.MAX_SAFE_INTEGER, 1])).toThrow(RangeError)
    expect(() => formatMoney(1.5)).toThrow(RangeError)
  })

  it.each([
    [0, '0'],
    [1500, '15'],
    [1050, '10.5'],
    [1005, '10.05'],
    [30, '0.3'],
    [5, '0.05'],
    [-30, '-0.3'],
    [-5, '-0.05'],
    [-1500, '-15'],
    [123456789012, '1234567890.12'],
  ])('formats %d cents as %s', (cents, text) => {
    expect(formatMoney(cents)).toBe(text)
  })

  it('prints the same as the number sent in a request', () => {
    for (const cents of [0, 5, 30, 1050, 1005, -5, 123456789012, 99999999999999]) {
      expect(String(moneyToNumber(cents))).toBe(formatMoney(cents))
    }
  })
})

describe('exact products and differences', () => {
  // Scales add up: 0.005 × 0.5 is 25 at scale 4, zero-padded to print 0.0025.
  it.each([
    ['1000.5', '0.35', '350.175'],
    [0.1, 3, '0.3'],
    ['-120.5', '0.4', '-48.2'],
    ['100', '0', '0'],
    ['0.005', '0.5', '0.0025'],
    ['100', 'abc', null],
    [undefined, '1', null],
  ])('%s × %s is %s', (a, b, product) => {
    expect(exactProduct(a, b)).toBe(product)
  })

  it.each([
    ['1000.5', '350.175', '650.325'],
    [0.3, 0.1, '0.2'],
    ['-120.5', '-48.2', '-72.3'],
    ['1', '1', '0'],
    ['x', '1', null],
  ])('%s − %s is %s', (a, b, difference) => {
    expect(exactDifference(a, b)).toBe(difference)
  })
})
