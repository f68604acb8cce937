// Reading a change-log note, which the server writes in the one form
// "修改运单<field>的,原: <old>改为: <new>原因: <reason>". A note that lacks a marker still
// shows: each part that cannot be found is the empty text.

function between(note: string, start: string, end: string | null): string {
  const at = note.indexOf(start)
  if (at < 0) return ''
  const from = at + start.length
  if (end === null) return note.slice(from)
  const to = note.indexOf(end, from)
  return to < 0 ? '' : note.slice(from, to)
}

/** The changed field: the text between "修改运单" and the template's own "的" before ",原". */
export function return_goodsName(note: string): string {
  const start = note.indexOf('修改运单')
  if (start < 0) return ''
  const from = start + '修改运单'.length
  const end = note.indexOf(',原', from)
  if (end < 0) return ''
  const field = note.slice(from, end)
  return field.endsWith('的') ? field.slice(0, -1) : field
}

/** The old value: after the first ": ", up to the "改为" that follows it. */
export function return_goodsnum(note: string): string {
  return between(note, ': ', '改为')
}

/** The new value: after the first "改为: ", up to the "原因:" that follows it. */
export function return_reson(note: string): string {
  return between(note, '改为: ', '原因:')
}

/** The reason: after the first "原因: ", to the end of the note. */
export function return_modify(note: string): string {
  return between(note, '原因: ', null)
}
