// The paper receipt's whole road on a waybill of the user's own: entered on 开单 with one
// receipt copy, loaded on 装车, departed and arrived on 发车, signed off on 签收 with one
// receipt received, then 寄出 → 接收 → 发放 on 回单; the rows show each state on the way.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { enterWaybill, login, topPage, withApp } from './harness'

async function toast(page: Page, text: string) {
  await page.locator('.van-toast:visible').filter({ hasText: text }).waitFor({ timeout: 10000 })
}

/** Opens 回单 from the home and waits for the waybill's row to show the receipt state. */
async function receiptState(page: Page, listnum: string, state: string) {
  await page.locator('[data-page=home] [data-tile="回单"]').click()
  const row = page.locator(`[data-page=receipt] [data-row=receipt-item][data-listnum="${listnum}"]`)
  await row.locator('[data-test=feedbackstatus]').filter({ hasText: state }).waitFor()
  return row
}

test('a waybill with one receipt copy goes from 开单 through sign-off to 发放 of its receipt', () =>
  withApp('receipts-road', async ({ page, journal, standIn }) => {
    await login(page, '13800000001')

    // 开单, with 回单 1.
    await enterWaybill(page, '回单路甲', { receipt: '1' })
    const created = journal('/mFinance/creatOrderListForCompanyTwo')
    assert.deepEqual(created.map((e) => [e.fields.need_feedback, e.return_code]), [['1', 0]])
    const stored = standIn.state().billing.waybills.at(-1)!
    const listnum = String(stored.listnum)
    assert.equal(stored.bpersonname, '回单路甲')

    // Its receipt is not back yet.
    let row = await receiptState(page, listnum, '未回收')
    assert.match(await row.innerText(), /回单1份/)
    await topPage(page).locator('[data-test=h_back]').click()

    // 装车 onto the idle vehicle.
    await page.locator('[data-page=home] [data-tile="装车"]').click()
    const loadUp = page.locator('[data-page=loadUp]')
    const unloaded = loadUp.locator(`[data-test=load-up-item][data-listnum="${listnum}"]`)
    await unloaded.click()
    await loadUp.locator('[data-test=go-car-list]').click()
    const carList = page.locator('[data-page=car_list]')
    await carList.locator('[data-test=car-item][data-licensenum="浙A12345"]').click()
    await carList.locator('[data-test=loading]').click()
    await loadUp.waitFor()
    await unloaded.waitFor({ state: 'detached' })
    const pcnum = String(journal('/mTransfer/batchLoading').at(-1)?.fields.pcnum)
    assert.equal(stored.liststatus, '已装车')
    await topPage(page).locator('[data-test=h_back]').click()

    // 发车, then 到达.
    await page.locator('[data-page=home] [data-tile="发车"]').click()
    const traffic = page.locator('[data-page=traffic]')
    const batch = traffic.locator(`[data-test=depart-item][data-pcnum="${pcnum}"]`)
    await batch.locator('[data-test=pcstatus]').filter({ hasText: '装载中' }).waitFor()
    await batch.click()
    await traffic.locator('[data-test=btn-departure]').click()
    await traffic.locator('[data-test=departure-popup] [data-test=confirm]').click()
    await toast(page, '发车成功')
    await batch.locator('[data-test=pcstatus]').filter({ hasText: '在途中' }).waitFor()
    await traffic.locator('[data-test=btn-arrive]').click()
    await traffic.locator('[data-test=arrive-popup] [data-test=confirm]').click()
    await toast(page, '到达成功')
    await batch.locator('[data-test=pcstatus]').filter({ hasText: '已到达' }).waitFor()
    assert.equal(stored.liststatus, '已到达')
    await topPage(page).locator('[data-test=h_back]').click()

    // 签收, the popup offering the one receipt as received.
    await page.locator('[data-page=home] [data-tile="签收"]').click()
    const signIn = page.locator('[data-page=signIn]')
    const waiting = signIn.locator(`[data-row=signIn-item][data-listnum="${listnum}"]`)
    await waiting.click()
    await signIn.locator('[data-test=btn-sign]').click()
    const sign = signIn.locator('[data-test=sign-popup]')
    assert.equal(await sign.locator('[data-test=s-already_feedback] input').inputValue(), '1')
    await sign.locator('[data-test=s-submit]').click()
    await toast(page, '签收成功')
    await waiting.waitFor({ state: 'detached' })
    assert.equal(journal('/mFinance/listOrdersign').at(-1)?.fields.already_feedback, '1')
    await signIn.locator('[data-test=btn-home]').click()
    await page.locator('[data-page=home] [data-tile="回单"]').waitFor()

    // 回单: back from the consignee, then mailed, received and handed out.
    row = await receiptState(page, listnum, '已回收未寄出')
    for (const [action, after] of [['寄出', '已寄出未接收'], ['接收', '已接收未发放'], ['发放', '已发放']]) {
      if (!(await row.evaluate((el) => el.classList.contains('tz-row--selected')))) await row.click()
      await row.and(page.locator('.tz-row--selected')).waitFor()
      await page.locator(`[data-page=receipt] [data-action="${action}"]`).click()
      await row.locator('[data-test=feedbackstatus]').filter({ hasText: after }).waitFor()
    }
    assert.deepEqual(
      journal('/mFinance/feeBackResultBylistnums').map((e) => [e.fields.listnums, e.fields.src_code, e.return_code]),
      [[listnum, 2, 0], [listnum, 0, 0], [listnum, 1, 0]],
    )
    assert.equal(stored.feedbackstatus, '已发放')
  }))
