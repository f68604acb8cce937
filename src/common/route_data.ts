// Records handed to a page in its route: encoded once by the opener, decoded once by the
// page stack, parsed once by the page.

export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** The record behind a route value, or null when it is missing or malformed. */
export function parseRecord<T = Record<string, any>>(text: string | undefined): T | null {
  if (!text) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
  } catch {
    return null
  }
}
