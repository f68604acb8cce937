// The fixed parts of a party row: its badge, the names its inputs are found by, and how a
// suggestion reads.

import type { PartyKind, PartySuggestion } from './types'

export interface PartyRowFace {
  badge: string
  /** The form's field names of the party's name and phone, which also name the inputs. */
  nameField: string
  phoneField: string
}

const faces: Readonly<Record<PartyKind, PartyRowFace>> = {
  consignor: { badge: '发', nameField: 'send_name', phoneField: 'send_tel' },
  consignee: { badge: '收', nameField: 'arrive_name', phoneField: 'arrive_tel' },
}

export function partyFace(party: PartyKind): PartyRowFace {
  return faces[party]
}

/** A suggestion as its row shows it: the name, "-" and the phone. */
export function suggestionText(row: PartySuggestion): string {
  return `${row.name}-${row.phone}`
}
