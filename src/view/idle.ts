// Work that may wait for a quiet moment: fetching code ahead of a page that may open next.
// While a login is out, such work waits until it has ended: the quiet moment of a request in
// flight is not one, since its reply (and the home it opens) must be handled at once.

let holds = 0
const waiting: (() => void)[] = []

function schedule(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 500 })
  else setTimeout(work, 200)
}

/** Runs `work` when the page is idle, or within half a second; once no login is out. */
export function whenIdle(work: () => void): void {
  if (holds > 0) waiting.push(work)
  else schedule(work)
}

/** Holds the idle work back until `during` has settled; returns it. */
export function holdIdle<T>(during: Promise<T>): Promise<T> {
  holds++
  const release = () => {
    if (--holds === 0) waiting.splice(0).forEach(schedule)
  }
  during.then(release, release)
  return during
}
