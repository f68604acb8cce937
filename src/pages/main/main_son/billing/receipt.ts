// The consignor's copy (发货联) that the waybill form prints right after creating a
// waybill: the receipt blocks in their order, with the form's bottom margin of 30 dots.

import {
  printBottomMsg, printCenterF, printContract, printGoodsStr, printHeight, printTop, startPrint,
  type PrintOrder,
} from '@/common/print_templates'

/** The form leaves 30 dots below the receipt's last block. */
export const FORM_BOTTOM_MARGIN = 30

/** The finished CPCL page of the stored waybill `record`. */
export function consignor_copy(record: PrintOrder, companyname: unknown, publicCode: unknown): string {
  let c = printTop(record, companyname, '发货联')
  c = printGoodsStr(record, c)
  c = printCenterF(record, c)
  c = printContract(record, c)
  c = printBottomMsg(record, c, publicCode)
  c = startPrint(c)
  return printHeight({ orderStr: c.orderStr, height: c.height + FORM_BOTTOM_MARGIN })
}
