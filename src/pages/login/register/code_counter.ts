// The SMS code of the registration: one request at a time, for a confirmed number only; after
// the server's message is confirmed the button gives way to a counter of seconds until the
// code may be asked again. No counter starts once the page is closed.

import { exclusive } from '@/common/kit'
import { registerOps } from '@/common/operations/register'
import { send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { GET_CODE, type Modal, type RegisterData } from './register_data'

const TICK_MS = 1000
/** The counter shows 0秒 to 10秒; at the tick after 10秒 the button comes back. */
const LAST_SECOND = 10

export function createCodeCounter(p: Platform, data: RegisterData, modal: Modal) {
  let dsq: ReturnType<typeof setInterval> | null = null
  let closed = false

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

  /** The page closes: the counter stops and none starts again. */
  function close() {
    closed = true
    stopCounter()
  }

  return { send_verificationSms, close }
}
