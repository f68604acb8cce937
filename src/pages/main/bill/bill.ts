// The standard mode's tab 运单: the waybill list in its standard frame.

import { FRAMES, createWaybillList } from '@/page_kinds/waybill_list/waybill_list'
import type { Platform } from '@/platform/types'
import { print } from '@/utils/bluetooth_link'

export const createBillPage = (p: Platform) => createWaybillList(p, FRAMES.standard, print)
