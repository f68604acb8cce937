// The time to compose and encode 1,000 receipts one after another (the consignor copy of a
// waybill with three goods rows, as CPCL text and then GBK bytes), median of 7 rounds after
// one warm-up; prints the milliseconds. `npm run bench` runs it in a process of its own.

import { printBottomMsg, printCenterF, printContract, printGoodsStr, printHeight, printSignature, printTop, startPrint } from '../src/common/print_templates'
import { encodeGbk } from '../src/platform/gbk'

const record = {
  listnum: 'HZ2612260001', listdate: '2026-12-26 10:00:00', bstation: '杭州', estation: '上海', bpersonname: '张三', bpersonphone: '13800000000',
  epersonname: '李四', epersonphone: '13900000000', epersonaddress: '上海市闵行区虹梅路8号', goodsname: '配件/无/无', goodsnum: '2/0/0',
  packway: '纸箱/无/无', weight: '10/0/0', volume: '1/0/0', total_price: '120', payway: '现付', giveway: '自提', note: '轻放',
}

function compose(): Uint8Array {
  let c = printTop(record, '运达物流', '发货联')
  c = printGoodsStr(record, c)
  c = printCenterF(record, c)
  c = printContract(record, c)
  c = printSignature('收货人签章', c)
  c = printBottomMsg(record, c, 'gh_demo')
  c.height += 30
  return encodeGbk(printHeight(c) + startPrint(c).orderStr)
}

export function receiptTime(): number {
  compose()
  const times: number[] = []
  for (let round = 0; round < 7; round++) {
    const t0 = performance.now()
    for (let i = 0; i < 1000; i++) compose()
    times.push(performance.now() - t0)
  }
  return times.sort((a, b) => a - b)[3]
}

console.info(receiptTime().toFixed(1))
