// The union mode's 所有运单, under its header: the waybill list in its union frame.

import { FRAMES, createWaybillList } from '@/page_kinds/waybill_list/waybill_list'
import type { Platform } from '@/platform/types'
import { print } from '@/utils/bluetooth_link'

export const createAllBillPage = (p: Platform) => createWaybillList(p, FRAMES.union, print)
