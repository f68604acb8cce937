// What `party-row` takes and gives.

/** The consignor ("发") or the consignee ("收") of the waybill form. */
export type PartyKind = 'consignor' | 'consignee'

/** A suggestion under the inputs: an earlier party's name and phone. */
export interface PartySuggestion {
  name: string
  phone: string
}

export interface PartyRowProps {
  party: PartyKind
  name: string
  phone: string
  /** Whether the settings show the name input (with the badge) and the phone part. */
  nameShown: boolean
  phoneShown: boolean
  namePlaceholder: string
  phonePlaceholder: string
  suggestions: readonly PartySuggestion[]
}
