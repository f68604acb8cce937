// The company page: the logged-in company's details from the stored login, the way to the
// certification page, and the password change.

import { reactive } from 'vue'
import { exclusive, loggedInUser, openPage, storedAccount } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_toast } from '@/common/notice'
import { companyOps } from '@/common/operations/admin'
import { phone } from '@/common/phone_call'
import { ownData, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'

export function createCompanyMsgPage(p: Platform) {
  const data = reactive({
    userInfo: null as LoginUser | null,
    is_update: false,
    old_pass: '',
    new_pass: '',
  })

  /** The automatic login keeps working: its stored password becomes the new one, or goes. */
  async function keep_new_password(password: string) {
    const account = storedAccount(p)
    if (account?.login_find !== 0 || account.username === '') return
    try {
      await p.credentials.save(account.username, password)
    } catch {
      await p.credentials.clear().catch(() => undefined)
    }
  }

  const update = exclusive(async () => {
    if (p.globals.login_find !== true) return show_toast(p, '请先登录')
    if (data.old_pass === '') return show_toast(p, '原密码不能为空')
    if (data.new_pass === '') return show_toast(p, '新密码不能为空')
    const newpassword = data.new_pass
    const r = await send(p, companyOps.modifyPassword, { oldpassword: data.old_pass, newpassword })
    // The change answers inside `data`; a reply without one shows nothing.
    const answer = ownData(r)
    if (!answer) return
    const code = answer.retCode
    if (code !== 0 && code !== '0') return show_toast(p, textOf(answer.retMsg) || '修改失败')
    await keep_new_password(newpassword)
    data.old_pass = ''
    data.new_pass = ''
    data.is_update = false
    show_toast(p, '修改成功')
  })

  return {
    data,
    load() {
      data.userInfo = loggedInUser(p)
    },
    back: () => p.nav.back(),
    /** The value of a detail line, "" while nobody is logged in. */
    info: (field: 'companyname' | 'username' | 'finance_phone' | 'address') => textOf(data.userInfo?.[field]),
    call_phone() {
      const user = data.userInfo
      return phone(p, textOf(user?.finance_phone), textOf(user?.username))
    },
    go_certification: () => openPage(p, 'pages/main/mine_son/certification/certification'),
    open_update() {
      data.is_update = true
    },
    close_update() {
      data.is_update = false
    },
    update,
  }
}

export type CompanyMsgPage = ReturnType<typeof createCompanyMsgPage>
