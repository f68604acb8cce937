// Operations of the paper receipts (回单) and of the electronic receipt's pictures.

import { defineOperations, replyOf } from '../server_api'

type Row = Record<string, unknown>

export const receiptOps = defineOperations({
  /** The waybills by the state of their paper receipt, the whole matching list at once. */
  receiptList: {
    path: '/mFinance/getOrderListByFeedbackStatus', method: 'POST', token: true,
    fields: ['begintime', 'endtime', 'listnum', 'feedbackstatus', 'mstation', 'consignor', 'consignee'],
    reply: replyOf<{ order_list: Row[] }>(),
  },
  /** One receipt step for several waybills: `src_code` 0 接收, 1 发放, 2 寄出. */
  receiptStep: {
    path: '/mFinance/feeBackResultBylistnums', method: 'POST', token: true, fields: ['listnums', 'src_code'],
    reply: replyOf<{ fail_reason: string }>(),
  },
  /** The electronic receipt's pictures of one waybill, as full addresses (picture, thumbnail, …). */
  submitPictures: {
    path: '/mFinance/uploadpicture', method: 'POST', token: true, fields: ['listnum', 'pictureUrl', 'src_code'],
    reply: replyOf<{ message: string }>(),
  },
})
