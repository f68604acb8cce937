// An amount the user types into a money field: accepted when it is a number in plain decimal
// notation, negative ones included (a branch that owes the driver settles below 0). Pages
// refuse an empty field and a text that holds no number with a notice; the stand-in server
// holds the requests to the same rule.

import { parseMoney, type Cents } from './money'

/** The typed amount in cents, or null when it is empty or no number. */
export function typedAmount(text: unknown): Cents | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  if (typeof text === 'string' && text.trim() === '') return null
  return parseMoney(text)
}
