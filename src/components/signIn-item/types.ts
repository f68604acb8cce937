// What `signIn-item` takes; it emits nothing (the page handles the tap on the row).

export interface SignInItemProps {
  /** The waybill row (`order_record`). */
  item: Record<string, any>
  /** The position of the page's selected row; the row is highlighted when it equals `id`. */
  selectId?: unknown
  /** The row's position in the page's list, also its element id. */
  id: number | string
  /** The page's tab; 2 (number or text) adds the sign-off figures. */
  currentTab?: number | string
}
