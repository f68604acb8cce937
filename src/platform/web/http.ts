// HTTP over fetch: 60 s time-out, no headers of the app's own, nothing logged.

import { NETWORK_TIMEOUT_MS } from '@/app/page_table'
import type { Http, HttpReply, UploadFile } from '../types'

async function exchange(url: string, init: RequestInit): Promise<HttpReply> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal, credentials: 'omit', cache: 'no-store' })
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

export const webHttp: Http = {
  get: (url) => exchange(url, { method: 'GET' }),
  post: (url, body) =>
    exchange(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) }),
  upload: (url, file: UploadFile, partName, fields) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (file.file) form.append(partName, file.file)
    return exchange(url, { method: 'POST', body: form })
  },
}
