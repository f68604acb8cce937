// What `mark-bill-item` takes; it emits nothing.

export interface MarkBillItemProps {
  /** The change-log entry (`operation_record`), or the waybill for tab 0. */
  item: Record<string, any>
  /** The row's position in its list, also its element id. */
  id: number | string
  /** 1: a change-log entry; 0: a waybill with its remarks. */
  currentTab?: number | string
  /** The note to read (the pages pass the entry's `note`). */
  note?: unknown
}
