// The registration page: a company user applies for an account with a mobile number that the
// server confirms to be free (phone_check.ts) and that receives an SMS code (code_counter.ts),
// the user's name and the company's name, address (address_picker.ts) and e-mail. It logs
// nobody in; after "注册成功" it goes back to the login page.

import { reactive } from 'vue'
import { exclusive } from '@/common/kit'
import { registerOps } from '@/common/operations/register'
import { ownData, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { createAddressPicker } from './address_picker'
import { createCodeCounter } from './code_counter'
import { createPhoneCheck } from './phone_check'
import { createRegisterData, type Modal } from './register_data'

export function createRegisterPage(p: Platform) {
  const data = reactive(createRegisterData())
  const modal: Modal = (content, showCancel = false) => p.notice.modal({ title: '提示', content, showCancel })
  const phone = createPhoneCheck(p, data, modal)
  const counter = createCodeCounter(p, data, modal)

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
    const answer = ownData(reply)
    if (answer) await modal(textOf(answer.message) || reply.message || '注册失败')
  })

  return {
    data,
    input_phone: phone.input_phone,
    input_email: phone.input_email,
    send_verificationSms: counter.send_verificationSms,
    submit,
    ...createAddressPicker(data),
    back() {
      p.nav.back(1)
    },
    unload() {
      counter.close()
      phone.drop()
    },
  }
}

export type RegisterPage = ReturnType<typeof createRegisterPage>
