// Reply sequencing: of the requests sent through one sequence, only the reply of the newest
// counts; a reply to an older request is dropped (STALE), so a slow reply never overwrites
// what a newer one showed.

export const STALE: unique symbol = Symbol('stale')

export interface Latest {
  /** Runs the task; its result, or STALE when a newer task started (or `drop` ran) meanwhile. */
  run<T>(task: () => Promise<T>): Promise<T | typeof STALE>
  /** Marks every task still outstanding as stale. */
  drop(): void
  /** A ticket of the current moment: true while nothing newer started. */
  ticket(): () => boolean
}

export function latest(): Latest {
  let current = 0
  return {
    async run<T>(task: () => Promise<T>): Promise<T | typeof STALE> {
      const mine = ++current
      const value = await task()
      return mine === current ? value : STALE
    },
    drop() {
      current++
    },
    ticket() {
      const mine = ++current
      return () => mine === current
    },
  }
}
