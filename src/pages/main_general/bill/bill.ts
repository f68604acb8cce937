// The general mode's tab 运单, above its own tab bar: the waybill list in its general frame.

import { FRAMES, createWaybillList } from '@/page_kinds/waybill_list/waybill_list'
import type { Platform } from '@/platform/types'
import { print } from '@/utils/bluetooth_link'

export const createGeneralBillPage = (p: Platform) => createWaybillList(p, FRAMES.general, print)
