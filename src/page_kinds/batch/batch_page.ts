// The batch dispatch script: the company's vehicle batches with their filters, the choice of
// one, its manifest, its departure with the fee sums of its waybills, its arrival with the
// unloading fee, and the SMS notices for all its waybills. The dispatch page and the union
// batch pages are this script with their own configuration (title and bottom buttons).
// Each part lives in its own section module under sections/.

import { reactive } from 'vue'
import { openPage, requireUser } from '@/common/kit'
import { phone } from '@/common/phone_call'
import type { Platform, Query } from '@/platform/types'
import { createBatchData, type BatchContext } from './sections/data'
import { createDeparture } from './sections/departure'
import { createBatchList } from './sections/list'
import { createBatchMessage } from './sections/message'

export type { BatchPopup, branch_row, pc_record } from './sections/data'

/** The bottom buttons a batch page may show, by what they do. */
export type BatchButton = 'stowage' | 'departure' | 'arrive' | 'query' | 'message' | 'update'

/** What a batch page sets of the script; its header takes the title of its route. */
export interface BatchPageConfig {
  /** The bottom buttons, left to right. */
  buttons: readonly BatchButton[]
}

export const BUTTON_LABELS: Readonly<Record<BatchButton, string>> = {
  stowage: '配载详情', departure: '发车', arrive: '到达', query: '查询', message: '短信', update: '修改',
}

const STOWAGE_ROUTE = 'pages/main/main_son/stowage/stowage'

export function createBatchPage(p: Platform, config: BatchPageConfig) {
  const data = reactive(createBatchData(p.now()))
  const ctx: BatchContext = { p, data }
  const list = createBatchList(ctx)
  const departure = createDeparture(ctx, list)
  const { open_popup, close_popup } = departure

  const actions: Record<BatchButton, () => void> = {
    stowage: () => {
      const row = list.chosen()
      if (row) openPage(p, STOWAGE_ROUTE, { data: row })
    },
    departure: () => departure.open_transit('is_departure', '装载中'),
    arrive: () => departure.open_transit('is_arrive', '在途中'),
    query: () => open_popup('is_query'),
    message: () => list.chosen() && open_popup('is_message'),
    update: () => list.chosen() && open_popup('is_update'),
  }

  return {
    data,
    config,
    get selectId() {
      return list.selectId.value
    },
    get departure_total() {
      return departure.departure_total.value
    },
    buttons: config.buttons.map((key) => ({ key, label: BUTTON_LABELS[key] })),
    sum_rows: departure.sum_rows,
    shown: departure.shown,
    shown_total: departure.shown_total,
    load(_query: Query) {
      const user = requireUser(p)
      if (!user) return
      data.userInfo = user
      return list.get_settings(user.branchid)
    },
    show: () => list.get_branch_list(),
    hide() {
      p.notice.hideLoading()
    },
    select: list.select,
    tap: (key: BatchButton) => actions[key](),
    get_list: () => list.get_list(),
    query() {
      close_popup('is_query')
      void list.get_list()
    },
    open_popup,
    close_popup,
    chost_pick: list.chost_pick,
    confirm_departure: departure.confirm_departure,
    confirm_arrive: departure.confirm_arrive,
    send_message: createBatchMessage(ctx, list),
    phone: (number: unknown, name: unknown) => phone(p, number, name),
    back: () => p.nav.back(),
  }
}

export type BatchPage = ReturnType<typeof createBatchPage>
