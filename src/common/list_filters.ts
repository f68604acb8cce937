// The query popup of the list pages: its flag with open, close and 查询, the dates of its
// period (none after the latest date its pickers offer), and the finance lists' pickers by tag.

export interface QueryFlag {
  is_query: boolean
}

/** The popup's open and close, and its 查询: the popup closes and the list reloads under the filters. */
export function queryPopup(data: QueryFlag, reload: () => Promise<unknown>) {
  return {
    open() {
      data.is_query = true
    },
    close() {
      data.is_query = false
    },
    query() {
      data.is_query = false
      return reload()
    },
  }
}

export interface Period {
  begintime: string
  endtime: string
}

/** A picked date of the period, taken only as a yyyy-MM-dd date no later than `latest`. */
export function pick_date(data: Period, kind: keyof Period, value: string | number, latest: string): void {
  const date = String(value)
  if (/^\d{4}-\d{2}-\d{2}$/.test(date) && date <= latest) data[kind] = date
}

/**
 * The finance lists' one handler of the query popup's pickers, by tag: 0 the start date, 1 the
 * end date, 2 the branch, 3 the page's own choice (`own`), each taken as picked.
 */
export function taggedPick(data: Period & { branch_index: number }, own?: (index: number) => void) {
  return (tag: number, value: string | number): void => {
    if (tag === 0) data.begintime = String(value)
    else if (tag === 1) data.endtime = String(value)
    else if (tag === 2) data.branch_index = Number(value)
    else if (tag === 3) own?.(Number(value))
  }
}
