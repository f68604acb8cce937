// The page kit's rules, each shown on the fake platform: the guard, the sequencing, paging,
// the login guard and the route encoding.

import { describe, expect, it } from 'vitest'
import { defineOperations, listOf, replyOf } from '@/common/server_api'
import { parseRecord } from '@/common/route_data'
import { fakePlatform, flush } from '@/test/fake'
import { BUSY, STALE, exclusive, latest, loggedInUser, pagedList, pageUrl, requireUser, storedAccount } from '.'

const ops = defineOperations({
  list: { path: '/mFinance/queryOrderListByuid', method: 'POST', token: true, fields: ['pagenum', 'items', 'listnum', 'branchid', 'messagestatus'], reply: replyOf<{ order_list: { listid: number }[] }>() },
})
/**
 * The count is just this page's number of rows. That is enough for the default end rule, which
 * only asks whether it is 0.
 */
const page = (...ids: number[]) => ({ return_code: 0, data: { order_list: ids.map((listid) => ({ listid })), listcount: ids.length } })
const user = { uid: 7, username: '张三', companymode: 3 }

function list(p: ReturnType<typeof fakePlatform>['platform']) {
  return pagedList(p, {
    op: ops.list,
    fields: (pagenum) => ({ pagenum, items: 2, listnum: '', branchid: 0, messagestatus: 0 }),
    rows: (data) => listOf<{ listid: number }>(data, 'order_list'),
  })
}

describe('exclusive', () => {
  it('ignores a second call while the first runs, and runs again after it', async () => {
    let release!: () => void
    let calls = 0
    // The promise settles only when release is called, which keeps the call in flight as long as
    // the test wants. Each run assigns a new release.
    const act = exclusive(() => { calls++; return new Promise<string>((r) => (release = () => r('done'))) })
    const first = act()
    // The guard sets its flag before its first await, so this holds without waiting for anything.
    expect(act.running).toBe(true)
    expect(await act()).toBe(BUSY)
    release()
    expect(await first).toBe('done')
    expect(act.running).toBe(false)
    // act() runs the action synchronously, so release already belongs to this second run when it
    // is called.
    const again = act(); release(); await again
    expect(calls).toBe(2)
  })

  it('is free again after the action throws', async () => {
    const act = exclusive(async () => { throw new Error('x') })
    // The flag is reset in a finally block; without that, one failed action would answer BUSY to
    // every later call.
    await expect(act()).rejects.toThrow('x')
    expect(act.running).toBe(false)
  })
})

describe('latest', () => {
  it('drops the reply of an older request, and every reply after drop()', async () => {
    const seq = latest()
    let a!: (v: string) => void
    let b!: (v: string) => void
    const older = seq.run(() => new Promise<string>((r) => (a = r)))
    const newer = seq.run(() => new Promise<string>((r) => (b = r)))
    // The newer request answers first. The older one holds number 1 while the counter stands at 2,
    // so its value is dropped although it arrives last.
    b('new'); a('old')
    expect(await older).toBe(STALE)
    expect(await newer).toBe('new')
    const dropped = seq.run(() => Promise.resolve('late'))
    // The run took number 3 and drop moves the counter to 4 before the awaited value is compared,
    // so even an already resolved task turns stale.
    seq.drop()
    expect(await dropped).toBe(STALE)
  })
})

describe('pagedList', () => {
  it('pages on only when rows arrive, one request at a time, and ends by the list rule', async () => {
    const { platform, server } = fakePlatform({ loggedIn: user })
    // One answer for each expected request, in order: two rows, a refusal, one row, and empty data
    // that ends the list.
    server.answerSeq(ops.list.path, page(1, 2), { return_code: 1, return_message: '忙' }, page(3), { return_code: 0, data: {} })
    const l = list(platform)
    await l.reload()
    expect(l.rows.map((r) => r.listid)).toEqual([1, 2])
    await l.more() // refused: the page stays
    expect([l.state, l.page]).toEqual(['refused', 2])
    const a = l.more()
    const b = l.more() // in flight: nothing sent
    await Promise.all([a, b])
    // Page 2 is asked for twice because the refusal left the page number alone. The call behind b
    // returned at the in-flight check and sent nothing.
    expect(server.all(ops.list.path).map((r) => r.fields.pagenum)).toEqual([1, 2, 2])
    await l.more()
    // Empty data ends the list but brings no rows, so the page number stays at 3, the page just
    // requested.
    expect([l.ended, l.page, l.rows.length]).toEqual([true, 3, 3])
    await l.more()
    expect(server.count(ops.list.path)).toBe(4)
  })

  // Any one sign is enough to end the list. A listcount of 0 ends it even beside a row, and a
  // listcount of 5 does not keep it open when no rows can be read.
  it.each([
    ['{}', {}],
    ['listcount 0', { listcount: 0, order_list: [{ listid: 9 }] }],
    ['listcount "0"', { listcount: '0' }],
    ['no list', { listcount: 5 }],
    ['an empty list', { listcount: 5, order_list: [] }],
    ['a list that is no list', { listcount: 5, order_list: 'x' }],
  ])('ends on %s', async (_name, data) => {
    const { platform, server } = fakePlatform({ loggedIn: user })
    server.answer(ops.list.path, { return_code: 0, data })
    const l = list(platform)
    await l.reload()
    expect(l.ended).toBe(true)
  })

  it('drops a reply of the list it rebuilt, and a missing reply moves nothing', async () => {
    const { platform, server } = fakePlatform({ loggedIn: user })
    server.hold(ops.list.path)
    const l = list(platform)
    const old = l.reload()
    // Rebuilding raises the generation and clears the in-flight mark, so this second request goes
    // out while the first is still unanswered. The reply with rows 8 and 9 then meets a newer
    // generation and is ignored.
    const fresh = l.reload()
    server.release(ops.list.path, page(8, 9))
    server.release(ops.list.path, page(1))
    await Promise.all([old, fresh])
    expect(l.rows.map((r) => r.listid)).toEqual([1])
    const held = l.more()
    // This stands for a request that got no reply: the state becomes noreply, while page 2 and the
    // one row stay, so the same page can be requested again.
    server.release(ops.list.path, undefined, true)
    await held
    expect([l.state, l.page, l.rows.length]).toEqual(['noreply', 2, 1])
  })
})

describe('requireUser', () => {
  it('reads the stored user, and replaces the page by the login page without one', async () => {
    const logged = fakePlatform({ loggedIn: user })
    expect(requireUser(logged.platform)?.username).toBe('张三')
    const none = fakePlatform()
    expect(requireUser(none.platform)).toBeNull()
    expect(none.nav.calls).toEqual([{ kind: 'replace', url: '/pages/login/index/index' }])
    await flush()
  })

  it('loggedInUser reads the same user but leaves the page where it is', () => {
    expect(loggedInUser(fakePlatform({ loggedIn: user }).platform)?.uid).toBe(7)
    const none = fakePlatform()
    expect(loggedInUser(none.platform)).toBeNull()
    // Reading the user must not navigate, because a page that shows itself empty without a login
    // relies on staying open.
    expect(none.nav.calls).toEqual([])
  })

  // Fields are checked by type, not converted: the text '0' gives a null login_find and the number
  // 7 an empty username. A stored value that is no record gives null as a whole.
  it.each([
    [{ login_find: 0, username: '13800000001' }, { login_find: 0, username: '13800000001' }],
    [{ login_find: 1 }, { login_find: 1, username: '' }],
    [{ login_find: '0', username: 7 }, { login_find: null, username: '' }],
    ['text', null],
    [null, null],
  ])('storedAccount reads %j as %j', (record, account) => {
    const { platform, storage } = fakePlatform()
    storage.set('login_key', record)
    expect(storedAccount(platform)).toEqual(account)
  })
})

describe('pageUrl', () => {
  it('encodes a record once, so a remark with % & # = survives the round trip', () => {
    const row = { listnum: 'A1', note: '100% 付清 & #3 = 好' }
    const url = pageUrl('pages/main/bill_son/order_tracking/order_tracking', { data: row, find: 1 })
    expect(url.startsWith('/pages/main/bill_son/order_tracking/order_tracking?data=')).toBe(true)
    // The pairs are split before decoding. Decoding first would bring back the & and = of the
    // remark and cut the record apart.
    const query = Object.fromEntries(url.split('?')[1].split('&').map((pair) => pair.split('=').map(decodeURIComponent)))
    expect(parseRecord(query.data)).toEqual(row)
    expect(query.find).toBe('1')
  })
})
