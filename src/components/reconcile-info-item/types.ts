// What `reconcile-info-item` takes; it emits nothing (the page handles the tap on the row).

export interface ReconcileInfoItemProps {
  /** A waybill row of the reconciliation lists (`order_record` with `signment` and `auditment`). */
  item: Record<string, any>
  /** The position of the page's selected row; the row is marked when it equals `id`. */
  selectId?: unknown
  /** The row's position in the page's list, also its element id. */
  id: number | string
  /** The party kind: "发货人" or "收货人" pick the layout; any other shows nothing. */
  name?: string
}
