// Goods texts of the reconciliation rows: the parts of a goods slot joined by "、" instead of "/".

export function replace(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  return String(text).split('/').join('、')
}
