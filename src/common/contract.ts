// The contract every request must keep: the operation's method, its token rule and its
// exact fields, each one plain value. A request that breaks it is refused with a message
// naming the fault.

import type { Operation } from './server_api'

const has = (fields: Record<string, unknown>, name: string) => Object.prototype.hasOwnProperty.call(fields, name)

/** Requests carry one flat record: a list travels as one text joined by ",", never as a list. */
function plainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value)
}

function formFault(op: Operation, method: string, fields: Record<string, unknown>): string {
  if (method !== op.method) return `请求方式错误: ${op.path} 应为 ${op.method}`
  const allowed = new Set([...op.fields, ...(op.optional ?? []), ...(op.token ? ['token'] : [])])
  if (op.token && (!has(fields, 'token') || fields.token === undefined || fields.token === '')) return `缺少token: ${op.path}`
  if (!op.token && has(fields, 'token')) return `多余字段token: ${op.path}`
  for (const name of op.fields) if (!has(fields, name)) return `缺少字段${name}: ${op.path}`
  for (const name of Object.keys(fields)) {
    if (!allowed.has(name)) return `多余字段${name}: ${op.path}`
    if (!plainValue(fields[name])) return `字段${name}不是单个值: ${op.path}`
  }
  return ''
}

/**
 * The fault of a request, or "" when it keeps the contract. A path may have several named
 * forms (the single-waybill fetch and the list forms of one path): a request keeps the
 * contract when it keeps one of them; otherwise the first form's fault is named.
 */
export function contractFault(forms: Operation | readonly Operation[], method: string, fields: Record<string, unknown>): string {
  const list = Array.isArray(forms) ? (forms as readonly Operation[]) : [forms as Operation]
  let first = ''
  for (const op of list) {
    const fault = formFault(op, method, fields)
    if (!fault) return ''
    first ||= fault
  }
  return first
}

/** The forms of each path in a set of operation tables. */
export function formsByPath(tables: readonly Record<string, Operation>[]): Map<string, Operation[]> {
  const byPath = new Map<string, Operation[]>()
  for (const table of tables) {
    for (const op of Object.values(table)) {
      const forms = byPath.get(op.path) ?? []
      if (!forms.includes(op)) forms.push(op)
      byPath.set(op.path, forms)
    }
  }
  return byPath
}
