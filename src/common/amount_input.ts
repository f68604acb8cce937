// An amount the user types into a money field: accepted only as a non-negative number in
// plain decimal notation. Pages refuse anything else with a notice; the stand-in server
// holds the requests to the same rule.

import { parseMoney, type Cents } from './money'

/** The typed amount in cents, or null when it is empty, no number or negative. */
export function typedAmount(text: unknown): Cents | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  if (typeof text === 'string' && text.trim() === '') return null
  const cents = parseMoney(text)
  return cents !== null && cents >= 0 ? cents : null
}
