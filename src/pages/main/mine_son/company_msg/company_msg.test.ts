/*
 * Checks the company page's details, phone call and password change on a fake platform. Most of it
 * follows update() from the filled popup through the server's answer to the credential kept for
 * the automatic login. A change counts by the inner retCode, and a failed one must leave popup,
 * inputs and credential as they were.
 */
import { describe, expect, it } from 'vitest'
import { companyOps } from '@/common/operations/admin'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createCompanyMsgPage } from './company_msg'

/**
 * Leaves the popup open with both inputs filled, so a case can call update() at once. Without a
 * login no credential is saved, but the inputs are filled all the same.
 */
async function opened(loggedIn = true) {
  const kit = fakePlatform(loggedIn ? { loggedIn: standardUser } : {})
  if (loggedIn) await kit.credentials.save('张三', 'old-secret')
  const page = createCompanyMsgPage(kit.platform)
  page.load()
  page.open_update()
  page.data.old_pass = 'old-secret'
  page.data.new_pass = 'new-secret'
  return { ...kit, page }
}

describe('company page', () => {
  it('shows the stored company and calls the finance phone after asking', async () => {
    const { page, notice, dialer } = await opened()
    expect([page.info('companyname'), page.info('username'), page.info('finance_phone'), page.info('address')]).toEqual(['顺达物流', '张三', '0571-88880000', '杭州市西湖区文三路1号'])
    await page.call_phone()
    expect(notice.shown.at(-1)).toMatchObject({ kind: 'modal', content: '您即将拨打【0571-88880000】是否立即联系【张三】' })
    // The question shows the number as stored; the dialled one has lost its hyphen.
    expect(dialer.dialled).toEqual(['057188880000'])
  })

  it('changes the password, updates the automatic login\'s credential and clears both inputs', async () => {
    const { page, server, notice, credentials } = await opened()
    server.answer(companyOps.modifyPassword.path, { return_code: 0, data: { retCode: '0', retMsg: 'ok' } })
    await page.update()
    expect(server.last(companyOps.modifyPassword.path).fields).toEqual({ token: 'token-standard', oldpassword: 'old-secret', newpassword: 'new-secret' })
    expect(notice.toasts).toEqual(['修改成功'])
    expect(await credentials.load('张三')).toBe('new-secret')
    page.open_update()
    // open_update only raises the flag, so the empty inputs were cleared by the successful change.
    expect([page.data.is_update, page.data.old_pass, page.data.new_pass]).toEqual([true, '', ''])
  })

  // The first two rows show the server's retMsg under either return_code. The last two carry no
  // inner data, so update() ends without a notice of its own.
  it.each([
    ['a refusing retCode, whatever return_code says', { return_code: 0, data: { retCode: 1, retMsg: '原密码错误' } }, ['原密码错误']],
    ['a refusing retCode under a failing return_code', { return_code: 1, data: { retCode: '2', retMsg: '密码太短' } }, ['密码太短']],
    ['a reply without data', { return_code: 0 }, []],
    ['a body that is no envelope', 'oops', []],
  ])('keeps the popup and the inputs on %s', async (_name, reply, toasts) => {
    const { page, server, notice, credentials } = await opened()
    server.answer(companyOps.modifyPassword.path, reply)
    await page.update()
    expect(notice.toasts).toEqual(toasts)
    expect([page.data.is_update, page.data.old_pass, page.data.new_pass]).toEqual([true, 'old-secret', 'new-secret'])
    // The credential is replaced only after retCode has been accepted; saving it earlier would
    // break the next automatic login.
    expect(await credentials.load('张三')).toBe('old-secret')
  })

  it('accepts a success judged by retCode even under a failing return_code', async () => {
    const { page, server, notice } = await opened()
    // Here retCode is the number 0, while the case above answers with the text '0'; both count as
    // success.
    server.answer(companyOps.modifyPassword.path, { return_code: 1, data: { retCode: 0 } })
    await page.update()
    expect([notice.toasts, page.data.is_update]).toEqual([['修改成功'], false])
  })

  it.each([
    ['old_pass', '原密码不能为空'],
    ['new_pass', '新密码不能为空'],
  ] as const)('refuses an empty %s before sending', async (field, text) => {
    const { page, server, notice } = await opened()
    page.data[field] = ''
    await page.update()
    expect([server.requests.length, notice.toasts]).toEqual([0, [text]])
  })

  it('keeps its labels without a login, still opens the certification page, and sends no change', async () => {
    const { page, server, notice, nav } = await opened(false)
    expect([page.info('companyname'), nav.opened]).toEqual(['', []])
    page.go_certification()
    expect(nav.opened).toEqual(['open /pages/main/mine_son/certification/certification'])
    await page.update()
    // Both inputs are filled, so it is the login check, the first in update(), that stops the
    // request.
    expect([server.requests.length, notice.toasts]).toEqual([0, ['请先登录']])
  })

  it('leaves a WeChat login without a stored password', async () => {
    const { page, server, storage, credentials } = await opened()
    // With login_find 1 keep_new_password returns before saving. The stored password stays the old
    // one, and the size of 1 shows that no second entry was added.
    storage.set('login_key', { login_find: 1, login_res: { data: { data: standardUser } } })
    server.answer(companyOps.modifyPassword.path, { return_code: 0, data: { retCode: 0 } })
    await page.update()
    expect(await credentials.load('张三')).toBe('old-secret')
    expect(credentials.secrets.size).toBe(1)
  })
})
