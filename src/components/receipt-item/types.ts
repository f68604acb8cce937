// What `receipt-item` takes; it emits nothing (the page handles the tap on the row).

export interface ReceiptItemProps {
  /** The waybill row (`order_record`). */
  item: Record<string, any>
  /** Whether the row is selected (drawn highlighted). */
  find?: boolean
  /** The row's position in the list, also its element id. */
  id: number | string
}
