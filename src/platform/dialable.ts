// What reaches the dialer of a shown number: its digits and "+" only.

export function dialable(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+]/g, '')
}
