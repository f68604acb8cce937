// Filters the stand-in's list operations share: a period of days, a branch and a typed text.

export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Whether a time (yyyy-MM-dd…) falls in the request's days; an empty bound is open, an empty time is outside. */
export function inPeriod(time: unknown, begintime: unknown, endtime: unknown): boolean {
  const day = text(time).slice(0, 10)
  if (!day) return false
  return !(text(begintime) && day < text(begintime)) && !(text(endtime) && day > text(endtime))
}

/** A branch filter: 0 or "" stands for every branch. */
export function branchMatches(id: unknown, filter: unknown): boolean {
  const f = text(filter)
  return f === '' || f === '0' || text(id) === f
}

/** A typed text filter: empty matches all, otherwise a part of the value. */
export function contains(value: unknown, typed: unknown): boolean {
  const t = text(typed)
  return t === '' || text(value).includes(t)
}
