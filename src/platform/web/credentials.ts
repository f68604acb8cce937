// The protected store of the automatic-login password: the secret is encrypted with an
// AES-GCM key that WebCrypto created as non-extractable, and both the key and the
// ciphertext live in IndexedDB, so no plain secret ever reaches localStorage.

import type { Credentials } from '../types'

const DB = 'tranzel-credentials'
const STORE = 'vault'
const KEY_ID = 'key'

let db: Promise<IDBDatabase> | null = null

/** The store's database, opened once and kept open: a start that logs in by itself reads it at once. */
function openVault(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => {
      const open = req.result
      // Another tab that upgrades the database, or the browser closing it, ends this connection.
      open.onversionchange = () => {
        open.close()
        db = null
      }
      open.onclose = () => {
        db = null
      }
      resolve(open)
    }
    req.onerror = () => reject(req.error)
  }).catch((e: unknown) => {
    db = null
    throw e
  })
  return db
}

function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => T): Promise<T> {
  return openVault().then(
    (open) =>
      new Promise<T>((resolve, reject) => {
        const tx = open.transaction(STORE, mode)
        const out = work(tx.objectStore(STORE))
        tx.oncomplete = () => resolve(out)
        tx.onerror = () => reject(tx.error)
        tx.onabort = () => reject(tx.error)
      }),
  )
}

let key: Promise<CryptoKey> | null = null

/** The vault's key, read (or made) once: a login keeps its password in one step after its reply. */
export function vaultKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const existing = (await run('readonly', (s) => s.get(KEY_ID))).result as CryptoKey | undefined
    if (existing) return existing
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await run('readwrite', (s) => s.put(made, KEY_ID))
    return made
  })().catch((e: unknown) => {
    key = null
    throw e
  })
  return key
}

/** The secret of `account` and the key in one reading, decrypted; null when either is missing. */
async function readSecret(account: string): Promise<string | null> {
  const open = await openVault()
  // Both values are final once the last request of the reading has succeeded: no need to wait
  // for the transaction's end.
  const [entry, found] = await new Promise<[{ iv: Uint8Array; data: ArrayBuffer } | undefined, CryptoKey | undefined]>((resolve, reject) => {
    const tx = open.transaction(STORE, 'readonly')
    const store = tx.objectStore(STORE)
    const entryReq = store.get('secret:' + account)
    const keyReq = store.get(KEY_ID)
    keyReq.onsuccess = () => resolve([entryReq.result, keyReq.result])
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
  // The key read here serves the login's keeping of the password too.
  if (found) key ??= Promise.resolve(found)
  if (!entry || !found) return null
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, found, entry.data)
    return new TextDecoder().decode(plain)
  } catch {
    return null
  }
}

/** A reading started before the login page asked for it, taken by the first `load` of its account. */
let early: { account: string; secret: Promise<string | null> } | null = null

/**
 * Starts reading the secret of `account` at once: a start that logs in by itself begins with it,
 * so that the store is open and the secret decrypted by the time the login page asks for it.
 * Settles once the reading has ended, whatever its outcome (which is the `load`'s to report).
 */
export function readAhead(account: string): Promise<void> {
  const secret = readSecret(account)
  early = { account, secret }
  return secret.then(() => undefined, () => undefined)
}

export const webCredentials: Credentials = {
  async save(account, secret) {
    early = null
    const key = await vaultKey()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret))
    await run('readwrite', (s) => s.put({ iv, data }, 'secret:' + account))
  },
  load(account) {
    const ahead = early
    early = null
    return ahead?.account === account ? ahead.secret : readSecret(account)
  },
  async clear() {
    early = null
    // Every stored secret; the key stays, as it cannot leave the browser and opens nothing alone.
    await run('readwrite', (s) => s.delete(IDBKeyRange.bound('secret:', 'secret:\uffff')))
  },
}
