// The change of a sign-off: the seven values with their labels, units and the names the
// reason notice uses, the test of which values changed, and the change request's fields.

import { sign_values, type SignValue } from './operations/sign_off'

export interface SignChangeRow {
  field: SignValue
  label: string
  unit: string
  /** The name in "请填写<name>修改原因". */
  name: string
  /** Whether the popup's input takes a number. */
  numeric: boolean
}

export const sign_change_rows: readonly SignChangeRow[] = Object.freeze([
  { field: 'hspfprice', label: '货损赔付:', unit: '元', name: '货损赔付', numeric: true },
  { field: 'storage_fee', label: '保管费:', unit: '元', name: '保管费', numeric: true },
  { field: 'delivery_price', label: '送货上门费:', unit: '元', name: '送货上门费', numeric: true },
  { field: 'arrival_other_price', label: '到站其他费:', unit: '元', name: '到站其他费', numeric: true },
  { field: 'already_feedback', label: '实收回单:', unit: '', name: '实收回单份数', numeric: true },
  { field: 'already_dsprice', label: '实收货款:', unit: '元', name: '实收货款', numeric: true },
  { field: 'sign_note', label: '签收备注:', unit: '', name: '签收备注', numeric: false },
] satisfies SignChangeRow[])

export type SignValues = Record<SignValue, string>
export type SignReasons = Record<`${SignValue}_reason`, string>

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** A value typed in the popup differs from the one signed; equal numbers written differently ("5", "5.00") do not. */
export function valueChanged(signed: unknown, typed: unknown): boolean {
  const a = text(signed)
  const b = text(typed)
  if (a === b) return false
  if (DECIMAL.test(a) && DECIMAL.test(b)) return Number(a) !== Number(b)
  return true
}

/** The signed values of a row, as the change popup starts with them. */
export function signedValues(row: Readonly<Record<string, unknown>>): SignValues {
  const out = {} as SignValues
  for (const name of sign_values) out[name] = text(row[name])
  return out
}

export function emptyReasons(): SignReasons {
  const out = {} as SignReasons
  for (const name of sign_values) out[`${name}_reason`] = ''
  return out
}

/** The notice for the first changed value without a reason, or "" when every change has one. */
export function missingReason(row: Readonly<Record<string, unknown>>, values: SignValues, reasons: SignReasons): string {
  for (const r of sign_change_rows) {
    if (valueChanged(row[r.field], values[r.field]) && text(reasons[`${r.field}_reason`]).trim() === '') {
      return `请填写${r.name}修改原因`
    }
  }
  return ''
}
