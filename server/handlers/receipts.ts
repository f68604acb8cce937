// Paper receipts on the stand-in server: the waybills by receipt state, the three receipt
// steps (寄出, 接收, 发放) with the moves the workflow allows, and the electronic receipt's
// picture list of a waybill.

import { receiptOps } from '../../src/common/operations/receipts'
import { RECEIPT_STATES, storedPictureList } from '../receipts_store'
import type { OrderRecord } from '../waybills'
import { claimPictures } from '../upload_store'
import { matches } from './billing'
import { ok, refuse, type Route } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Each step by its `src_code`: its word, the state it needs and the state it leaves. */
const STEPS: Readonly<Record<string, { word: string; from: string; to: string }>> = {
  2: { word: '寄出', from: '已回收未寄出', to: '已寄出未接收' },
  0: { word: '接收', from: '已寄出未接收', to: '已接收未发放' },
  1: { word: '发放', from: '已接收未发放', to: '已发放' },
}

function receiptMatches(row: OrderRecord, f: Record<string, unknown>): boolean {
  // A typed number matches every waybill whose number contains it.
  const shared = { begintime: f.begintime, endtime: f.endtime, list: f.listnum, consignor: f.consignor, consignee: f.consignee }
  if (!matches(row, shared)) return false
  const branch = text(f.mstation)
  if (branch !== '' && branch !== '0' && text(row.mstation) !== branch) return false
  const state = text(f.feedbackstatus)
  if (state !== '' && state !== '0' && row.feedbackstatus !== RECEIPT_STATES[state]) return false
  return Number(row.need_feedback) > 0
}

/** The full addresses of a sent picture list, or null when it is not whole pairs of addresses. */
function sentPictures(v: unknown): string[] | null {
  const s = text(v)
  if (s === '') return []
  const parts = s.split(',')
  return parts.length % 2 === 0 && parts.every((a) => a.trim() !== '') ? parts : null
}

function waybillOf(waybills: OrderRecord[], listnum: string): OrderRecord | undefined {
  return waybills.find((w) => text(w.listnum) === listnum)
}

export const receiptRoutes: Route[] = [
  {
    op: receiptOps.receiptList,
    handle: (f, { state }) => {
      const rows = state.billing.waybills.filter((row) => receiptMatches(row, f)).reverse()
      return ok({ order_list: rows.map((r) => ({ ...r })) })
    },
  },
  {
    op: receiptOps.receiptStep,
    handle: (f, { state }) => {
      const step = STEPS[text(f.src_code)]
      if (!step) return refuse('src_code错误', { fail_reason: '操作类型错误' })
      const numbers = text(f.listnums).split(',')
      if (numbers.some((n) => n === '') || new Set(numbers).size !== numbers.length) {
        return refuse('listnums错误', { fail_reason: '运单号错误' })
      }
      const rows: OrderRecord[] = []
      for (const listnum of numbers) {
        const row = waybillOf(state.billing.waybills, listnum)
        if (!row) return refuse('运单不存在', { fail_reason: `运单${listnum}不存在` })
        // All or nothing: one waybill in another state refuses the whole step.
        if (row.feedbackstatus !== step.from) {
          return refuse('回单状态错误', { fail_reason: `运单${listnum}的回单${text(row.feedbackstatus)},不能${step.word}` })
        }
        rows.push(row)
      }
      for (const row of rows) row.feedbackstatus = step.to
      return ok({ message: `${step.word}成功` })
    },
  },
  {
    op: receiptOps.submitPictures,
    handle: (f, { state, session }) => {
      if (text(f.src_code) !== '1') return refuse('src_code错误')
      const row = waybillOf(state.billing.waybills, text(f.listnum))
      if (!row) return refuse('运单不存在')
      const addresses = sentPictures(f.pictureUrl)
      if (!addresses) return refuse('图片地址错误')
      const fault = claimPictures(state.uploads, addresses, Number(session?.account.user.companyid))
      if (fault) return refuse(fault)
      row.pictureUrl = storedPictureList(addresses)
      return ok({ message: '提交成功' })
    },
  },
]
