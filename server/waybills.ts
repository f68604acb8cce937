// The stand-in server's waybill entry data: the waybills themselves (seeded in every state),
// each branch's field settings for the waybill form, the company's entry defaults and the
// consignors and consignees of earlier waybills that the form suggests.

import { textOf } from '../src/common/server_api'
import { seedReceiptDemo } from './receipts_store'

/** One branch of the demo company. */
export interface Branch {
  branchid: number
  branchcode: string
  branchname: string
  branchherder: string
  branchherderphone: string
  relation: string
  address: string
  city: string
  // The branch page's fields, given to the seeded branches by the administration store.
  branchheader?: string
  branchrelation?: string
  branchprovince?: string
  branchcity?: string
  brancharea?: string
  branchaddress?: string
  rate_dsprice?: string
  bj_price_rate?: string
  arriveprofit?: string
  arriveaddress?: string
}

/** One change-log entry: the server names the changed field, its old and new value and the reason. */
export interface OperationRecord {
  listnum: string
  username: string
  listdate: string
  note: string
}

export type OrderRecord = Record<string, unknown>

export interface Party {
  name: string
  phone: string
}

export interface EntryDefaults {
  defaultMstation: number
  startAddress: string
  arriveaddress: string
  goodsDefault: string
}

export interface WaybillStore {
  waybills: OrderRecord[]
  nextId: number
  /** The company's waybill numbers start with it. */
  prefix: string
  /** Field settings by branch id; a branch without its own gets the company's. */
  settings: Map<number, Record<string, unknown>>
  companySettings: Record<string, unknown>
  defaults: EntryDefaults
  consignors: Party[]
  consignees: Party[]
  /** The change log: one entry per reason given when a waybill was changed. */
  operationLog: OperationRecord[]
}

/** Waybill states by code, as rows and filters name them. */
export const WAYBILL_STATES: Readonly<Record<string, string>> = {
  1: '未装车', 2: '已装车', 3: '在途中', 4: '已到达', 5: '已签收', 6: '不接收', 7: '已传出',
}

// The form sends the payment method as its position in 提付, 现付, 回付, 月结, 货款扣 plus 1.
export const PAY_BY_POSITION = ['提付', '现付', '回付', '月结', '货款扣'] as const
// The list filters send the code table's ids.
export const PAY_BY_CODE: Readonly<Record<string, string>> = { 1: '提付', 2: '现付', 4: '回付', 3: '月结', 5: '货款扣' }
const GIVE = ['自提', '送货'] as const
const TRANSIT: Readonly<Record<string, string>> = { 1: '直达', 2: '到站中转', 3: '发站中转' }
const REMIT: Readonly<Record<string, string>> = { 1: '银行', 3: '微信', 2: '支付宝', 4: '现金' }
const RECEIPT_MODE: Readonly<Record<string, string>> = { 1: '回单原件', 2: '电子回单', 3: '打印收条' }

/** The labels the demo company gives the form's fields. */
const LABELS: Readonly<Record<string, string>> = {
  advancesPrice: '垫付费', bankBranchName: '开户行地区', bankName: '开户银行', bankNum: '银行账号',
  bankUsername: '开户人', bjPricePay: '保价', bxPrice: '保险费', brokerage: '回扣', bstation: '发站',
  card: '身份证号', chargeMode: '计费方式', consigneeAddress: '收货人地址', consigneePhone: '收货人电话',
  consignee: '收货人', consignorAddress: '发货人地址', consignorPhone: '发货人电话', consignor: '发货人',
  createTime: '开单时间', dsPrice: '代收货款', dssxPrice: '代收手续费', endAddress: '到站',
  giveupTime: '预约提货时间', goodsname: '货物名称', goodsnum: '件数', linePrice: '线路费', line: '线路',
  listnum: '运单号', messageForconsignee: '收货人短信', messageForconsignor: '发货人短信', mstation: '卸货网点',
  originalNum: '原单号', packagePrice: '包装费', packway: '包装', payPriceMode: '打款方式', payway: '付款方式',
  pickUp: '提货', pickUpway: '提货方式', price: '运费', qfPrice: '欠返', qtPrice: '其他费',
  receiptmode: '回单方式', receiptNum: '回单', shPrice: '送货费', startAddress: '发站', thPrice: '提货费',
  transferPrice: '中转费', transfertype: '中转方式', unit: '单价', upstairsPrice: '上楼费', volume: '体积',
  warehousingPrice: '进仓费', weight: '重量', xfPrice: '现返', zxPrice: '装卸费',
}

/** Field settings: every field shown (1) with its label, then the branch's own flags. */
function fieldSettings(flags: Record<string, 0 | 1 | 2>, defaultWeightUnit: number): Record<string, unknown> {
  const out: Record<string, unknown> = { defaultWeightUnit }
  for (const [base, label] of Object.entries(LABELS)) {
    out[`${base}Display`] = flags[base] ?? 1
    out[`${base}Show`] = label
  }
  return out
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}


/** What a new waybill is made of: the create request's fields, the issuer and the time. */
export interface NewWaybill {
  fields: Record<string, unknown>
  issuer: Record<string, unknown>
  branches: readonly Branch[]
  when: Date
  liststatus?: string
}

/** The stored row of a new waybill, with the number and texts the server gives it. */
export function makeWaybill(store: WaybillStore, w: NewWaybill): OrderRecord {
  const f = w.fields
  const id = store.nextId++
  const d = w.when
  const listnum = `${store.prefix}${String(d.getFullYear()).slice(2)}${two(d.getMonth() + 1)}${two(d.getDate())}${String(id).padStart(4, '0')}`
  const dest = w.branches.find((b) => String(b.branchid) === textOf(f.mstation))
  const own = w.branches.find((b) => String(b.branchid) === textOf(w.issuer.branchid))
  const payid = Number(f.payid)
  const giveid = Number(f.giveid)
  const row: OrderRecord = {
    ...f,
    listid: id,
    listnum,
    listdate: dateTimeText(d),
    liststatus: w.liststatus ?? WAYBILL_STATES[1],
    mstation: dest ? dest.branchid : textOf(f.mstation),
    branchid: own?.branchid ?? w.issuer.branchid,
    branchcode: own?.branchcode ?? '',
    uid: w.issuer.uid,
    companyid: w.issuer.companyid,
    agent: textOf(f.agent),
    agentname: textOf(f.agent),
    payid,
    payway: PAY_BY_POSITION[payid - 1] ?? '',
    giveid,
    giveway: GIVE[giveid - 1] ?? '',
    transfermodeid: Number(f.transfermode),
    transfermode: TRANSIT[textOf(f.transfermode)] ?? '',
    paymentmodeid: Number(f.paymentmode),
    paymentmode: REMIT[textOf(f.paymentmode)] ?? '',
    backReceiptModeid: Number(f.backReceiptMode),
    backReceiptMode: RECEIPT_MODE[textOf(f.backReceiptMode)] ?? '',
    pcnum: '',
    branchname: dest?.branchname ?? '',
    branchherderphone: dest?.branchherderphone ?? '',
    branchaddress: dest?.address ?? '',
    companyphone: textOf(w.issuer.finance_phone),
    companyaddress: textOf(w.issuer.address),
    messagestatus: 0,
    messagestatus_fache: 0,
    messagestatus_daoda: 0,
    feedbackstatus: '未回收',
    pictureUrl: '',
  }
  // Every value travels as text, as the carrier's server returns it.
  for (const [k, v] of Object.entries(row)) if (typeof v === 'number') row[k] = String(v)
  store.waybills.push(row)
  remember(store.consignors, { name: textOf(f.bpersonname), phone: textOf(f.bpersonphone) })
  remember(store.consignees, { name: textOf(f.epersonname), phone: textOf(f.epersonphone) })
  return row
}

function remember(list: Party[], party: Party) {
  if (!party.name && !party.phone) return
  if (list.some((p) => p.name === party.name && p.phone === party.phone)) return
  list.unshift(party)
}

/** A create request's fields for a seeded waybill. */
function seedFields(s: {
  from: string; to: string; mstation: number; consignor: Party; consignee: Party
  goods: string; count: string; pack: string; weight: string; price: string; payid: number; agent: string; note?: string
}): Record<string, unknown> {
  return {
    listnum: '', bstation: s.from, estation: s.to, mstation: s.mstation, transfermode: 1,
    bpersonname: s.consignor.name, bpersonphone: s.consignor.phone, bpersonaddress: '',
    epersonname: s.consignee.name, epersonphone: s.consignee.phone, epersonaddress: '',
    packway: `${s.pack}/无/无`, goodsname: `${s.goods}/无/无`, goodsnum: `${s.count}/0/0`, weight: `${s.weight}/0/0`, volume: '0/0/0',
    price: s.price, paymentmode: 3, payid: s.payid, giveid: 1, backReceiptMode: 1, agent: s.agent,
    bjprice: '0', qtprice: '0', bxprice: '0', dsprice: '0', card: '',
    unloadingPrice: '0', packagePrice: '0', linePrice: '0', paymentPrice: '0', transferPrice: '0',
    upstairsPrice: '0', warehousingPrice: '0', thPrice: '0',
    consignorKDMessage: 0, consignorFCMessage: 0, consignorDZMessage: 0, consignorQSMessage: 0,
    consigneeKDMessage: 0, consigneeFCMessage: 0, consigneeDZMessage: 0, consigneeQSMessage: 0,
    bankCardNum: '', bankCardUsername: '', issuingBankName: '', openBankName: '',
    openBankProvince: '', openBankCity: '', openBankArea: '',
    giveupTime: '', brokeragePrice: '0', total_price: s.price, need_feedback: '1', qf_pay_price: '0', xf_pay_price: '0',
    note: s.note ?? '', zxprice: '0', ds_sx_price: '0', order_no: '',
  }
}

const SEED_CONSIGNORS: Party[] = [
  { name: '王建国', phone: '13911110001' },
  { name: '陈丽华', phone: '13911110002' },
  { name: '杭州丝绸厂', phone: '057188001234' },
]

const SEED_CONSIGNEES: Party[] = [
  { name: '李明', phone: '13922220001' },
  { name: '张伟', phone: '13922220002' },
  { name: '上海服饰公司', phone: '02166001234' },
]

/**
 * The waybill data of a fresh server for one company. `issuer` is the company's account that
 * issues the seeded waybills, one or two in every state over the last days. `branches` are the
 * company's: the first is the issuer's own, the next three the destinations. `prefix` opens
 * the company's waybill numbers.
 */
export function createWaybillStore(branches: readonly Branch[], issuer: Record<string, unknown>, now = new Date(), prefix = 'YD'): WaybillStore {
  const [own, b1, b2, b3] = branches
  const companySettings = fieldSettings({ consignor: 2, consignorPhone: 2, goodsname: 2, endAddress: 2, card: 0, upstairsPrice: 0 }, 1)
  const store: WaybillStore = {
    operationLog: [],
    waybills: [],
    nextId: 1,
    prefix,
    settings: new Map([
      [own.branchid, companySettings],
      [b1.branchid, fieldSettings({ consignee: 2, consigneePhone: 2, brokerage: 0, transferPrice: 0, giveupTime: 0 }, 2)],
      [b2.branchid, fieldSettings({ dsPrice: 0, messageForconsignor: 0 }, 3)],
    ]),
    companySettings,
    defaults: {
      defaultMstation: b1.branchid,
      startAddress: `${own.branchcode}_1,${b3.branchcode}_0`,
      arriveaddress: [b1, b2, b3].map((b) => `${b.branchcode}_${b.branchid}`).join(','),
      goodsDefault: '服装_0,布料_1,电器_0',
    },
    consignors: SEED_CONSIGNORS.map((p) => ({ ...p })),
    consignees: SEED_CONSIGNEES.map((p) => ({ ...p })),
  }
  const seeds: [string, Branch, number][] = [
    // [state code, destination branch, days ago]
    ['1', b1, 0], ['1', b2, 1], ['2', b1, 1], ['3', b1, 2], ['3', b3, 2],
    ['4', b2, 3], ['5', b1, 4], ['5', b3, 5], ['6', b2, 5], ['7', b3, 6],
  ]
  seeds.forEach(([state, dest, daysAgo], i) => {
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 9 + (i % 8), 10 * (i % 6))
    const consignor = SEED_CONSIGNORS[i % SEED_CONSIGNORS.length]
    const consignee = SEED_CONSIGNEES[i % SEED_CONSIGNEES.length]
    const fields = seedFields({
      from: `${own.city}市`, to: dest.city, mstation: dest.branchid, consignor, consignee,
      goods: ['服装', '布料', '电器'][i % 3], count: String(2 + i), pack: ['纸箱', '袋', '木箱'][i % 3],
      weight: String(0.5 + i), price: String(50 + 10 * i), payid: (i % 5) + 1, agent: textOf(issuer.username),
      note: i % 2 ? '易碎' : '',
    })
    makeWaybill(store, { fields, issuer, branches, when, liststatus: WAYBILL_STATES[state] })
  })
  seedReceiptDemo(store.waybills)
  return store
}
