// Work that may wait for a quiet moment: fetching code ahead of a page that may open next.

/** Runs `work` when the page is idle, or within half a second. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 500 })
  else setTimeout(work, 200)
}
