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

/** The fields of `D` that hold a number: a picker's position. */
type IndexField<D> = { [K in keyof D]: D[K] extends number ? K : never }[keyof D]

export interface PeriodPickOptions<D> {
  /** The day no picked date may pass (a later one is taken as this day); none: a date is taken as picked. */
  latest?: () => string
  /** The tags after the two dates whose picker sets a field to the picked position. */
  indexes?: Readonly<Partial<Record<number, IndexField<D>>>>
  /** Any other tag, with the value as picked. */
  other?: (tag: number, value: string | number) => void
}

/**
 * The one handler of a query popup's pickers, by tag: 0 the start date, 1 the end date, then
 * the page's positions (`indexes`) and its own tags (`other`); an unknown tag does nothing.
 */
export function periodPick<D extends Period>(data: D, options: PeriodPickOptions<D> = {}) {
  return (tag: number, value: string | number): void => {
    if (tag === 0 || tag === 1) {
      const day = String(value)
      const last = options.latest?.()
      data[tag === 0 ? 'begintime' : 'endtime'] = last !== undefined && day > last ? last : day
      return
    }
    const field = options.indexes?.[tag]
    if (field !== undefined) data[field] = Number(value) as D[IndexField<D>]
    else options.other?.(tag, value)
  }
}

/**
 * The finance lists' pickers: the period, 2 the branch, 3 the page's own choice (`own`), each
 * taken as picked.
 */
export function taggedPick(data: Period & { branch_index: number }, own?: (index: number) => void) {
  return periodPick(data, {
    indexes: { 2: 'branch_index' },
    other: (tag, value) => {
      if (tag === 3) own?.(Number(value))
    },
  })
}
