// What `settle-accounts-item` takes; it emits nothing (the page handles the tap on the row).

export interface SettleAccountsItemProps {
  /** An `order_record` (tab 0) or a `pc_record` (tab 1). */
  item: Record<string, any>
  /** Accepted and not used: the page says whether the row is selected through `select_find`. */
  selectId?: unknown
  /** The row's position in its list, also its element id. */
  id: number | string
  /** 0 the waybill layout, 1 the batch layout; any other value shows nothing. */
  currentTab?: number | string
  /** Whether the row is drawn selected. */
  select_find?: boolean
  /** Whether the waybill layout shows its settlement figures. */
  show?: boolean
}
