// The app-wide event channel.

import type { Events, Listener } from '../types'

const listeners = new Map<string, Listener[]>()

export const webEvents: Events = {
  emit(name, payload) {
    for (const l of [...(listeners.get(name) ?? [])]) l(payload)
  },
  on(name, listener) {
    listeners.set(name, [...(listeners.get(name) ?? []), listener])
  },
  off(name, listener) {
    if (!listener) listeners.delete(name)
    else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener))
  },
}
