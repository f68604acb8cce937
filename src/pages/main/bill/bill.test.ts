/*
 * Prints one waybill from the standard list and compares the bytes that reach the fake Bluetooth
 * device with the document composed directly from the same row and user. The steps build on each
 * other: the list is loaded, a row selected and the link connected before print is called.
 */
import { describe, expect, it } from 'vitest'
import { compose_document } from '@/common/waybill_documents'
import { encodeGbk } from '@/platform/gbk'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { connect } from '@/utils/bluetooth_link'
import { createBillPage } from './bill'

const row = {
  listid: '1', listnum: 'YD1', liststatus: '已装车', listdate: '2024-06-14 09:00:00', bstation: '杭州', estation: '上海',
  bpersonname: '王建国', epersonname: '李明', goodsname: '服装/无/无', goodsnum: '2/0/0', payway: '现付', price: '50',
}

describe('the standard tab 运单', () => {
  it('is the list without a header, printing through the Bluetooth link as GBK bytes', async () => {
    const { platform, server, bluetooth, globals } = fakePlatform({ loggedIn: standardUser })
    server.answer('/mFinance/queryOrderListByuid', { return_code: 0, data: { order_list: [row] } })
    const page = createBillPage(platform)
    expect([page.data.frame.header, page.data.frame.tabbar]).toEqual([null, false])
    page.load({})
    await page.show()
    await flush()
    page.select(0)
    await connect(platform, '00:11:22:33:44:55', '')
    page.radio_change('发货联(标签)')
    await page.print()
    // The label choice is expected to compose as document 2. Both sides are spread into plain
    // arrays, so only the byte values are compared.
    expect([...bluetooth.writes[0].bytes]).toEqual([...encodeGbk(compose_document(2, row, standardUser, 1, globals.print_name))])
  })
})
