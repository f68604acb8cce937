// The app-wide event channel. Every current listener gets the event: one that fails does not
// keep it from the others, nor breaks the page that sent it.

import type { Events, Listener } from '../types'

const listeners = new Map<string, Listener[]>()

export const webEvents: Events = {
  emit(name, payload) {
    for (const l of [...(listeners.get(name) ?? [])]) {
      try {
        l(payload)
      } catch {
        // the failing listener's page keeps its own state
      }
    }
  },
  on(name, listener) {
    listeners.set(name, [...(listeners.get(name) ?? []), listener])
  },
  off(name, listener) {
    if (!listener) listeners.delete(name)
    else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener))
  },
}
