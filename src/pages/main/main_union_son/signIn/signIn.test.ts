/*
 * Checks the union sign-off page from its list to the printer, with the fake server, navigation
 * and Bluetooth link standing in for the device. A case chooses a row, then either sends the
 * pickup notice or calls open to print. Printing fetches the waybill again, composes a receipt and
 * writes it as bytes, but leads to the saved printers instead when none is connected.
 */
import { describe, expect, it } from 'vitest'
import { billingOps } from '@/common/operations/billing'
import { signOffOps } from '@/common/operations/sign_off'
import { receipt_copy } from '@/common/waybill_documents'
import { decodeGbk, encodeGbk } from '@/platform/gbk'
import { fakePlatform, flush } from '@/test/fake'
import { unionUser } from '@/test/users'
import { connect } from '@/utils/bluetooth_link'
import { createUnionSignInPage } from './signIn'

const ok = (data: unknown) => ({ return_code: 0, data })
const FETCH = billingOps.queryOrderListByuid.path
const row = { listnum: 'LY6', pcnum: 'PC0003250107', price: '100', need_feedback: '1', dsprice: '0', epersonname: '李明', last_branchid: '23' }
/**
 * The fetched record carries goods, phone and agent fields that the list row lacks, so the receipt
 * is checked against what was fetched and not against the row.
 */
const STORED = { ...row, listdate: '2025-01-07 12:00:00', goodsname: '电器/无/无', goodsnum: '7/0/0', companyphone: '0512-66660000', agentname: '李四' }

async function opened(query: Record<string, string> = {}) {
  const kit = fakePlatform({ loggedIn: unionUser, now: new Date(2025, 0, 10, 9) })
  kit.server.answer(signOffOps.notSignedList.path, ok({ list: [row] }))
  kit.server.answer(signOffOps.signedList.path, ok({ list: [row] }))
  kit.server.answer(billingOps.personalitySystemInfo.path, ok({ defaultWeightUnit: 1 }))
  kit.server.answer(FETCH, ok({ order_list: [STORED] }))
  kit.server.answer(signOffOps.pickupNotice.path, ok({}))
  const page = createUnionSignInPage(kit.platform)
  await page.load(query)
  await page.show()
  return { ...kit, page }
}

describe('the union sign-off page', () => {
  it.each([[{}, 0], [{ find: '2' }, 1]])('opened with %j shows list %i; its notice button reads 通知 and sends the pickup notice', async (query, tab) => {
    const { page, server } = await opened(query)
    expect([page.data.currentTab, page.config.notice_label]).toEqual([tab, '通知'])
    page.select(0)
    await page.send_message(3)
    expect(server.last(signOffOps.pickupNotice.path).fields).toEqual({ token: unionUser.token, pcnum: '', listnum: 'LY6', src_code: 3 })
  })

  it('打印 asks for a chosen waybill, and without a printer opens the saved printers, fetching nothing', async () => {
    const { page, server, nav, notice } = await opened()
    page.open(3)
    expect(notice.toasts).toEqual(['您还没有选择要操作的订单'])
    page.select(0)
    page.open(3)
    // open is not awaited, so its promises are run out before the checks.
    await flush()
    expect(nav.opened).toEqual(['open /pages/main/mine_son/my_printing/my_printing?text=back'])
    expect(server.count(FETCH)).toBe(0)
    // The progress notice appears even though nothing gets printed, so this way out has to take it
    // down as well.
    expect(notice.shown.slice(-2)).toEqual([{ kind: 'loading', text: '打印中...' }, { kind: 'hideLoading' }])
    expect(page.data.is_printing).toBe(false)
  })

  it('打印 prints the consignee receipt at once, 20 dots taller than the sign-off page\'s', async () => {
    const { page, server, bluetooth, platform } = await opened()
    // Connecting first is what sets this case apart from the previous one, where the same call led
    // to the saved printers.
    expect(await connect(platform, 'AA:BB:CC:00:00:01')).toBe(true)
    page.select(0)
    page.open(3)
    await flush()
    expect(bluetooth.writes).toHaveLength(1)
    expect(server.last(FETCH).fields).toEqual({ token: unionUser.token, listnum: 'LY6', pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })
    const expected = receipt_copy(STORED, unionUser, '收货联', 30)
    // The printer receives GBK bytes, so the expected text is encoded the same way and both sides
    // are compared as plain arrays.
    expect(Array.from(bluetooth.writes[0].bytes)).toEqual(Array.from(encodeGbk(expected)))
    // The height is the fifth space-separated item on the first line of the print text.
    const height = (text: string) => Number(text.split('\n')[0].split(' ')[4])
    // Margin 30 against margin 10 for the same record leaves 20, however tall the receipt's blocks
    // are.
    expect(height(decodeGbk(bluetooth.writes[0].bytes)) - height(receipt_copy(STORED, unionUser, '收货联', 10))).toBe(20)
    expect(decodeGbk(bluetooth.writes[0].bytes)).toContain('收货人签章')
  })
})
