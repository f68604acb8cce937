/*
 * Drives the login page on a fake platform through its three ways in: the account form, WeChat
 * with its bind popup, and the automatic login at load. `setup` writes the stored agreement, login
 * record and password first, because `load` reads them. The tests then follow a login through its
 * traces: the request, the globals, the "login_key" record, the credential store and the home
 * opened last. Many also check what must stay untouched when a login stops halfway.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { NETWORK_NOTICE } from '@/common/server_api'
import { createLoginPage, NOT_AGREED } from './index'

const LOGIN = '/mTransfer/Login'
const WX = '/mTransfer/wxLogin'
const BIND = '/mTransfer/wxBind'

/**
 * A user record with its token taken out, for replies that report success and yet must not log in.
 */
const { token: _token, ...tokenless } = standardUser

/**
 * `companymode` is left untyped because it arrives as a number or as a text. The token differs
 * from the one in `standardUser`, so a check can tell that it came from this reply.
 */
function loginReply(companymode: unknown) {
  return { return_code: 0, return_message: 'ok', data: { ...standardUser, token: 'fresh-token', companymode } }
}

/**
 * Comparing with `undefined` lets a test store other falsy values as a record. `secret` is a pair
 * of account and password, the account being the key in the credential store.
 */
function setup(stored: { agree?: unknown; login_key?: unknown; secret?: [string, string] } = {}) {
  const kit = fakePlatform()
  if (stored.agree !== undefined) kit.storage.set('agree', stored.agree)
  if (stored.login_key !== undefined) kit.storage.set('login_key', stored.login_key)
  if (stored.secret) kit.credentials.secrets.set(...stored.secret)
  return { ...kit, page: createLoginPage(kit.platform) }
}

describe('first start', () => {
  it('has no records: unticked, inactive buttons that answer with the agreement notice, no request', async () => {
    const { page, server, notice, storage } = setup()
    await page.load()
    expect(page.data.agree).toBe(false)
    expect(page.buttons_active).toBe(false)
    await page.login()
    page.register()
    await page.wx_login()
    // One notice for each of the three buttons. The agreement is checked before anything is
    // stored, so the storage is still empty afterwards.
    expect(notice.toasts).toEqual([NOT_AGREED, NOT_AGREED, NOT_AGREED])
    expect(server.requests).toEqual([])
    expect(storage.data.size).toBe(0)
  })

  // The tick lives in the page's data; it is written to storage when a login or the registration
  // is tapped.
  it('ticking the box alone stores nothing', async () => {
    const { page, storage } = setup()
    page.toggle_agree()
    expect(page.data.agree).toBe(true)
    expect(storage.data.size).toBe(0)
  })

  // `automaticLogin` restores the tick first and looks for the account afterwards, so a missing
  // record ends it with the box already ticked.
  it('"agree" stored but no "login_key": ticked, no login attempted', async () => {
    const { page, server } = setup({ agree: { agree: true } })
    await page.load()
    expect(page.data.agree).toBe(true)
    expect(server.requests).toEqual([])
  })
})

describe('account login', () => {
  it.each([
    ['', 'x', '账号不能为空'],
    ['13800000001', '', '密码不能为空'],
  ])('empty fields (%j, %j) show the dialog %s and send nothing', async (username, password, text) => {
    const { page, server, notice, storage } = setup()
    page.toggle_agree()
    Object.assign(page.data, { username, password })
    await page.login()
    expect(notice.shown).toEqual([{ kind: 'modal', title: '温馨提示', content: text, showCancel: false }])
    expect(server.requests).toEqual([])
    // The agreement is stored before the fields are checked, so it is kept although the dialog
    // stopped the login.
    expect(storage.get('agree')).toEqual({ agree: true, login_tujing: 0 })
  })

  // Modes 2 and 3 share a home that is a tab, mode 1 opens a page of its own. '2' and 2 lead to
  // the same place.
  it.each([
    [3, 'switchTab /pages/main/main/main'],
    [2, 'switchTab /pages/main/main/main'],
    ['2', 'switchTab /pages/main/main/main'],
    [1, 'open /pages/main_general/main/main'],
    ['1', 'open /pages/main_general/main/main'],
  ])('companymode %j logs in and opens %s', async (mode, opened) => {
    const { page, server, nav, globals, storage, credentials } = setup()
    server.answer(LOGIN, loginReply(mode))
    page.toggle_agree()
    Object.assign(page.data, { username: '13800000001', password: 'pw' })
    await page.login()
    expect(server.last(LOGIN)).toMatchObject({ method: 'GET', fields: { mobile: '13800000001', password: 'pw' } })
    // `type_find` keeps the mode in the type it arrived in; '1' is not turned into 1.
    expect(globals).toEqual({ token: 'fresh-token', login_find: true, type_find: mode })
    const record = storage.get('login_key') as Record<string, any>
    // `login_find: 0` marks the account login. The next start reads it to choose its way in.
    expect(record).toMatchObject({ login_find: 0, username: '13800000001' })
    // The record keeps the whole reply envelope, so the user sits two `data` levels down.
    expect(record.login_res.data.data).toMatchObject({ uid: 101, companymode: mode })
    // The token and the password never reach the plain record.
    expect(JSON.stringify(record)).not.toMatch(/fresh-token|"pw"/)
    // The password is filed under the account name, which the stored record also holds; the
    // automatic login joins the two again.
    expect(credentials.secrets.get('13800000001')).toBe('pw')
    expect(nav.opened).toEqual([opened])
  })

  it('a refusal shows 登录失败 and leaves the stored records as they were', async () => {
    const old = { login_find: 0, username: 'old', login_res: {} }
    const { page, server, notice, storage, nav } = setup({ login_key: old })
    // The server's own message is not shown; a refused account login has one fixed text.
    server.answer(LOGIN, { return_code: 1, return_message: '账号或密码错误' })
    page.toggle_agree()
    Object.assign(page.data, { username: 'a', password: 'b' })
    await page.login()
    expect(notice.toasts).toEqual(['登录失败'])
    expect(storage.get('login_key')).toEqual(old)
    expect(nav.calls).toEqual([])
  })

  it('ignores a second tap while in flight, and is ready again after no reply', async () => {
    const { page, server, nav, notice } = setup()
    server.hold(LOGIN)
    page.toggle_agree()
    Object.assign(page.data, { username: 'a', password: 'b' })
    const first = page.login()
    // Lets the request get out, so that the buttons are seen inactive while it is held.
    await flush()
    expect(page.buttons_active).toBe(false)
    await page.login()
    expect(server.count(LOGIN)).toBe(1)
    // An undefined reply stands for no answer. The login then ends without a toast of its own, the
    // one notice being that of the network, and the lock is free again.
    server.release(LOGIN, undefined, true)
    await first
    expect(page.buttons_active).toBe(true)
    expect(notice.toasts).toEqual([NETWORK_NOTICE])
    expect(nav.calls).toEqual([])
  })

  // `loginToken` decides whether a success counts: null data, a missing token, a blank one and an
  // object all fail it. The login stops before `enterApp`, so the globals stay empty.
  it.each([
    ['data null', null],
    ['no token', { ...tokenless, companymode: 3 }],
    ['an empty token', { ...tokenless, companymode: 3, token: ' ' }],
    ['a token that is no text', { ...tokenless, companymode: 3, token: { toString: 'x' } }],
  ])('a success with %s is a refusal: 登录失败, nothing stored or kept, no home', async (_name, data) => {
    const old = { login_find: 0, username: 'old', login_res: {} }
    const { page, server, notice, storage, nav, globals, credentials } = setup({ login_key: old, secret: ['old', 'old-pw'] })
    server.answer(LOGIN, { return_code: 0, data })
    page.toggle_agree()
    Object.assign(page.data, { username: 'a', password: 'b' })
    await page.login()
    expect(notice.toasts).toEqual(['登录失败'])
    // The old password survives as well: the credential store is cleared just after a login has
    // gone through.
    expect([storage.get('login_key'), [...credentials.secrets], globals, nav.calls]).toEqual([old, [['old', 'old-pw']], {}, []])
  })

  it('a second tap in flight does nothing, even with the box unticked or a field emptied meanwhile', async () => {
    const { page, server, notice, storage } = setup()
    server.hold(LOGIN)
    page.toggle_agree()
    Object.assign(page.data, { username: 'a', password: 'b' })
    const first = page.login()
    await flush()
    // The first tap has already stored the agreement. Deleting it shows that the second tap does
    // not even get as far as storing it again.
    storage.data.delete('agree')
    page.data.password = ''
    await page.login()
    // Now the box is unticked, and a login that ran would answer with the agreement notice. The
    // lock covers the whole run with its checks, so nothing is shown.
    page.toggle_agree()
    await page.login()
    expect(notice.shown).toEqual([])
    expect(storage.get('agree')).toBeUndefined()
    expect(server.count(LOGIN)).toBe(1)
    server.release(LOGIN, undefined, true)
    await first
  })

  it('keeps only the stored account\'s password; a failing credential store still opens the home', async () => {
    const { page, server, nav, credentials, storage } = setup({ secret: ['13800000009', 'old-pw'] })
    server.answer(LOGIN, loginReply(3))
    page.toggle_agree()
    Object.assign(page.data, { username: '13800000001', password: 'pw' })
    await page.login()
    // The store is cleared before the new password is saved, which is why the earlier account is
    // gone and not just joined by a second one.
    expect([...credentials.secrets]).toEqual([['13800000001', 'pw']])

    // The login below is the second on this page. Its rejected save is caught, and by then the
    // record has been written and the home opened; what is lost is the password for the next
    // automatic login.
    credentials.save = () => Promise.reject(new Error('no vault'))
    await page.login()
    expect(storage.get('login_key')).toMatchObject({ login_find: 0, username: '13800000001' })
    expect(nav.opened).toEqual(['switchTab /pages/main/main/main', 'switchTab /pages/main/main/main'])
  })

  it('opens the home as the reply lands, while the password is still being kept; a second tap meanwhile does nothing', async () => {
    const { page, server, nav, credentials } = setup()
    server.answer(LOGIN, loginReply(3))
    // The `!` is needed because `kept` gets its value inside the promise that `save` creates,
    // which the type checker cannot follow.
    let kept!: () => void
    credentials.save = () => new Promise<void>((ok) => (kept = ok))
    page.toggle_agree()
    Object.assign(page.data, { username: '13800000001', password: 'pw' })
    const first = page.login()
    // Polled instead of awaited: `first` stays pending until `kept` is called, because the login
    // waits for the save after opening the home.
    await vi.waitFor(() => expect(nav.opened).toEqual(['switchTab /pages/main/main/main']))
    // The lock lasts until the password is kept, not just until the reply, so this tap sends
    // nothing although the home is already open.
    await page.login()
    expect(server.count(LOGIN)).toBe(1)
    kept()
    await first
    expect(nav.opened).toEqual(['switchTab /pages/main/main/main'])
  })

  it('does not open the home when "login_key" cannot be stored', async () => {
    const { page, server, nav, storage, globals } = setup()
    server.answer(LOGIN, loginReply(3))
    // With writes failing, `storeLoginKey` reports false and the login returns before the home.
    // `enterApp` runs earlier, so `login_find` is already true in the globals.
    storage.failWrites = true
    page.toggle_agree()
    Object.assign(page.data, { username: 'a', password: 'b' })
    await page.login()
    expect(globals.login_find).toBe(true)
    expect(nav.calls).toEqual([])
  })
})

describe('automatic login', () => {
  it('logs in again with the stored account and the protected password', async () => {
    const { page, server, nav } = setup({
      agree: { agree: true, login_tujing: 0 },
      login_key: { login_find: 0, username: '13800000001', login_res: {} },
      secret: ['13800000001', 'secret'],
    })
    server.answer(LOGIN, loginReply(3))
    // `load` fills the form from the record and the credential store and then calls the same
    // `login` as a tap, so the same checks and the same home apply.
    await page.load()
    expect(server.last(LOGIN).fields).toEqual({ mobile: '13800000001', password: 'secret' })
    expect(nav.opened).toEqual(['switchTab /pages/main/main/main'])
  })

  // With an empty account the credential store is not asked for a password. The login still runs,
  // and its own field check opens the dialog.
  it('a stored account login without an account shows the dialog for 账号', async () => {
    const { page, notice, server } = setup({ agree: { agree: true }, login_key: { login_find: 0, username: '' } })
    await page.load()
    expect(notice.texts).toEqual(['账号不能为空'])
    expect(server.requests).toEqual([])
  })

  it.each([['a text', 'garbage'], ['another method', { login_find: 7 }], ['a list', [1, 2]]])(
    'stops silently on %s',
    async (_name, record) => {
      const { page, server, notice } = setup({ agree: { agree: true }, login_key: record })
      await page.load()
      // The tick is restored although the record is of no use. A method of 7 is neither 0 nor 1,
      // so no login is started and no notice appears.
      expect(page.data.agree).toBe(true)
      expect(server.requests).toEqual([])
      expect(notice.shown).toEqual([])
    },
  )

  it('logs in through WeChat when that was the stored method', async () => {
    const { page, server, nav, storage, credentials } = setup({
      agree: { agree: true },
      login_key: { login_find: 1, login_res: {} },
      secret: ['13800000001', 'pw'],
    })
    server.answer(WX, loginReply(1))
    await page.load()
    expect(server.last(WX).fields).toEqual({ src_code: '13', unionid: 'union-1', openid: 'open-1', headimgurl: 'https://img.test/head.png' })
    // The record is written anew by this login and still names the WeChat method, so the next
    // start takes the same way.
    expect((storage.get('login_key') as Record<string, unknown>).login_find).toBe(1)
    expect(nav.opened).toEqual(['open /pages/main_general/main/main'])
    // No account password outlives the switch to the WeChat method.
    expect(credentials.secrets.size).toBe(0)
  })
})

describe('WeChat login and binding', () => {
  it('an unbound user gets the bind popup; binding closes it with 请点击登陆 and does not log in', async () => {
    const { page, server, notice, globals } = setup()
    // `isbind: 0` brings the bind popup instead of a login.
    server.answer(WX, { return_code: 0, data: { isbind: 0 } }).answer(BIND, { return_code: 0, data: {} })
    page.toggle_agree()
    await page.wx_login()
    expect(page.data.is_bind).toBe(true)
    Object.assign(page.data, { username: '13800000001', password: 'pw' })
    await page.bind()
    // The field called `openid` carries the union id here: 'union-1', not the 'open-1' that the
    // WeChat login sends under that name.
    expect(server.last(BIND).fields).toEqual({ mobile: '13800000001', password: 'pw', openid: 'union-1' })
    expect(page.data.is_bind).toBe(false)
    expect(notice.toasts).toEqual(['请点击登陆'])
    // Binding links the account and no more; the user has to tap the login again to get in.
    expect(globals.login_find).toBeUndefined()
  })

  it.each([
    ['', 'x', '用户名不能为空'],
    ['a', '', '密码不能为空'],
  ])('binding with (%j, %j) shows %s', async (username, password, text) => {
    const { page, notice, server } = setup()
    Object.assign(page.data, { username, password })
    // The box was not ticked, and still the answer concerns the empty field: binding does not ask
    // for the agreement. It uses a toast where the account login opens a dialog.
    await page.bind()
    expect(notice.toasts).toEqual([text])
    expect(server.requests).toEqual([])
  })

  it('a second tap on 绑定 while the bind is out sends nothing more', async () => {
    const { page, server, notice } = setup()
    server.hold(BIND)
    // The union id is set by hand because no WeChat login ran before this bind.
    Object.assign(page.data, { username: 'a', password: 'b', unionid: 'u', is_bind: true })
    const first = page.bind()
    // Returns at once while the first bind is still held; a dropped tap does not wait for the
    // running one.
    await page.bind()
    expect(server.count(BIND)).toBe(1)
    server.release(BIND, { return_code: 0, data: {} })
    await first
    expect(notice.toasts).toEqual(['请点击登陆'])
  })

  it('a refused bind shows the fail_reason', async () => {
    const { page, server, notice } = setup()
    server.answer(BIND, { return_code: 1, data: { fail_reason: '账号或密码错误' } })
    Object.assign(page.data, { username: 'a', password: 'b', is_bind: true })
    await page.bind()
    expect(notice.toasts).toEqual(['账号或密码错误'])
    // The popup stays open, so the user can correct the account and try again.
    expect(page.data.is_bind).toBe(true)
  })

  it('a failed OAuth step, a missing profile, a refusal or a tokenless success show nothing; no reply the network notice', async () => {
    // A new page for each case, since a spoiled identity or reply would carry over. The case
    // 'none' sets no answer at all, which the fake treats as no reply.
    for (const spoil of ['oauth', 'profile', 'refused', 'tokenless', 'none'] as const) {
      const { page, server, notice, oauth, nav, storage, globals } = setup()
      if (spoil === 'oauth') oauth.identity = null
      if (spoil === 'profile') oauth.headimgurl = null
      if (spoil === 'refused') server.answer(WX, { return_code: 1 })
      // `isbind` is 1 here, unlike the 0 that brings the bind popup, so it is the missing token
      // that ends this login.
      if (spoil === 'tokenless') server.answer(WX, { return_code: 0, data: { ...tokenless, isbind: 1 } })
      page.toggle_agree()
      await page.wx_login()
      expect(notice.toasts).toEqual(spoil === 'none' ? [NETWORK_NOTICE] : [])
      expect([nav.calls, storage.get('login_key'), globals]).toEqual([[], undefined, {}])
      // The OAuth identity and the profile are both needed for the request, so without either one
      // nothing is sent.
      expect(server.count(WX)).toBe(spoil === 'oauth' || spoil === 'profile' ? 0 : 1)
    }
  })

  it('register stores the agreement and opens the registration; the agreement links open with find', () => {
    const { page, nav, storage } = setup()
    // Both agreement links work before the box is ticked, whereas `register` needs the tick first.
    page.go_user_allow()
    page.go_yinsi()
    page.toggle_agree()
    page.register()
    // Registration stores the tick without `login_tujing`, which the account login adds.
    expect(storage.get('agree')).toEqual({ agree: true })
    expect(nav.opened).toEqual([
      'open /pages/login/user_agreement/user_agreement?find=find',
      'open /pages/login/user_agreement/user_agreement?find=yinsi',
      'open /pages/login/register/register',
    ])
  })
})

describe('while a login is out', () => {
  // The app holds its idle work back through `whileOut`: it must span each login's request and
  // the home it opens, and end with it, answered or not.
  it.each([
    ['the account login', LOGIN, {}, async (page: ReturnType<typeof createLoginPage>) => {
      page.toggle_agree()
      Object.assign(page.data, { username: '13800000001', password: 'pw' })
      return page.login()
    }],
    ['the WeChat login', WX, {}, async (page: ReturnType<typeof createLoginPage>) => {
      page.toggle_agree()
      return page.wx_login()
    }],
    ['the automatic login', LOGIN, {
      agree: { agree: true, login_tujing: 0 },
      login_key: { login_find: 0, username: '13800000001', login_res: {} },
      secret: ['13800000001', 'secret'] as [string, string],
    }, (page: ReturnType<typeof createLoginPage>) => page.load()],
  ])('%s is out from its tap to its home', async (_name, path, stored, start) => {
    // Built by hand instead of with `setup`, which does not pass the page its second argument.
    const kit = fakePlatform()
    if ('agree' in stored) kit.storage.set('agree', stored.agree)
    if ('login_key' in stored) kit.storage.set('login_key', stored.login_key)
    if ('secret' in stored) kit.credentials.secrets.set(...stored.secret)
    let out = 0
    const page = createLoginPage(kit.platform, {
      // Counts the spans now open. The promise from `finally` is handed back, so the caller waits
      // until the count has gone down and still gets the login's own result.
      whileOut: (run) => {
        out++
        return run.finally(() => out--)
      },
    })
    // Held before the start, because the automatic login sends its request from within `load`.
    kit.server.hold(path)
    const run = start(page)
    await flush()
    // At least one and not exactly one, since spans may nest: a login started by `load` opens its
    // own.
    expect([kit.server.count(path), out >= 1]).toEqual([1, true])
    kit.server.release(path, loginReply(3))
    await run
    // Back at 0 means that each span opened was closed again, nested ones included.
    expect(out).toBe(0)
    expect(kit.nav.opened).toEqual(['switchTab /pages/main/main/main'])
  })
})
