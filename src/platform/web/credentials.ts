// The protected store of the automatic-login password: the secret is encrypted with an
// AES-GCM key that WebCrypto created as non-extractable, and both the key and the
// ciphertext live in IndexedDB, so no plain secret ever reaches localStorage.

import type { Credentials } from '../types'

const DB = 'tranzel-credentials'
const STORE = 'vault'
const KEY_ID = 'key'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = work(tx.objectStore(STORE))
        tx.oncomplete = () => { db.close(); resolve(req.result) }
        tx.onerror = () => { db.close(); reject(tx.error) }
      }),
  )
}

async function vaultKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await run('readwrite', (s) => s.put(key, KEY_ID))
  return key
}

export const webCredentials: Credentials = {
  async save(account, secret) {
    const key = await vaultKey()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret))
    await run('readwrite', (s) => s.put({ iv, data }, 'secret:' + account))
  },
  async load(account) {
    const entry = await run<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) => s.get('secret:' + account))
    if (!entry) return null
    try {
      const key = await vaultKey()
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, key, entry.data)
      return new TextDecoder().decode(plain)
    } catch {
      return null
    }
  },
  async clear() {
    await run('readwrite', (s) => s.clear())
  },
}
