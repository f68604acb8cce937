// Key-value storage over localStorage, values kept as JSON.

import type { Storage } from '../types'

const PREFIX = 'tranzel:'

export const webStorage: Storage = {
  get(key) {
    const raw = localStorage.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      // A value set as undefined is stored as the text "undefined", which does not parse and so
      // reads back as undefined.
      return JSON.parse(raw)
    } catch {
      return undefined
    }
  },
  set(key, value) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value))
  },
  getAsync(key) {
    return Promise.resolve().then(() => webStorage.get(key))
  },
  setAsync(key, value) {
    // Calling set inside then turns a throw, such as on a full quota, into a rejection.
    return Promise.resolve().then(() => webStorage.set(key, value))
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  clear() {
    // Object.keys lists the names up front, so removing entries while looping skips none.
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  },
}
