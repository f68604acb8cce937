// The change of a stored waybill with a reason for every changed field: the request's field
// table (the new values under the stored names + "_g", one "_reason" per changeable field)
// and the operation entry built from it. The edit mode of the waybill form, the fake
// server in the tests and the stand-in server all read this one table, so that the three
// agree on the exact field set.

import { defineOperations } from '../server_api'

/** The stored names whose new values go out with "_g" appended, in the order they are sent. */
export const changed_value_names = [
  'listnum', 'listdate', 'bstation', 'estation', 'mstation',
  'bpersonname', 'bpersonphone', 'bpersonaddress', 'epersonname', 'epersonphone', 'epersonaddress',
  'goodsname', 'goodsnum', 'weight', 'volume', 'packway',
  'price', 'total_price', 'bjprice', 'bxprice', 'zxprice', 'qtprice', 'dsprice', 'ds_sx_price',
  'xf_pay_price', 'qf_pay_price',
  'packagePrice', 'linePrice', 'paymentPrice', 'transferPrice', 'upstairsPrice',
  'warehousingPrice', 'thPrice', 'unloadingPrice', 'brokeragePrice',
  'need_feedback', 'note', 'payid', 'giveid', 'transfermode', 'paymentmode', 'backReceiptMode',
  'order_no', 'card', 'giveupTime',
  'consignorKDMessage', 'consignorFCMessage', 'consignorDZMessage', 'consignorQSMessage',
  'consigneeKDMessage', 'consigneeFCMessage', 'consigneeDZMessage', 'consigneeQSMessage',
  'bankCardNum', 'bankCardUsername', 'issuingBankName', 'openBankName',
  'openBankProvince', 'openBankCity', 'openBankArea',
] as const

export type ChangedValueName = (typeof changed_value_names)[number]
export type ChangedValueField = `${ChangedValueName}_g`

/** The eight SMS flags, consignor's then consignee's, each in the order 揽货 发车 到站 签收. */
export const sms_flags = [
  'consignorKDMessage', 'consignorFCMessage', 'consignorDZMessage', 'consignorQSMessage',
  'consigneeKDMessage', 'consigneeFCMessage', 'consigneeDZMessage', 'consigneeQSMessage',
] as const satisfies readonly ChangedValueName[]

export type SmsFlag = (typeof sms_flags)[number]

/** The goods slots: each stored as three "/"-joined parts, one per goods row. */
export const goods_slot_names = ['goodsname', 'goodsnum', 'packway', 'weight', 'volume'] as const
export type GoodsSlot = (typeof goods_slot_names)[number]

/**
 * One field that asks a reason when it changed. `stored` is the field of the stored
 * waybill that is compared (and shown in the change log); `part` the goods row (0 to 2)
 * of a goods slot. The change log names the field after the prompt ("修改发站的原因" and
 * "原单号修改原因" name 发站 and 原单号).
 */
export interface ReasonRow {
  reason: string
  stored: string
  part?: 0 | 1 | 2
  prompt: string
}

const goodsWords: Readonly<Record<GoodsSlot, string>> = {
  goodsname: '名字', goodsnum: '件数', packway: '打包方式', weight: '重量', volume: '体积',
}

function goodsRows(): ReasonRow[] {
  return ([0, 1, 2] as const).flatMap((part) =>
    goods_slot_names.map((slot) => ({
      reason: `${slot}${part + 1}_reason`,
      stored: slot,
      part,
      prompt: `修改物品${part + 1}${goodsWords[slot]}的原因`,
    })),
  )
}

const smsWords = ['揽货', '发车', '到站', '签收']

function smsRows(): ReasonRow[] {
  return sms_flags.map((flag, i) => ({
    reason: `${flag}_reason`,
    stored: flag,
    prompt: `${i < 4 ? '发货人' : '收货人'}${smsWords[i % 4]}短信自动发送修改原因`,
  }))
}

const r = (reason: string, stored: string, prompt: string): ReasonRow => ({ reason, stored, prompt })

/**
 * The fields that ask a reason, in the order the reasons are asked. The first compares the
 * stored pick-up time with the one the form sends: the waybill's creation time is the
 * server's and never changes, so comparing it would ask a reason on every edit.
 */
export const reason_rows: readonly ReasonRow[] = Object.freeze([
  r('listdate_reason', 'giveupTime', '预约装车时间修改原因'),
  r('bstation_reason', 'bstation', '修改发站的原因'),
  r('estation_reason', 'estation', '修改到站的原因'),
  r('mstation_reason', 'mstation', '修改卸货网点的原因'),
  r('bpersonname_reason', 'bpersonname', '修改发货人的原因'),
  r('bpersonphone_reason', 'bpersonphone', '修改发货人手机的原因'),
  r('bpersonaddress_reason', 'bpersonaddress', '修改发货人地址的原因'),
  r('epersonname_reason', 'epersonname', '修改收货人的原因'),
  r('epersonphone_reason', 'epersonphone', '修改收货人电话的原因'),
  r('epersonaddress_reason', 'epersonaddress', '修改收货人地址的原因'),
  ...goodsRows(),
  r('price_reason', 'price', '修改运费的原因'),
  r('bjprice_reason', 'bjprice', '修改保价费的原因'),
  r('bxprice_reason', 'bxprice', '修改保险费的原因'),
  r('zxprice_reason', 'zxprice', '修改送货费的原因'),
  r('qtprice_reason', 'qtprice', '修改其他费的原因'),
  r('payway_reason', 'payway', '修改付款方式的原因'),
  r('giveway_reason', 'giveway', '修改提货方式的原因'),
  r('need_feedback_reason', 'need_feedback', '修改回单的原因'),
  r('ds_sx_price_reason', 'ds_sx_price', '修改代收手续费的原因'),
  r('dsprice_reason', 'dsprice', '修改代收货款的原因'),
  r('xf_pay_price_reason', 'xf_pay_price', '修改现返的原因'),
  r('qf_pay_price_reason', 'qf_pay_price', '修改欠返的原因'),
  r('note_reason', 'note', '修改备注的原因'),
  r('order_no_reason', 'order_no', '原单号修改原因'),
  r('card_reason', 'card', '发货人身份证修改原因'),
  r('transfermode_reason', 'transfermode', '中转方式修改原因'),
  r('packagePrice_reason', 'packagePrice', '打包费修改原因'),
  r('linePrice_reason', 'linePrice', '干线费修改原因'),
  r('paymentPrice_reason', 'paymentPrice', '垫付费修改原因'),
  r('transferPrice_reason', 'transferPrice', '中转费修改原因'),
  r('upstairsPrice_reason', 'upstairsPrice', '上楼费修改原因'),
  r('warehousingPrice_reason', 'warehousingPrice', '进仓费修改原因'),
  r('thPrice_reason', 'thPrice', '提货费修改原因'),
  r('unloadingPrice_reason', 'unloadingPrice', '装卸费修改原因'),
  r('brokeragePrice_reason', 'brokeragePrice', '回扣修改原因'),
  r('paymentmode_reason', 'paymentmode', '打款方式修改原因'),
  r('backReceiptMode_reason', 'backReceiptMode', '回单方式修改原因'),
  ...smsRows(),
].map((row) => Object.freeze(row)))

/** Reason fields that no prompt fills; they always go out empty. */
export const unprompted_reasons = [
  'listnum_reason', 'pick_reason', 'giveupTime_reason',
  'bankCardNum_reason', 'bankCardUsername_reason', 'issuingBankName_reason', 'openBankName_reason',
  'openBankProvince_reason', 'openBankCity_reason', 'openBankArea_reason',
] as const

/** Every reason field the request carries. */
export const reason_fields: readonly string[] = Object.freeze([
  ...reason_rows.map((row) => row.reason),
  ...unprompted_reasons,
])

/** The field's name in the change log, taken from its prompt. */
export function reason_label(row: ReasonRow): string {
  const m = /^修改(.+)的原因$/.exec(row.prompt) ?? /^(.+)修改原因$/.exec(row.prompt)
  return m ? m[1] : row.prompt
}

/** The request's fields without `token`: `listnum`, every "_g" value, every reason. */
export const change_fields: readonly string[] = Object.freeze([
  'listnum',
  ...changed_value_names.map((name): ChangedValueField => `${name}_g`),
  ...reason_fields,
])

export const billingEditOps = defineOperations({
  modifylistinfobylistnum: {
    path: '/mFinance/modifylistinfobylistnum',
    method: 'POST',
    token: true,
    fields: change_fields,
  },
})
