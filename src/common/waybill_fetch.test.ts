import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { fetch_waybill } from './waybill_fetch'

const LIST = '/mFinance/queryOrderListByuid'

describe('the fetch of one waybill before printing', () => {
  it('sends the number alone with the fixed page and takes the row of exactly that number', async () => {
    const { platform, server } = fakePlatform({ loggedIn: standardUser })
    server.answer(LIST, { return_code: 0, data: { order_list: [{ listnum: 'YD12' }, { listnum: 'YD1', note: 'x' }] } })
    expect(await fetch_waybill(platform, 'YD1')).toEqual({ listnum: 'YD1', note: 'x' })
    expect(server.last(LIST).fields).toEqual({ token: 'token-standard', listnum: 'YD1', pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
  })

  it.each([
    ['a refusal', { return_code: 1, data: { order_list: [{ listnum: 'YD1' }] } }],
    ['another waybill only', { return_code: 0, data: { order_list: [{ listnum: 'YD12' }] } }],
    ['no data', { return_code: 0 }],
    ['no reply', undefined],
  ])('finds nothing on %s', async (_name, reply) => {
    const { platform, server } = fakePlatform({ loggedIn: standardUser })
    server.answer(LIST, reply)
    expect(await fetch_waybill(platform, 'YD1')).toBeNull()
  })

  it.each([
    ['a row', { return_code: 0, data: { order_list: [{ listnum: 'YD1' }] } }, 1],
    ['a refusal', { return_code: 1 }, 1],
    ['no reply', undefined, 0],
  ])('tells the caller the server answered on %s, never without a reply', async (_name, reply, calls) => {
    const { platform, server } = fakePlatform({ loggedIn: standardUser })
    server.answer(LIST, reply)
    let answered = 0
    await fetch_waybill(platform, 'YD1', () => answered++)
    expect(answered).toBe(calls)
  })
})
