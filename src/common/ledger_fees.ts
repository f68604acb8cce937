// The fees of the ledger, in the order the ledger detail lists them, and the reading of a
// formula field: the fee keys it names, each matched as a whole name, so that `xpay` is not
// found inside `truckxpay`. A fee row names the three ledger fields of its key.

export interface LedgerFee {
  readonly key: string
  readonly label: string
}

const fee = (key: string, label: string): LedgerFee => Object.freeze({ key, label })

/** Every fee the ledger knows, in the order the detail tables show them. Two labels stand twice. */
export const LEDGER_FEES: readonly LedgerFee[] = Object.freeze([
  fee('xpay', '现付'),
  fee('listprice', '运费'),
  fee('dpay', '到付'),
  fee('hpay', '回付'),
  fee('yjpay', '月结'),
  fee('hkkpay', '货款扣'),
  fee('bxprice', '保险费'),
  fee('zxprice', '送货费'),
  fee('qtprice', '其他费'),
  fee('total_price', '运单总费'),
  fee('dsprice', '代收货款'),
  fee('xf_pay_price', '现反'),
  fee('qf_pay_price', '欠返'),
  fee('truckpay', '大车费'),
  fee('truckxpay', '现付大车费'),
  fee('truckdpay', '到付大车费'),
  fee('truckhpay', '回付大车费'),
  fee('transitpay', '中转费'),
  fee('thpay', '提货费'),
  fee('fzzxpay', '发站装卸费'),
  fee('fzqtpay', '发站其他费'),
  fee('insurance', '整车保险费'),
  fee('storage_fee', '保管费'),
  fee('arrival_unload_price', '到站卸货费'),
  fee('hspfprice', '货损赔付'),
  fee('dssxprice', '代收手续费'),
  fee('delivery_price', '送货上门费'),
  fee('arrival_other_price', '到站其他费'),
  fee('connect_into_price', '中转转入费'),
  fee('connect_out_price', '中转转出费'),
  fee('feeder_price', '接驳费'),
  fee('packagePrice', '包装费'),
  fee('linePrice', '干线费'),
  fee('payMentPrice', '垫付费'),
  fee('transferPrice', '中转费'),
  fee('upstairsPrice', '发站上楼费'),
  fee('warehousingPrice', '进仓费'),
  fee('thPrice', '发站其他费'),
  fee('brokeragePrice', '回扣'),
])

/** One line of a detail table: the fee's label and the ledger fields of its three amounts. */
export interface fee_row {
  name: string
  /** Received or paid. */
  did: string
  /** Not yet received or paid. */
  didnot: string
  /** In all. */
  total: string
}

/** The ledger fields of a fee key: received or paid, not yet, and in all. */
export const undoneKey = (key: string) => `${key}_undone`
export const allKey = (key: string) => `${key}_all`

/**
 * The names a formula field holds: the entries of a list, or the whole names in a text (names
 * are runs of letters, digits and "_"; anything else separates them). Any other value names none.
 */
export function formulaKeys(formula: unknown): Set<string> {
  if (Array.isArray(formula)) return new Set(formula.filter((k): k is string => typeof k === 'string').map((k) => k.trim()))
  if (typeof formula !== 'string') return new Set()
  return new Set(formula.split(/[^A-Za-z0-9_]+/).filter(Boolean))
}

/** The rows of a detail table: the fees its formula names, in the order of the fee list. */
export function feeRows(formula: unknown): fee_row[] {
  const keys = formulaKeys(formula)
  return LEDGER_FEES.filter((f) => keys.has(f.key)).map((f) => ({ name: f.label, did: f.key, didnot: undoneKey(f.key), total: allKey(f.key) }))
}
