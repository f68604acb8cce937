// A `name_code_list`: entries joined by ",", each a name and a code joined by "_" (an entry
// without "_" has no code). The form's defaults and the city picker's common cities come so.
// A name may hold "_" itself: the code is what follows the last one.

import { textOf } from './server_api'

export interface NameCode {
  name: string
  code?: string
}

/** The entries in order; an entry without a name (an empty list, a stray comma) is none. */
export function parseNameCodeList(text: unknown): NameCode[] {
  const list: NameCode[] = []
  for (const entry of textOf(text).split(',')) {
    const at = entry.lastIndexOf('_')
    const name = at < 0 ? entry : entry.slice(0, at)
    if (name === '') continue
    list.push(at < 0 ? { name } : { name, code: entry.slice(at + 1) })
  }
  return list
}
