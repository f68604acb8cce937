/*
 * Runs the sign-off script against a fake platform with direct printing configured, once with a
 * printer connected and once without. A shared helper brings the page to a chosen waybill, then
 * each test opens popup 3 and looks at what was written, notified, navigated to or requested.
 * `open` does not return the print's promise, so `flush` must run before the checks.
 */
import { describe, expect, it } from 'vitest'
import { billingOps } from '@/common/operations/billing'
import { signOffOps } from '@/common/operations/sign_off'
import { receipt_copy } from '@/common/waybill_documents'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createSignOffPage } from './sign_off_page'

const ok = (data: unknown) => ({ return_code: 0, data })
/**
 * Answers both the list and the order query, so the expected receipt can be composed from this
 * same row.
 */
const ROW = { listnum: 'YD1', pcnum: 'PC1', goodsname: '服装/无/无', goodsnum: '2/0/0' }

/**
 * The row must be listed before `select(0)` can choose it, hence load and show come first.
 * `written` collects each text handed to the printer link.
 */
async function directPage(connected: boolean) {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.server.answer(signOffOps.notSignedList.path, ok({ list: [ROW] }))
  kit.server.answer(billingOps.personalitySystemInfo.path, ok({}))
  kit.server.answer(billingOps.queryOrderListByuid.path, ok({ order_list: [ROW] }))
  const written: string[] = []
  const write = async (_p: unknown, _address: string, text: string) => { written.push(text) }
  const page = createSignOffPage(kit.platform, { print: 'direct', margin: 30, notice_label: '通知', write })
  await page.load({})
  await page.show()
  kit.globals.is_blue_content = connected
  page.select(0)
  return { ...kit, page, written }
}

describe('the sign-off script printing at once', () => {
  it('prints the receipt at 打印 with its own bottom margin, without a popup', async () => {
    const { page, written } = await directPage(true)
    page.open(3)
    await flush()
    expect(page.data.is_printing).toBe(false)
    const [text] = written
    expect(text).toBe(receipt_copy(ROW, standardUser, '收货联', 30))
    const standard = receipt_copy(ROW, standardUser, '收货联', 10)
    const height = (t: string) => Number(t.split('\n')[0].split(' ')[4])
    expect(height(text) - height(standard)).toBe(20)
  })

  // Only the last two notices are compared, since loading the lists may show others before them.
  it('closes its progress notice and opens the saved printers without a printer, fetching nothing', async () => {
    const { page, notice, nav, server } = await directPage(false)
    page.open(3)
    await flush()
    expect(notice.shown.slice(-2)).toEqual([{ kind: 'loading', text: '打印中...' }, { kind: 'hideLoading' }])
    expect(nav.opened).toEqual(['open /pages/main/mine_son/my_printing/my_printing?text=back'])
    expect(server.count(billingOps.queryOrderListByuid.path)).toBe(0)
  })
})
