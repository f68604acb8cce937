// The pick-up date and time of the consignee popup: the hour column narrows to the hours
// still ahead only when today's date is picked; opening the time picker leaves the column as
// it is, and every showing of the page offers all 24 hours again.

import { formatT } from '@/common/app_settings'
import { hours, hoursAfter, minutes } from '@/common/code_tables'
import type { BillingContext } from './context'

export type DateEvent = { date: string } | { time: [number, number] }

export function createTimePicker({ p, data }: BillingContext) {
  const today = () => formatT(p.now())

  /** The hours offered once `date` is picked: those after the current hour today (at least the current one), all on other days. */
  function hour_column(): readonly string[] {
    if (data.date !== today()) return hours
    const hour = p.now().getHours()
    const later = hoursAfter(hour)
    return later.length ? later : [hours[hour]]
  }

  // The chosen hour stays the same hour when the column changes, else the nearest position in range.
  function set_hour_column(column: readonly string[]) {
    const hour = data.hm[0]?.[data.dateIndex]
    data.hm = [column, minutes]
    const at = hour === undefined ? -1 : column.indexOf(hour)
    data.dateIndex = at >= 0 ? at : Math.max(0, Math.min(data.dateIndex, column.length - 1))
  }

  function open_date_picker() {
    data.chose_date_find = true
    data.date_picker = true
  }

  function open_time_picker() {
    data.chose_date_find = true
    data.time_picker = true
  }

  /** Both pickers report here: a date, or a time as the positions of its hour and minute. */
  function chost_date(event: DateEvent) {
    data.chose_date_find = true
    if ('date' in event) {
      data.date = event.date
      set_hour_column(hour_column())
      data.date_picker = false
      return
    }
    const [h, m] = event.time
    const column = data.hm[0] ?? hours
    data.dateIndex = Math.max(0, Math.min(h, column.length - 1))
    data.dateIndexOne = Math.max(0, Math.min(m, minutes.length - 1))
    data.time_picker = false
  }

  /** Every showing of the page: all 24 hours. */
  function reset_hours() {
    set_hour_column(hours)
  }

  return { open_date_picker, open_time_picker, chost_date, reset_hours, today }
}
