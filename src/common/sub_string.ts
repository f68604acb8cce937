// Cutting texts for list rows.

export function subStr(text: unknown, start: number, end: number): string {
  if (text === undefined || text === null || text === '') return ''
  // `Array.from` splits by code point, so a surrogate pair is never cut in half; `end` is
  // exclusive.
  return Array.from(String(text)).slice(start, end).join('')
}

/** "2026-05-06 07:08:09" → "05-06 07:08". */
export function subDate(text: unknown): string {
  return subStr(text, 5, 16)
}
