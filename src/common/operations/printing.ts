// Operations of Bluetooth printing: the user's saved printers and the command language
// the server knows for a printer name.

import { defineOperations } from '../server_api'

export const printingOps = defineOperations({
  printerList: { path: '/mFinance/queryPrintInfoListByuid', method: 'POST', token: true, fields: [] },
  /** One change per request: `user_default`, `remark` or `src_code`. */
  modifyPrinter: { path: '/mFinance/modifyPrintInfo', method: 'POST', token: true, fields: ['uid'], optional: ['user_default', 'remark', 'src_code'] },
  deletePrinter: { path: '/mFinance/delectPrintInfo', method: 'POST', token: true, fields: ['uid'] },
  printCode: { path: '/mFinance/getPrintCodeByName', method: 'POST', token: false, fields: ['name'] },
  addPrinter: {
    path: '/mFinance/addPrintInfoForUser',
    method: 'POST',
    token: true,
    fields: ['name', 'src_code', 'mode', 'user_default', 'uuid', 'serviceid'],
  },
})
