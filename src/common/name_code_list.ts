// A `name_code_list`: entries joined by ",", each a name and a code joined by "_" (an entry
// without "_" has no code). The form's defaults and the city picker's common cities come so.

export interface NameCode {
  name: string
  code?: string
}

/** The entries in order; an entry without a name (an empty list, a stray comma) is none. */
export function parseNameCodeList(text: unknown): NameCode[] {
  if (text === undefined || text === null || text === '') return []
  const list: NameCode[] = []
  for (const entry of String(text).split(',')) {
    const [name, code] = entry.split('_')
    if (name === '') continue
    list.push(code === undefined ? { name } : { name, code })
  }
  return list
}
