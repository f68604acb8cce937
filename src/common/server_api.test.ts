/*
 * Runs the request frame against a fake platform and checks the small readers of reply data
 * directly. A case that sends builds its own platform, scripts replies by path, sends through an
 * operation, and then looks at the recorded request, the outcome or the toasts. The fresh platform
 * matters because the frame counts outages per platform object: a shared one would carry told
 * notices from one case into the next.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { UPLOAD_FILE_PART, uploadOps } from './operations/upload'
import { NETWORK_NOTICE, defineOperations, isSuccess, listOf, ownData, sameId, send, sendUpload, textOf } from './server_api'

/**
 * Covers GET and POST, each with and without a token. Entries with an empty `fields` list let
 * `send` be called without a record; the others require one at compile time.
 */
const ops = defineOperations({
  get: { path: '/mTransfer/Login', method: 'GET', token: false, fields: ['mobile', 'password'] },
  getWithToken: { path: '/mFinance/clearCacheByToken', method: 'GET', token: true, fields: [] },
  post: { path: '/mTransfer/QueryBranchList2', method: 'POST', token: true, fields: [] },
  postNoToken: { path: '/mFinance/getPrintCodeByName', method: 'POST', token: false, fields: ['name'] },
})

describe('the request frame', () => {
  it('sends GET fields percent-encoded in the query string, with no body and no token when the operation takes none', async () => {
    const { platform, server } = fakePlatform({ loggedIn: { token: 'T' } })
    server.answer('/mTransfer/Login', { return_code: 0, data: {} })
    await send(platform, ops.get, { mobile: '138 & 1', password: 'a=b/中' })
    const req = server.last('/mTransfer/Login')
    expect(req.method).toBe('GET')
    // Encoding each value keeps the & and = inside it from splitting the query: '138 & 1' travels
    // as 138%20%26%201.
    expect(req.query).toBe('mobile=138%20%26%201&password=a%3Db%2F%E4%B8%AD')
    expect(req.body).toBeUndefined()
    // No token appears although the platform holds 'T', because `token: false` makes
    // `requestFields` copy the page's fields alone.
    expect(req.fields).toEqual({ mobile: '138 & 1', password: 'a=b/中' })
  })

  it('adds the token to GET and POST operations that take one; a POST with only the token sends {token}', async () => {
    const { platform, server } = fakePlatform({ loggedIn: { token: 'T1' } })
    server.answer('/mFinance/clearCacheByToken', { return_code: 0 }).answer('/mTransfer/QueryBranchList2', { return_code: 0 })
    // With no record given, `send` falls back to {}, so the token is the whole query.
    await send(platform, ops.getWithToken)
    await send(platform, ops.post)
    expect(server.last('/mFinance/clearCacheByToken').query).toBe('token=T1')
    expect(server.last('/mTransfer/QueryBranchList2')).toMatchObject({ method: 'POST', body: { token: 'T1' } })
  })

  it('sends no token before any login on the operations that need none', async () => {
    const { platform, server } = fakePlatform()
    server.answer('/mFinance/getPrintCodeByName', { return_code: '0', data: { code: 'CPCL' } })
    const out = await send(platform, ops.postNoToken, { name: 'HM-A300' })
    expect(server.last('/mFinance/getPrintCodeByName').body).toEqual({ name: 'HM-A300' })
    expect(out).toMatchObject({ kind: 'ok', data: { code: 'CPCL' } })
  })

  it.each([
    [{ return_code: 0 }, true],
    [{ return_code: '0' }, true],
    [{ return_code: 1 }, false],
    [{ return_code: '00' }, false],
    [{ return_code: null }, false],
    [{ return_code: false }, false],
    [{ data: {} }, false],
    [null, false],
    ['0', false],
  ])('judges the envelope %j as success=%s', (envelope, success) => {
    // A loose comparison with 0 would let '00' and false through as successes.
    expect(isSuccess(envelope)).toBe(success)
  })

  it.each([
    ['a body that is no JSON', '<html>502</html>', { kind: 'refused', message: '' }],
    ['a JSON array', '[0]', { kind: 'refused' }],
    ['a refusal with its message', JSON.stringify({ return_code: 1, return_message: '失败了', data: { fail_reason: 'x' } }), { kind: 'refused', message: '失败了', data: { fail_reason: 'x' } }],
    ['a success without data', JSON.stringify({ return_code: 0 }), { kind: 'ok', data: {} }],
    ['a success whose data is a list', JSON.stringify({ return_code: 0, data: [1] }), { kind: 'ok', data: {} }],
  ])('treats %s accordingly', async (_name, body, expected) => {
    const { platform, server } = fakePlatform()
    server.answer('/mTransfer/Login', body)
    // A body that parses to no object gives a null envelope, which counts as a refusal with an
    // empty message, not as a missing reply. Missing or list `data` becomes {}.
    expect(await send(platform, ops.get, { mobile: '1', password: '2' })).toMatchObject(expected)
  })

  it('gives the rows of a list as records only, and [] for a missing or odd list', () => {
    // An array is also of type 'object', so [1] needs its own check to be dropped.
    expect(listOf({ list: [{ a: 1 }, null, 3, 'x', [1], { b: 2 }] }, 'list')).toEqual([{ a: 1 }, { b: 2 }])
    expect([listOf({}, 'list'), listOf({ list: 'x' }, 'list'), listOf({ list: {} }, 'list')]).toEqual([[], [], []])
  })

  it('matches ids whether they come as numbers or texts, never a missing one', () => {
    expect([sameId(12, '12'), sameId('0', 0), sameId(undefined, undefined), sameId(null, 'null'), sameId(1, 2)]).toEqual([true, true, false, false, false])
    // A record has no text, so both sides read as '' and an empty text never matches. Calling
    // `String` on { toString: 1 } would throw instead.
    expect([sameId({ toString: 1 }, { toString: 1 }), sameId('', '')]).toEqual([false, false])
  })

  it.each([
    ['a refusal with its own data', { return_code: 1, data: { message: '1' } }, { message: '1' }],
    ['a success with its own data', { return_code: 0, data: {} }, {}],
    ['a refusal without data', { return_code: 1 }, null],
    ['a success whose data is a list', { return_code: 0, data: [1] }, null],
    ['no reply', undefined, null],
  ])('reads the own data of %s', async (_name, body, expected) => {
    const { platform, server } = fakePlatform()
    if (body) server.answer('/mTransfer/Login', body)
    // `reply.data` is {} both for an empty `data` and for none; `ownData` tells them apart by
    // looking at the envelope.
    expect(ownData(await send(platform, ops.get, { mobile: '1', password: '2' }))).toEqual(expected)
  })

  it('tells no reply apart from a refusal', async () => {
    const { platform } = fakePlatform()
    // No answer is scripted, so the HTTP call fails and `send` resolves to an outcome instead of
    // rejecting.
    expect(await send(platform, ops.get, { mobile: '1', password: '2' })).toEqual({ kind: 'noreply' })
  })

  it('tells a missing reply once for every request in flight together, and again for a later one', async () => {
    const { platform, server, notice } = fakePlatform({ loggedIn: { token: 'T' } })
    server.hold('/mTransfer/QueryBranchList2')
    const held = send(platform, ops.post)
    // Tickets are taken before the first await, so the held request has 1 and these two have 2 and
    // 3. The first failure sets `told` to 3 and shows the toast; the other two tickets are not
    // above 3 and stay silent.
    const together = [send(platform, ops.get, { mobile: '1', password: '2' }), sendUpload(platform, uploadOps.upload, { path: 'p', size: 1 }, UPLOAD_FILE_PART, { sizeid: '1' })]
    expect((await Promise.all(together)).map((r) => r.kind)).toEqual(['noreply', 'noreply'])
    // The oldest request fails last, after the notice was shown.
    server.release('/mTransfer/QueryBranchList2', undefined, true)
    expect(await held).toEqual({ kind: 'noreply' })
    expect(notice.toasts).toEqual([NETWORK_NOTICE])
    // A tap after the notice is told again; one whose page tells it itself is not.
    await send(platform, ops.get, { mobile: '1', password: '2' })
    // Tickets 5 and 6 are above `told` and move it on, but the option suppresses their toasts;
    // only ticket 4 before them added one.
    await send(platform, ops.get, { mobile: '1', password: '2' }, { ownNoReplyNotice: true })
    await send(platform, ops.getWithToken, undefined, { ownNoReplyNotice: true })
    expect(notice.toasts).toEqual([NETWORK_NOTICE, NETWORK_NOTICE])
    server.answer('/mTransfer/Login', { return_code: 1 })
    // A refusal is a reply, so the frame shows no notice for it.
    await send(platform, ops.get, { mobile: '1', password: '2' })
    expect(notice.toasts).toHaveLength(2)
  })
})

describe('textOf', () => {
  it.each([
    ['a text', '杭州', '杭州'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a flag', false, 'false'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
    ['a record with its own toString', { toString: 1 }, ''],
  ])('reads %s', (_name, value, text) => {
    // The choice goes by type, not truthiness, which is why 0 and false keep their text.
    expect(textOf(value)).toBe(text)
  })
})
