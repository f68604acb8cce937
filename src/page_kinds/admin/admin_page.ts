// What the administration pages (staff, branches, clients) share: the query, manage and add
// popups over one shared form, the form's check, and the chosen row of the list, kept as its
// record's id.

import { show_toast } from '@/common/notice'
import { NO_ROW_CHOSEN, positionOf } from '@/common/row_choice'
import type { Platform } from '@/platform/types'

/** The popups' flags in a page's data. */
export interface AdminPopupFlags {
  is_query: boolean
  is_manage: boolean
  is_add: boolean
}

export interface AdminPopupsOptions<M> {
  /** What the manage popup opens on: the chosen row, undefined when none is chosen. */
  chosen: () => M | undefined
  /** Fills the form from it. */
  fill: (managed: M) => void
  /** Empties the form. */
  reset: () => void
}

/**
 * The three popups; `open` takes 0 for the query popup, 1 for the manage popup of the chosen
 * row, 2 for the add popup. The manage popup keeps what it was opened for (`managed`), so that a
 * change or a removal acts on that record whatever the list did meanwhile.
 */
export function adminPopups<M>(p: Platform, data: AdminPopupFlags, options: AdminPopupsOptions<M>) {
  let managed: M | null = null

  function open(which: number) {
    if (which === 0) data.is_query = true
    else if (which === 2) data.is_add = true
    else {
      const chosen = options.chosen()
      if (!chosen) return show_toast(p, NO_ROW_CHOSEN)
      managed = chosen
      options.fill(chosen)
      data.is_manage = true
    }
  }

  /** Hides every popup and empties the form. */
  function close() {
    data.is_query = data.is_manage = data.is_add = false
    managed = null
    options.reset()
  }

  return { open, close, managed: () => managed }
}

/** Shows a form's first fault; true when it has none. */
export function formChecked(p: Platform, fault: string): boolean {
  if (fault) show_toast(p, fault)
  return !fault
}

/** The list and its chosen position in a page's data. */
export interface ChosenList<R> {
  dataList: R[]
  selectIdx: number
}

/**
 * The chosen row of a list fetched whole, kept as the id under `key`: the first row is
 * chosen when the list first arrives; after a reload the choice is the same record at its
 * new position, or none (-1) once it is gone.
 */
export function chosenById<R extends object>(data: ChosenList<R>, key: keyof R) {
  let chosen: unknown = null
  let chose_once = false

  /** A tap on the row at `index`. */
  function choose(index: number) {
    const row = data.dataList[index]
    if (!row) return
    chosen = row[key]
    chose_once = true
    data.selectIdx = index
  }

  /** After the list arrived: the chosen record's position in it. */
  function reselect() {
    if (!chose_once && data.dataList.length) choose(0)
    data.selectIdx = positionOf(data.dataList, key, chosen)
  }

  return { choose, reselect, row: (): R | undefined => data.dataList[data.selectIdx] }
}
