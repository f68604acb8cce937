// The paper-receipt page (回单): waybills by the state of their paper receipt, moved in a
// selection of one state through 寄出, 接收 and 发放; 回单 opens the electronic receipt of
// exactly one waybill. The selection is cleared whenever the list is asked for again, so a
// step never acts on rows the user did not choose in the list now shown.

import { reactive } from 'vue'
import { formatT, getBeforeDate } from '@/common/app_settings'
import { fillBranchChoices, initialBranches, type branch_choice } from '@/common/branch_choices'
import { feedbackstatusLists, type code_row } from '@/common/code_tables'
import { exclusive, latest, openPage, STALE } from '@/common/kit'
import { pick_date, queryPopup } from '@/common/list_filters'
import { show_refusal, show_toast } from '@/common/notice'
import { receiptOps } from '@/common/operations/receipts'
import { listOf, send, textOf } from '@/common/server_api'
import type { Platform } from '@/platform/types'
import { judge, type StepCode } from './steps'

type Row = Record<string, any>

export type Pick = 'begintime' | 'endtime' | 'branch' | 'receipt_status'

export function createReceiptPage(p: Platform) {
  const today = () => formatT(p.now())
  const data = reactive({
    dataList: [] as Row[],
    selectIdx: [] as number[],
    begintime: getBeforeDate(6, p.now()),
    endtime: today(),
    listnum: '',
    bpersonname: '',
    epersonname: '',
    branch_list: initialBranches() as branch_choice[],
    branch_index: 0,
    receipt_status_list: feedbackstatusLists as readonly code_row[],
    receipt_status_index: 0,
    is_query: false,
  })
  const listSeq = latest()

  function selectedRows(): Row[] {
    return data.selectIdx.map((i) => data.dataList[i]).filter((r): r is Row => r !== undefined)
  }

  const get_branch_list = () => fillBranchChoices(p, data)

  /** Asks for the list under the current filters; the reply replaces the rows. */
  async function get_list() {
    data.selectIdx = []
    const reply = await listSeq.run(() =>
      send(p, receiptOps.receiptList, {
        begintime: data.begintime,
        endtime: data.endtime,
        listnum: data.listnum,
        feedbackstatus: data.receipt_status_list[data.receipt_status_index]?.id ?? '0',
        mstation: data.branch_list[data.branch_index]?.branchid ?? 0,
        consignor: data.bpersonname,
        consignee: data.epersonname,
      }),
    )
    if (reply === STALE || reply.kind !== 'ok') return
    data.dataList = listOf(reply.data, 'order_list')
  }

  /** Reload: the list is emptied first, then asked for. */
  function show() {
    data.dataList = []
    data.selectIdx = []
    return get_list()
  }

  /** A tap on the row at `index`: toggles it, adding only a row of the first selected row's state. */
  function select(index: number) {
    const row = data.dataList[index]
    if (!row) return
    if (!data.selectIdx.length) {
      data.selectIdx = [index]
    } else if (data.selectIdx.includes(index)) {
      data.selectIdx = data.selectIdx.filter((i) => i !== index)
    } else {
      select_judge(index, row)
    }
  }

  function select_judge(index: number, row: Row) {
    const first = data.dataList[data.selectIdx[0]]
    if (textOf(row.feedbackstatus) === textOf(first?.feedbackstatus)) data.selectIdx = [...data.selectIdx, index]
    else show_toast(p, '请选择相同状态的运单')
  }

  const mail_or_receive_or_grant = exclusive(async (src_code: StepCode) => {
    const rows = selectedRows()
    if (!rows.length) return show_toast(p, '请选择要操作的订单')
    const refusal = judge(textOf(rows[0].feedbackstatus), src_code)
    if (refusal === null) return
    if (refusal) return show_toast(p, refusal)
    const reply = await send(p, receiptOps.receiptStep, { listnums: rows.map((r) => textOf(r.listnum)).join(','), src_code })
    if (reply.kind === 'ok') return show()
    show_refusal(p, reply)
  })

  return {
    data,
    load() {
      return get_branch_list()
    },
    show,
    get_branch_list,
    get_list,
    select,
    select_judge,
    judge,
    mail_or_receive_or_grant,
    /** 回单: the electronic receipt of the one selected waybill. */
    go() {
      const rows = selectedRows()
      if (rows.length !== 1 || data.selectIdx.length !== 1) return show_toast(p, '请选择单个运单回单')
      openPage(p, 'pages/main/main_son/electronic_receipt/electronic_receipt', { data: { data: rows[0] } })
    },
    /** The latest date the date selectors offer. */
    today,
    is_selected(index: number) {
      return data.selectIdx.includes(index)
    },
    chose_pick(kind: Pick, value: string | number) {
      const index = Number(value)
      if (kind === 'begintime' || kind === 'endtime') pick_date(data, kind, value, today())
      else if (kind === 'branch') {
        if (data.branch_list[index]) data.branch_index = index
      } else if (data.receipt_status_list[index]) data.receipt_status_index = index
    },
    /** The popup's 查询 asks for the list under the filters without emptying it first. */
    ...queryPopup(data, get_list),
    back() {
      p.nav.back()
    },
  }
}
