// The expected arrivals (预到订单): the waybills the server expects for the user, under
// filters of date, number, parties, state, SMS notice and payment method. The page only shows;
// it pages through the list at its end until every counted row is shown or a page brings none.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { billStateList3, messageStatusList, paymentMethodList2 } from '@/common/code_tables'
import { go_main } from '@/common/home_nav'
import { latest, pagedList, STALE } from '@/common/kit'
import { pick_date, queryPopup } from '@/common/list_filters'
import { show_toast } from '@/common/notice'
import { arrivalOps } from '@/common/operations/arrivals'
import { listOf, send, textOf, type ReplyData } from '@/common/server_api'
import type { Platform } from '@/platform/types'

type Row = Record<string, any>

export type Pick = 'begintime' | 'endtime' | 'state' | 'sms' | 'payment'

const ITEMS = 10

function countOf(data: ReplyData): number {
  const n = Number(data.listcount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function createAdvanceBillPage(p: Platform) {
  const today = formatT(p.now())
  const data = reactive({
    selectIdx: 0,
    items: ITEMS,
    all_num: 0,
    begintime: getBeforeDate(6, p.now()),
    endtime: today,
    end_date: today,
    listnum: '',
    consignor: '',
    consignee: '',
    bill_state_list: billStateList3,
    state_index: 0,
    message_status_list: messageStatusList,
    sms_index: 0,
    payment_list: paymentMethodList2,
    payment_index: 0,
    is_query: false,
  })
  const countSeq = latest()

  function filters() {
    return {
      begintime: data.begintime,
      endtime: data.endtime,
      listnum: data.listnum,
      liststatus: data.bill_state_list[data.state_index]?.id ?? '0',
      consignor: data.consignor,
      consignee: data.consignee,
      payway: data.payment_list[data.payment_index]?.id ?? '',
      messagestatus: data.message_status_list[data.sms_index]?.id ?? '0',
    }
  }

  // Each reply of the current list brings the server's count; a count of 0 brings its reason.
  function replyRows(reply: ReplyData): Row[] {
    data.all_num = countOf(reply)
    if (!data.all_num) {
      const reason = textOf(reply.fail_reason)
      if (reason) show_toast(p, reason)
      return []
    }
    return listOf(reply, 'order_list')
  }

  const list = pagedList(p, {
    op: arrivalOps.arrivalList,
    fields: (pagenum) => ({ ...filters(), pagenum, items: ITEMS }),
    rows: replyRows,
    end: (reply, pageRows, shown) => !countOf(reply) || !pageRows.length || shown.length + pageRows.length >= countOf(reply),
  })

  async function get_all_num() {
    const reply = await countSeq.run(() => send(p, arrivalOps.arrivalCount, filters()))
    if (reply === STALE || reply.kind !== 'ok') return
    data.all_num = countOf(reply.data)
  }

  function get_datalist() {
    data.selectIdx = 0
    return list.reload()
  }

  return {
    data,
    list,
    /** The rows shown, in reply order. */
    dataList: list.rows,
    load() {
      return Promise.all([get_all_num(), get_datalist()])
    },
    reachBottom: () => list.more(),
    scroll_lower: () => list.more(),
    get_all_num,
    get_datalist,
    select(index: number) {
      if (list.rows[index]) data.selectIdx = index
    },
    chose_pick(kind: Pick, value: string | number) {
      const index = Number(value)
      if (kind === 'begintime' || kind === 'endtime') pick_date(data, kind, value, data.end_date)
      else if (kind === 'state' && data.bill_state_list[index]) data.state_index = index
      else if (kind === 'sms' && data.message_status_list[index]) data.sms_index = index
      else if (kind === 'payment' && data.payment_list[index]) data.payment_index = index
    },
    /** The popup's 查询: the list from its first page under the filters; the count is not asked again. */
    ...queryPopup(data, () => {
      // A count still on its way belongs to the old filters.
      countSeq.drop()
      return get_datalist()
    }),
    go_main() {
      go_main(p)
    },
    back() {
      p.nav.back()
    },
  }
}
