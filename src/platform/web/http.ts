// HTTP over fetch: the configured time-out, no headers of the app's own, nothing logged.

import type { Http, HttpReply, UploadFile } from '../types'

/**
 * An HTTP error status such as 404 still resolves with its body; a failed connection or the abort
 * at timeoutMs rejects.
 */
async function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal, credentials: 'omit', cache: 'no-store' })
    // Awaiting the body inside the try keeps the timer running, so a reply that stalls after its
    // headers is aborted too.
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function webHttp(timeoutMs: number): Http {
  return {
    get: (url) => exchange(url, { method: 'GET' }, timeoutMs),
    post: (url, body) =>
      exchange(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) }, timeoutMs),
    upload: (url, file: UploadFile, partName, fields) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(fields)) form.append(k, v)
      if (file.file) form.append(partName, file.file)
      // No Content-Type is given: the browser sets it together with the multipart boundary.
      return exchange(url, { method: 'POST', body: form }, timeoutMs)
    },
  }
}
