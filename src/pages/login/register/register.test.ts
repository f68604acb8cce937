/*
 * These tests drive the registration page through its own methods on a fake platform and read back
 * the page's data, the requests sent, the notices shown and the page moves. Each test builds a
 * fresh page, so no state passes between them. Replies are prepared with `answer` before the call
 * that needs them, or kept back with `hold` and let go with `release` when the order of events
 * matters. The code and submit tests start from a number already confirmed through the page's own
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { provinces } from '@/common/city_data'
import { NETWORK_NOTICE } from '@/common/server_api'
import { createRegisterPage } from './register'
import { BLACK, GET_CODE, RED } from './register_data'

const CONFIRM = '/mFinance/confirmPhoneNumber'
const SMS = '/mFinance/verificationSms'
const SAVE = '/mFinance/saveRegisterInfo'
/**
 * The check reads only the message here: `isZero` takes 0 or "0" as a free number.
 */
const FREE = { return_code: 0, data: { message: 0 } }
/**
 * This fits the page's pattern, a 1, then one of 3, 5, 6, 7, 8, then nine digits, so typing it
 * sends a check.
 */
const NUMBER = '13712345678'

function opened() {
  const kit = fakePlatform()
  const page = createRegisterPage(kit.platform)
  return { ...kit, page, data: page.data }
}

/** A page whose number is confirmed, with the code and the name typed. */
async function filled() {
  const kit = opened()
  // The answer has to be in place first, because `input_phone` asks the server at once. Going
  // through it, instead of setting `tel_find` by hand, leaves the form as real typing would.
  kit.server.answer(CONFIRM, FREE)
  await kit.page.input_phone(NUMBER)
  kit.data.src_code = '246810'
  kit.data.name_zc = '刘七'
  return kit
}

const modal = (content: string, showCancel = false) => ({ kind: 'modal', title: '提示', content, showCancel })

// Runs after a failed test too, so faked intervals never leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('number check', () => {
  it.each([
    ['begins 14', '14712345678'],
    ['begins 19', '19712345678'],
    ['has 10 digits', '1371234567'],
    ['has 12 digits', '137123456789'],
    ['is not all digits', '1371234567a'],
  ])('a number that %s stays red, is not checked, and asks no code', async (_case, text) => {
    const { page, data, server, notice } = opened()
    await page.input_phone(text)
    expect([data.tel_find, data.tel_color]).toEqual([false, RED])
    await page.send_verificationSms()
    // Neither path reaches the server: `input_phone` returns before its check, and the code
    // request stops at `tel_find` being false.
    expect(server.requests).toEqual([])
    expect(notice.shown).toEqual([modal('电话号码错误')])
  })

  // The third case shows that the message decides, not the return code: a refusal carrying message
  // 0 still confirms the number.
  it.each([
    ['0', { return_code: 0, data: { message: 0 } }],
    ['"0"', { return_code: '0', data: { message: '0' } }],
    ['0 in a refusal', { return_code: 1, data: { message: 0 } }],
  ])('a free number (message %s) turns black and counts as confirmed', async (_case, reply) => {
    const { page, data, server } = opened()
    server.answer(CONFIRM, reply)
    await page.input_phone(NUMBER)
    expect(server.last(CONFIRM)).toMatchObject({ method: 'GET', query: `mobile_zc=${NUMBER}` })
    expect([data.tel_find, data.tel_color]).toEqual([true, BLACK])
  })

  it.each([
    ['taken', { message: 1 }],
    ['answered without a message', {}],
  ])('a number %s shows 手机号码已存在 and empties the field', async (_case, answer) => {
    const { page, data, server, notice } = opened()
    server.answer(CONFIRM, { return_code: 0, data: answer })
    await page.input_phone(NUMBER)
    expect(notice.shown).toEqual([modal('手机号码已存在')])
    // Once the notice is closed the page calls `input_phone` with an empty text, which fails the
    // pattern; that is why the colour ends red.
    expect(data).toMatchObject({ fhphone: '', tel_find: false, tel_color: RED })
  })

  it('a reply without data, or none, changes nothing but the network notice; an earlier confirmation does not outlive a change', async () => {
    const { page, data, server, notice } = opened()
    server.answer(CONFIRM, FREE)
    await page.input_phone(NUMBER)
    server.answer(CONFIRM, { return_code: 0 })
    await page.input_phone('13712345679')
    // `tel_find` fell to false when the number changed, before the reply. The colour is still
    // black from the first number, since a reply without data returns before touching it.
    expect([data.tel_find, data.tel_color, data.fhphone]).toEqual([false, BLACK, '13712345679'])
    server.answer(CONFIRM, undefined)
    await page.input_phone('13712345670')
    expect([data.tel_find, data.tel_color]).toEqual([false, BLACK])
    expect(notice.shown).toEqual([{ kind: 'toast', text: NETWORK_NOTICE }])
  })

  it('a reply counts only for the number now in the field, and is unconfirmed while checked', async () => {
    const { page, data, server } = opened()
    server.hold(CONFIRM)
    const first = page.input_phone(NUMBER)
    // Both checks are now out. The reply to the first is dropped, as a later check replaced it and
    // the field no longer holds its number.
    const second = page.input_phone('13612345678')
    expect(data.tel_find).toBe(false)
    server.release(CONFIRM, FREE)
    await first
    expect(data.tel_find).toBe(false)
    server.release(CONFIRM, FREE)
    await second
    expect([data.tel_find, data.fhphone]).toEqual([true, '13612345678'])

    const third = page.input_phone(NUMBER)
    // A malformed number sends nothing, so this await ends while the third check is still held;
    // that check's late reply must not confirm the field.
    await page.input_phone('1371234567')
    server.release(CONFIRM, FREE)
    await third
    expect([data.tel_find, data.tel_color]).toEqual([false, RED])
  })
})

// The domain must end in one or two groups of two or three characters: ".com.cn" passes, ".info"
// is too long and ".c" too short. The part before the @ allows no dot.
it.each([
  ['abc@tranzel.cn', BLACK],
  ['a_b-c@mail.com.cn', BLACK],
  ['a.b@tranzel.cn', RED],
  ['abc@tranzel.info', RED],
  ['abc@tranzel.c', RED],
  ['abc@a.b.c.de', RED],
  ['abc', RED],
])('the e-mail %s turns %s', (text, colour) => {
  const { page, data, server } = opened()
  page.input_email(text)
  expect([data.email_zc, data.email_color]).toEqual([text, colour])
  expect(server.requests).toEqual([])
})

describe('code request and counter', () => {
  it('counts 0秒 to 10秒 from one second after the confirmation, and is back after twelve', async () => {
    // Only the interval functions are faked, so `getTimerCount` counts intervals alone, and 0
    // means the counter has stopped.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { page, data, server, notice } = await filled()
    server.answer(SMS, { return_code: 0, data: { message: '验证码已发送' } })
    await page.send_verificationSms()
    expect(server.last(SMS)).toMatchObject({ method: 'GET', query: `mobile=${NUMBER}` })
    expect(notice.shown.at(-1)).toEqual(modal('验证码已发送'))
    vi.advanceTimersByTime(999)
    // Confirming only arms the interval; the button changes at the first tick, a full second
    // later.
    expect([data.isGetYzm, data.second]).toEqual([false, GET_CODE])
    const seen: string[] = []
    for (let s = 1; s <= 12; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(data.isGetYzm ? data.second : '')
      // While it counts, the button does nothing.
      if (s === 5) await page.send_verificationSms()
    }
    // Tick 1 shows 0秒 and raises `time` to 1; tick 11 shows 10秒 and raises it to 11. Tick 12 finds
    // 11 above the last second and brings the button back, hence the empty entry.
    expect(seen).toEqual(['0秒', '1秒', '2秒', '3秒', '4秒', '5秒', '6秒', '7秒', '8秒', '9秒', '10秒', ''])
    expect([data.second, data.time, vi.getTimerCount()]).toEqual([GET_CODE, 0, 0])
    // The press during the fifth second returned early because the interval was running.
    expect(server.count(SMS)).toBe(1)
    await page.send_verificationSms()
    expect(server.count(SMS)).toBe(2)
  })

  it('sends once while the request is in flight; a notice closed without confirming starts no counter', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { page, server, notice } = await filled()
    server.hold(SMS)
    const first = page.send_verificationSms()
    await page.send_verificationSms()
    expect(server.count(SMS)).toBe(1)
    // Set before the release, since the notice opens as soon as the reply arrives.
    notice.modalAnswers = [false]
    server.release(SMS, { return_code: 0, data: { message: '已发送' } })
    await first
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a refusal', { return_code: 1, data: { message: '太频繁' } }],
    ['a reply that is no envelope', 'gateway error'],
  ])('%s shows 验证码发送失败 with a cancel button and starts no counter', async (_case, reply) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { page, server, notice } = await filled()
    server.answer(SMS, reply)
    await page.send_verificationSms()
    // The server's own text, such as 太频繁, is not shown.
    expect(notice.shown).toEqual([modal('验证码发送失败', true)])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the counter stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { page, server, data } = await filled()
    server.answer(SMS, { return_code: 0, data: { message: '已发送' } })
    await page.send_verificationSms()
    vi.advanceTimersByTime(3000)
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3000)
    // Three ticks showed 0秒, 1秒 and 2秒; the unchanged text proves that none ran after `unload`.
    expect(data.second).toBe('2秒')
  })
})

describe('submit', () => {
  it.each([
    ['the name is empty', (d: any) => { d.name_zc = '' }],
    ['the code is empty', (d: any) => { d.src_code = '' }],
    ['the number is unconfirmed', (d: any) => { d.tel_find = false }],
  ])('when %s it shows 请正确填写表格 and sends nothing', async (_case, spoil) => {
    // Starting from a complete form, each case spoils one field, so that field alone causes the
    // refusal.
    const { page, data, server, notice } = await filled()
    spoil(data)
    await page.submit()
    expect(server.count(SAVE)).toBe(0)
    expect(notice.shown).toEqual([modal('请正确填写表格')])
  })

  it('sends the seven fields with 广东 and 广州 untouched, and goes back after 注册成功', async () => {
    const { page, data, server, notice, nav } = await filled()
    data.company_zc = '安达快运'
    server.answer(SAVE, { return_code: 0, data: {} })
    await page.submit()
    expect(server.last(SAVE).method).toBe('GET')
    expect(server.last(SAVE).query).toBe(
      'mobile_zc=13712345678&src_code=246810&name_zc=%E5%88%98%E4%B8%83&company_zc=%E5%AE%89%E8%BE%BE%E5%BF%AB%E8%BF%90' +
      '&email_zc=&companyprovince_zc=%E5%B9%BF%E4%B8%9C&companycity_zc=%E5%B9%BF%E5%B7%9E',
    )
    expect(notice.shown).toEqual([modal('注册成功')])
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
  })

  it('sends the chosen province and one of its own cities', async () => {
    const { page, data, server } = await filled()
    const zhejiang = provinces.indexOf('浙江')
    // The column must move first: `address_change` looks up index 1 in the city list now offered,
    // which gives 宁波.
    page.column_change(0, zhejiang)
    expect(data.timeArr[1].slice(0, 3)).toEqual(['杭州', '宁波', '温州'])
    page.address_change([zhejiang, 1])
    expect([data.startTime, data.endTime]).toEqual(['浙江', '宁波'])
    server.answer(SAVE, { return_code: 0, data: {} })
    await page.submit()
    expect(server.last(SAVE).fields).toMatchObject({ companyprovince_zc: '浙江', companycity_zc: '宁波' })
  })

  it('a picker closed without a choice returns to the chosen pair; a municipality offers itself', () => {
    const { page, data } = opened()
    page.column_change(0, provinces.indexOf('北京'))
    // The province's own entry is skipped only when others follow it, so a municipality with a
    // single entry keeps it.
    expect(data.timeArr[1]).toEqual(['北京'])
    page.address_cancel()
    expect(data.timeArr[1][0]).toBe('广州')
    expect(data.multiIndex).toEqual([0, 0])
    // Moving a column changes only the picker; the shown pair is written by `address_change`
    // alone.
    expect([data.startTime, data.endTime]).toEqual(['广东', '广州'])
  })

  it('a refusal shows the server\'s message and keeps the form; without data it shows nothing', async () => {
    const { page, data, server, notice, nav } = await filled()
    server.answer(SAVE, { return_code: 1, data: { message: '验证码错误' } })
    await page.submit()
    expect(notice.shown).toEqual([modal('验证码错误')])
    expect(data).toMatchObject({ fhphone: NUMBER, src_code: '246810', name_zc: '刘七', tel_find: true })
    server.answer(SAVE, { return_code: 1 })
    await page.submit()
    // Still the one notice from the first refusal.
    expect(notice.shown).toHaveLength(1)
    expect(nav.calls).toEqual([])
  })

  it('a second 提交 while the registration is in flight does nothing', async () => {
    const { page, server } = await filled()
    server.hold(SAVE)
    const first = page.submit()
    // This await ends although the first reply is held, so the second call does not wait its turn.
    await page.submit()
    expect(server.count(SAVE)).toBe(1)
    server.release(SAVE, { return_code: 0, data: {} })
    await first
    await flush()
    expect(server.count(SAVE)).toBe(1)
  })
})
