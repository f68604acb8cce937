// The contract every request must keep: the operation's method, its token rule and its
// exact fields. A request that breaks it is refused with a message naming the fault.

import type { Operation } from '../src/common/server_api'

export function contractFault(op: Operation, method: string, fields: Record<string, unknown>): string {
  if (method !== op.method) return `请求方式错误: ${op.path} 应为 ${op.method}`
  const allowed = new Set([...op.fields, ...(op.optional ?? []), ...(op.token ? ['token'] : [])])
  if (op.token && (fields.token === undefined || fields.token === '')) return `缺少token: ${op.path}`
  if (!op.token && 'token' in fields) return `多余字段token: ${op.path}`
  for (const name of op.fields) if (!(name in fields)) return `缺少字段${name}: ${op.path}`
  for (const name of Object.keys(fields)) if (!allowed.has(name)) return `多余字段${name}: ${op.path}`
  return ''
}
