// The registration page: a company user applies for an account with a mobile number that the
// server confirms to be free and that receives an SMS code, the user's name and the company's
// name, address and e-mail. It logs nobody in; after "注册成功" it goes back to the login page.

import { reactive } from 'vue'
import { exclusive, latest, STALE } from '@/common/kit'
import { cityData, provinces } from '@/common/city_data'
import { registerOps } from '@/common/operations/register'
import { send, textOf, type Outcome } from '@/common/server_api'
import type { Platform } from '@/platform/types'

/** This page's own mobile-number pattern (it differs from the form validation's). */
const MOBILE = /^1[35678]\d{9}$/
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/

export const is_register_mobile = (text: string) => MOBILE.test(text)
export const is_email = (text: string) => EMAIL.test(text)

export const RED = 'red'
export const BLACK = 'black'
export const GET_CODE = '获取验证码'

/** The city column as the page opens: the cities of 广东. */
export const GUANGDONG_CITIES: readonly string[] = Object.freeze([
  '广州', '韶关', '深圳', '珠海', '汕头', '佛山', '江门', '湛江', '茂名', '肇庆', '惠州', '梅州', '汕尾',
])

/**
 * The cities of the province at position i of `provinces`, from the region table. The table's
 * first entry of a province is often the province itself (no districts): that is no city.
 */
export function citiesOf(index: number): string[] {
  const entries = cityData[index]?.sub ?? []
  const own = entries[0]
  const skip = entries.length > 1 && own && own.name === provinces[index] && own.sub.length === 0 ? 1 : 0
  return entries.slice(skip).map((c) => c.name)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isZero = (v: unknown) => v === 0 || v === '0'
/** The reply's `data` object when it is one (a refusal may carry it too). */
const replyData = (r: Outcome) => (r.kind !== 'noreply' && isRecord(r.envelope?.data) ? r.envelope!.data : null)

const TICK_MS = 1000
/** The counter shows 0秒 to 10秒; at the tick after 10秒 the button comes back. */
const LAST_SECOND = 10

export function createRegisterPage(p: Platform) {
  const data = reactive({
    fhphone: '',
    src_code: '',
    name_zc: '',
    company_zc: '',
    email_zc: '',
    startTime: '广东',
    endTime: '广州',
    timeArr: [[...provinces], [...GUANGDONG_CITIES]] as string[][],
    multiIndex: [0, 0] as number[],
    tel_find: false,
    tel_color: '',
    email_color: '',
    isGetYzm: false,
    second: GET_CODE,
    time: 0,
    /** The address picker is open. */
    show_address: false,
  })
  let dsq: ReturnType<typeof setInterval> | null = null
  let closed = false
  /** The address as last confirmed: the picker returns to it when it is closed without a choice. */
  let chosen = { index: [0, 0], cities: [...GUANGDONG_CITIES] }
  const check = latest()

  const modal = (content: string, showCancel = false) => p.notice.modal({ title: '提示', content, showCancel })

  /** Every change of the number field, the page's own emptying included. */
  async function input_phone(text: string) {
    data.fhphone = text
    // The number counts as unconfirmed from the moment it changes until its own check answers.
    data.tel_find = false
    if (!is_register_mobile(text)) {
      check.drop()
      data.tel_color = RED
      return
    }
    const reply = await check.run(() => send(p, registerOps.confirmPhoneNumber, { mobile_zc: text }))
    if (reply === STALE || data.fhphone !== text) return
    const answer = replyData(reply)
    if (!answer) return
    if (isZero(answer.message)) {
      data.tel_find = true
      data.tel_color = BLACK
      return
    }
    await modal('手机号码已存在')
    if (data.fhphone === text) await input_phone('')
  }

  function input_email(text: string) {
    data.email_zc = text
    data.email_color = is_email(text) ? BLACK : RED
  }

  function stopCounter() {
    if (dsq !== null) clearInterval(dsq)
    dsq = null
  }

  function tick() {
    data.second = `${data.time}秒`
    if (data.time > LAST_SECOND) {
      stopCounter()
      data.time = 0
      data.second = GET_CODE
      data.isGetYzm = false
    } else {
      data.time += 1
      data.isGetYzm = true
    }
  }

  function startCounter() {
    if (closed) return
    stopCounter()
    data.time = 0
    dsq = setInterval(tick, TICK_MS)
  }

  // One code request at a time, and none while the counter runs: the button then does nothing.
  const send_verificationSms = exclusive(async () => {
    if (dsq !== null) return
    if (!data.tel_find) {
      await modal('电话号码错误')
      return
    }
    const reply = await send(p, registerOps.verificationSms, { mobile: data.fhphone })
    if (reply.kind === 'noreply') return
    if (reply.kind === 'refused') {
      await modal('验证码发送失败', true)
      return
    }
    if (await modal(textOf(reply.data.message))) startCounter()
  })

  const ready = () => data.tel_find && data.src_code !== '' && data.name_zc !== ''

  const submit = exclusive(async () => {
    if (!ready()) {
      await modal('请正确填写表格')
      return
    }
    const reply = await send(p, registerOps.saveRegisterInfo, {
      mobile_zc: data.fhphone,
      src_code: data.src_code,
      name_zc: data.name_zc,
      company_zc: data.company_zc,
      email_zc: data.email_zc,
      companyprovince_zc: data.startTime,
      companycity_zc: data.endTime,
    })
    if (reply.kind === 'noreply') return
    if (reply.kind === 'ok') {
      await modal('注册成功')
      p.nav.back(1)
      return
    }
    const answer = replyData(reply)
    if (answer) await modal(textOf(answer.message) || reply.message || '注册失败')
  })

  /** The picker's province column moved: the city column offers that province's cities. */
  function column_change(column: number, index: number) {
    if (column !== 0) {
      data.multiIndex = [data.multiIndex[0], index]
      return
    }
    data.multiIndex = [index, 0]
    data.timeArr = [data.timeArr[0], citiesOf(index)]
  }

  /** The picker's confirm: the chosen pair is shown and sent. */
  function address_change(index: readonly number[]) {
    const [i, j] = index
    const province = data.timeArr[0][i]
    const city = data.timeArr[1][j]
    data.show_address = false
    if (province === undefined || city === undefined) return
    data.startTime = province
    data.endTime = city
    data.multiIndex = [i, j]
    chosen = { index: [i, j], cities: [...data.timeArr[1]] }
  }

  function address_cancel() {
    data.show_address = false
    data.multiIndex = [...chosen.index]
    data.timeArr = [data.timeArr[0], [...chosen.cities]]
  }

  return {
    data,
    input_phone,
    input_email,
    send_verificationSms,
    submit,
    column_change,
    address_change,
    address_cancel,
    open_address() {
      data.show_address = true
    },
    back() {
      p.nav.back(1)
    },
    unload() {
      closed = true
      stopCounter()
      check.drop()
    },
  }
}

export type RegisterPage = ReturnType<typeof createRegisterPage>
