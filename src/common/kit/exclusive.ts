// The in-flight guard of an action that creates or changes records: while one call runs,
// a second tap does nothing (it answers BUSY), so two quick presses never send twice.

import { ref } from 'vue'

export const BUSY: unique symbol = Symbol('busy')

export interface ExclusiveAction<A extends unknown[], R> {
  (...args: A): Promise<R | typeof BUSY>
  /** Whether a call is in flight (reactive: a view may show it). */
  readonly running: boolean
}

export function exclusive<A extends unknown[], R>(action: (...args: A) => R | Promise<R>): ExclusiveAction<A, R> {
  const running = ref(false)
  const guarded = async (...args: A): Promise<R | typeof BUSY> => {
    if (running.value) return BUSY
    running.value = true
    try {
      return await action(...args)
    } finally {
      running.value = false
    }
  }
  Object.defineProperty(guarded, 'running', { get: () => running.value })
  return guarded as ExclusiveAction<A, R>
}
