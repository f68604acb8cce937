// What `dray-fee-item` and `dray-reconlie-item` take; they emit nothing (the page handles the tap on the row).

export interface DrayFeeItemProps {
  /** A batch row of the batch reconciliation (`pc_record` with its truck fees and `auditment`). */
  item: Record<string, any>
  /** The position of the page's selected row; the row is marked when it equals `id`. */
  selectId?: unknown
  /** The row's position in the page's list, also its element id. */
  id: number | string
}
