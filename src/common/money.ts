// Exact money: amounts are held as integer cents (分), so that sums of fees never pick up
// binary floating-point noise (0.1 + 0.2 is 0.3 here, not 0.30000000000000004).
// Texts and numbers come in through parseMoney, products of a price and a quantity through
// multiplyMoney (exact, rounded once to the cent), and go out through formatMoney (for the
// screen and for request texts) or moneyToNumber (for request fields sent as numbers).

/** An amount of money in integer cents. */
export type Cents = number

/** What a money or quantity field may hold: a typed text, a number from a reply, or nothing. */
export type MoneyValue = string | number | null | undefined

/** An exact decimal: `digits` × 10^-`scale`. */
interface Decimal {
  digits: bigint
  scale: number
}

// Plain decimal notation only: an exponent, a hex prefix or a thousands separator is no
// amount a clerk types, and taking them as the JS number conversion does would hide typos.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

function parseDecimal(value: MoneyValue): Decimal | null {
  if (value === null || value === undefined) return null
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as this number is the decimal that was meant
    // (0.3, not 0.299999999999999988898); tiny or huge numbers print with an exponent.
    text = String(value)
    if (/e/i.test(text)) text = Math.abs(value) < 1 ? value.toFixed(20) : ''
  } else {
    text = value.trim()
  }
  // An empty field stands for nothing typed, which counts as 0.
  if (text === '') return typeof value === 'number' ? null : { digits: 0n, scale: 0 }
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  if (whole === '' && frac === '') return null
  const digits = BigInt((whole || '0') + frac)
  return { digits: sign === '-' ? -digits : digits, scale: frac.length }
}

// Integer division that rounds half away from zero, the rounding a cashier uses.
function divRound(n: bigint, d: bigint): bigint {
  const q = n / d
  const r = n % d
  if (r === 0n) return q
  const twice = (r < 0n ? -r : r) * 2n
  if (twice < d) return q
  return n < 0n ? q - 1n : q + 1n
}

function toCents(digits: bigint, scale: number): Cents | null {
  const cents = scale <= 2 ? digits * 10n ** BigInt(2 - scale) : divRound(digits, 10n ** BigInt(scale - 2))
  if (cents > BigInt(Number.MAX_SAFE_INTEGER) || cents < BigInt(-Number.MAX_SAFE_INTEGER)) return null
  // Number(-0n) is 0, so a typed "-0" never shows as "-0".
  return Number(cents)
}

/**
 * The amount a field holds, in cents, or null when it holds no number.
 * The empty text (also blanks only) is 0; null, undefined and NaN are no number. Amounts
 * with more than two decimals are rounded to the cent, half away from zero.
 */
export function parseMoney(value: MoneyValue): Cents | null {
  const d = parseDecimal(value)
  return d ? toCents(d.digits, d.scale) : null
}

/**
 * A price times a quantity (piece count, weight, volume), computed exactly from both
 * decimals and rounded once to the cent; null when either is no number.
 */
export function multiplyMoney(price: MoneyValue, quantity: MoneyValue): Cents | null {
  const p = parseDecimal(price)
  const q = parseDecimal(quantity)
  if (!p || !q) return null
  return toCents(p.digits * q.digits, p.scale + q.scale)
}

/** The sum of amounts in cents. Throws a RangeError rather than return an inexact sum. */
export function sumMoney(amounts: Iterable<Cents>): Cents {
  let sum = 0
  for (const a of amounts) {
    if (!Number.isSafeInteger(a)) throw new RangeError(`not an amount in cents: ${a}`)
    sum += a
    if (!Number.isSafeInteger(sum)) throw new RangeError('sum of money out of range')
  }
  return sum
}

/**
 * The amount as a plain decimal text, as a number prints without noise: "15", "10.5",
 * "0.3", "-0.05"; never trailing zeros, never an exponent.
 */
export function formatMoney(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not an amount in cents: ${cents}`)
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  const whole = Math.floor(abs / 100)
  const frac = abs % 100
  if (frac === 0) return sign + String(whole)
  return `${sign}${whole}.${String(frac).padStart(2, '0').replace(/0$/, '')}`
}

/**
 * The amount as a JS number for a request field sent as a number. An integer divided by
 * 100 is the double nearest to the decimal, so below 10^13 yuan (15 significant digits)
 * it prints as formatMoney does.
 */
export function moneyToNumber(cents: Cents): number {
  return cents / 100
}

function decimalText({ digits, scale }: Decimal): string {
  const negative = digits < 0n
  const abs = (negative ? -digits : digits).toString().padStart(scale + 1, '0')
  const whole = abs.slice(0, abs.length - scale)
  const frac = abs.slice(abs.length - scale).replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${frac ? `.${frac}` : ''}`
}

/**
 * a × b exactly, as a plain decimal text ("350.175" for 1000.5 × 0.35), never rounded; null
 * when either is no number. For shares of an amount, which are shown as they are.
 */
export function exactProduct(a: MoneyValue, b: MoneyValue): string | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  return x && y ? decimalText({ digits: x.digits * y.digits, scale: x.scale + y.scale }) : null
}

/** a − b exactly, as a plain decimal text; null when either is no number. */
export function exactDifference(a: MoneyValue, b: MoneyValue): string | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const digits = x.digits * 10n ** BigInt(scale - x.scale) - y.digits * 10n ** BigInt(scale - y.scale)
  return decimalText({ digits, scale })
}
