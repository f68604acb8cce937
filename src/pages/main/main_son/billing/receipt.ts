// The consignor's copy (发货联) that the waybill form prints right after creating a
// waybill: the receipt blocks in their order, with the form's bottom margin of 30 dots.

import type { PrintOrder } from '@/common/print_templates'
import { receipt_copy } from '@/common/waybill_documents'

/** The form leaves 30 dots below the receipt's last block. */
export const FORM_BOTTOM_MARGIN = 30

/** The finished CPCL page of the stored waybill `record`. */
export function consignor_copy(record: PrintOrder, companyname: unknown, publicCode: unknown): string {
  return receipt_copy(record, { companyname, publicCode }, '发货联', FORM_BOTTOM_MARGIN)
}
