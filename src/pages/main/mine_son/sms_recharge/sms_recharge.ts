// The SMS packages: pick one, confirm its amount. The page takes no payment and sends nothing.

import { reactive } from 'vue'
import { service_phone } from '@/common/app_settings'
import { requireUser } from '@/common/kit'
import type { Platform } from '@/platform/types'

/** The packages in order: the text and the amount in 元. */
export const PACKAGES = [
  { text: '充100元1000条', money: '100' },
  { text: '充500元5000条', money: '500' },
  { text: '充2000元20000条', money: '2000' },
  { text: '充8000元100000条', money: '8000' },
] as const

export function createSmsRechargePage(p: Platform) {
  const data = reactive({
    taocanList: PACKAGES.map((t) => t.text) as string[],
    currentItem: 0,
    selectedTc: PACKAGES[0].text as string,
    taoCanCzMoney: PACKAGES[0].money as string,
    service_phone,
  })

  return {
    data,
    load() {
      requireUser(p)
    },
    back: () => p.nav.back(),
    choose(index: number) {
      const chosen = PACKAGES[index]
      if (!chosen) return
      data.currentItem = index
      data.selectedTc = chosen.text
      data.taoCanCzMoney = chosen.money
    },
    /** Asks to confirm the chosen package; either answer only closes the dialog. */
    async recharge() {
      await p.notice.modal({ title: '提示', content: `您将充值套餐为【${data.selectedTc}】，您将支付${data.taoCanCzMoney}元`, showCancel: true })
    },
  }
}

export type SmsRechargePage = ReturnType<typeof createSmsRechargePage>
