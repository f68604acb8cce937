// A list's chosen row is kept as its record's id: after a reload the choice is the same
// record at its new position, or no row at all (-1) once that record is gone.

import { sameId } from './server_api'

/** The position of the record with this id among the rows, -1 when it is not among them. */
export function positionOf<R extends object>(rows: readonly R[], key: keyof R, id: unknown): number {
  if (id === null || id === undefined) return -1
  return rows.findIndex((r) => sameId(r[key], id))
}

/** The notice of an action that needs a chosen row when none is chosen. */
export const NO_ROW_CHOSEN = '您还没有选择要操作的数据'

/** Whether a row is the chosen one: its position and the chosen position compared loosely (0 and "0" alike). */
export function isChosen(selectId: unknown, id: unknown): boolean {
  return selectId !== undefined && selectId !== null && id !== undefined && id !== null && String(selectId) === String(id)
}

/**
 * The choice of one row of `data.dataList`, held as its record's `key`: `choose` marks a row
 * by its position, `reselect` finds the record again after the list changed (or drops the
 * choice once it is gone), and `selected` is the chosen row where it now stands.
 */
export function heldChoice<R extends object>(data: { dataList: R[]; selectIdx: number }, key: keyof R) {
  let chosen: unknown = null
  return {
    selected(): R | null {
      const row = data.dataList[data.selectIdx]
      return row && chosen !== null && positionOf([row], key, chosen) === 0 ? row : null
    },
    reselect() {
      data.selectIdx = positionOf(data.dataList, key, chosen)
      if (data.selectIdx < 0) chosen = null
    },
    choose(position: number) {
      const row = data.dataList[position]
      if (!row) return
      data.selectIdx = position
      chosen = row[key] ?? null
    },
  }
}
