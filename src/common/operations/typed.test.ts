// The type checker holds every request to its operation's table: these lines compile only
// while a misspelled, missing or foreign field is rejected and a reply is typed.

import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { defineOperations, replyOf, send } from '../server_api'

const ops = defineOperations({
  list: { path: '/x/list', method: 'POST', token: true, fields: ['pagenum', 'items'], optional: ['list'], reply: replyOf<{ order_list: { listnum: string }[] }>() },
  bare: { path: '/x/bare', method: 'GET', token: false, fields: [] },
})

describe('typed operations', () => {
  it('rejects wrong fields at compile time and types the reply', async () => {
    const { platform } = fakePlatform()
    const typed = async () => {
      const r = await send(platform, ops.list, { pagenum: 1, items: 10, list: 'A1' })
      if (r.kind === 'ok') {
        const first: string | undefined = r.data.order_list?.[0]?.listnum
        void first
      }
      // @ts-expect-error a misspelled field
      await send(platform, ops.list, { pagenum: 1, itmes: 10 })
      // @ts-expect-error a required field left out
      await send(platform, ops.list, { pagenum: 1 })
      // @ts-expect-error the fields are required
      await send(platform, ops.list)
      await send(platform, ops.bare)
      // @ts-expect-error an operation without fields takes none
      await send(platform, ops.bare, { uid: 1 })
    }
    expect(typeof typed).toBe('function')
  })
})
