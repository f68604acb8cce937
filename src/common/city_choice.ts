// The city picker's answer to the waybill form, sent over the app-wide event "s_a_city".

/** The app-wide event that carries a `CityChoice`. */
export const CITY_CHOICE_EVENT = 's_a_city'

/** The code answered for a place taken from the location or the region table. */
export const NO_CODE = -1

export interface CityChoice {
  /** "0" for the start city, "1" for the arrival city, as the form passed it. */
  find: string
  /** The chosen place as text. */
  address: string
  /** `NO_CODE`, or the chosen common city's code as text (for arrival cities a branch id). */
  code: string | number | undefined
}

/** The answer as the form reads it: a payload that is no record reads as an empty answer. */
export function cityChoiceOf(payload: unknown): Partial<Record<keyof CityChoice, unknown>> {
  return payload && typeof payload === 'object' ? (payload as Partial<Record<keyof CityChoice, unknown>>) : {}
}
