// Reconciliation's main roads in the browser: from the menu, a branch waybill is reconciled
// (and refused a second time), and a departed batch of the stand-in is queried with a note,
// then reconciled; the party reconciliation of consignees shows its own layout.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { login, topPage, until, withApp, type App } from './harness'

/** Waits for a notice with this text (an earlier one may still be fading). */
function seeToast(page: Page, text: string) {
  // A second toast with the same text would make a bare locator fail as ambiguous, so `first()`
  // settles on one match. The wait gives up after 10 seconds and throws.
  return page.locator('.van-toast:visible').filter({ hasText: text }).first().waitFor({ timeout: 10000 })
}

/**
 * The token differs from login to login, so it is taken out before comparing. The return code is
 * merged into the sent fields, which lets one `deepEqual` check both what was asked and how it was
 * answered.
 */
const audits = (app: App, path: string) => app.journal(path).map(({ fields: { token: _t, ...f }, return_code }) => ({ ...f, return_code }))

test('a branch waybill and a batch are reconciled from the reconciliation menu', () =>
  withApp('reconcile', async (app) => {
    await login(app.page, '13800000001')
    await app.page.locator('.tz-tabbar [data-tab="财务"]').click()
    await topPage(app.page).locator('[data-tile="对帐"]').click()
    const menu = app.page.locator('[data-page=reconcile]')

    await menu.locator('[data-tile="网点"]').click()
    const web = app.page.locator('[data-page=reconcile_web_site]')
    const open = web.locator('[data-row=reconcile-web-item]').filter({ has: app.page.locator('[data-test=auditment]', { hasText: '未对账' }) }).first()
    await open.waitFor()
    // The locator `open` is evaluated anew at each use and matches only rows marked 未对账. Once this
    // waybill is reconciled it would slide on to another row, so the number is read now and the
    // row is found by that number from here on.
    const listnum = (await open.getAttribute('data-listnum'))!
    const row = web.locator(`[data-listnum="${listnum}"]`)
    await row.click()
    await web.locator('[data-action="核对无误"]').click()
    await row.locator('[data-test=auditment]', { hasText: '已对账' }).waitFor()
    // The row is still selected from the click before, so this second press aims at the same
    // waybill.
    await web.locator('[data-action="核对无误"]').click()
    await seeToast(app.page, '该运单已对账')
    // Exactly one entry is expected although 核对无误 was pressed twice: the refused press must not
    // reach this path.
    assert.deepEqual(audits(app, '/mFinance/auditResultByOrderId'), [{ listnum, audit_uid: 101, audit_name: '张三', settlement: 0, return_code: 0 }])
    await web.locator('[data-test=h_back]').click()

    await menu.locator('[data-tile="大车费"]').click()
    const cars = app.page.locator('[data-page=reconcile_car]')
    const batch = app.standIn.state().dispatch.batches.find((b) => b.state === 3)!
    const car = cars.locator(`[data-pcnum="${batch.pcnum}"]`)
    await car.locator('[data-test=auditment]', { hasText: '未对账' }).waitFor()
    await car.click()
    await cars.locator('[data-action="疑问备注"]').click()
    const popup = app.page.locator('[data-test=mark-popup]')
    await popup.locator('[data-test=mark] input').fill('油费另算')
    await popup.locator('[data-test=mark-ok]').click()
    await car.locator('[data-test=auditment]', { hasText: '有疑问' }).waitFor()
    // Saving the note empties the input but leaves the popup open, which is why it has to be
    // closed by its cancel button before the list is used again.
    assert.equal(await popup.locator('[data-test=mark] input').inputValue(), '')
    await popup.locator('[data-test=mark-cancel]').click()
    assert.match(await car.locator('[data-test=note]').innerText(), /对帐备注：油费另算/)
    // The batch was not clicked again after the note; its selection has to outlast the popup and
    // the change to 有疑问.
    await cars.locator('[data-action="核对无误"]').click()
    await car.locator('[data-test=auditment]', { hasText: '已对账' }).waitFor()
    // The journal keeps the order of the requests: first the query with settlement 1 and the typed
    // note, then the reconciliation with settlement 0. The second entry carries no `note` key at
    // all, and the strict comparison would fail if one were sent, even an empty one.
    assert.deepEqual(audits(app, '/mFinance/auditResultByPcnum'), [
      { pcnum: batch.pcnum, audit_uid: 101, audit_name: '张三', settlement: 1, note: '油费另算', return_code: 0 },
      { pcnum: batch.pcnum, audit_uid: 101, audit_name: '张三', settlement: 0, return_code: 0 },
    ])
    await cars.locator('[data-test=h_back]').click()

    await menu.locator('[data-tile="收货人"]').click()
    const people = app.page.locator('[data-page=reconcile_people]')
    assert.equal((await people.locator('[data-test=header-title]').innerText()).trim(), '收货人对账')
    // This is the waybill reconciled in the branch list at the start, so its mark here shows that
    // both lists read the same state.
    const reconciled = people.locator(`[data-listnum="${listnum}"]`)
    await reconciled.locator('[data-test=auditment]', { hasText: '已对账' }).waitFor()
    // The anchored pattern tells this layout from the batch list's, whose note begins with 对帐备注：
    // and a full-width colon.
    assert.match(await reconciled.locator('[data-test=note]').innerText(), /^备注:/)
  }))

/** A reconciliation list's query popup: its last rows, a text box in it, what is typed and what the list request carries. */
const filterCases = [
  {
    tile: '大车费', page: 'reconcile_car', row: 'dray-fee-item', path: '/mFinance/getPCListOfTruck',
    labels: ['司机电话:', '车牌号:'], box: { test: 'q-driver_phone', type: 'tel', placeholder: '请输入司机电话' },
    typed: { driver_phone: '13700000009', licensenum: '浙A12345' },
    // The journal keeps phone numbers masked but for their last four digits.
    sent: { driver_phone: '*******0009', licensenum: '浙A12345' },
  },
  {
    tile: '网点', page: 'reconcile_web_site', row: 'reconcile-web-item', path: '/mFinance/getOrderListByAuditStatus',
    labels: ['网点:', '发货人:', '收货人:'], box: { test: 'q-consignor', type: 'text', placeholder: '请输入发货人' },
    typed: { consignor: '王建国', consignee: '李明' },
    sent: { consignor: '王建国', consignee: '李明' },
  },
]

test('the query popups of the batch and branch reconciliations send what is typed into their text filters', () =>
  withApp('reconcile-filters', async (app) => {
    await login(app.page, '13800000001')
    await app.page.locator('.tz-tabbar [data-tab="财务"]').click()
    await topPage(app.page).locator('[data-tile="对帐"]').click()
    const menu = app.page.locator('[data-page=reconcile]')
    const popup = app.page.locator('[data-test=filter-popup]')

    // Both cases run in one session, so each pass must end on the menu for the next tile to be
    // found.
    for (const c of filterCases) {
      await menu.locator(`[data-tile="${c.tile}"]`).click()
      const list = app.page.locator(`[data-page=${c.page}]`)
      await list.locator(`[data-row=${c.row}]`).first().waitFor()
      await list.locator('[data-action="查询"]').click()
      await popup.waitFor()
      // Only the last labels are compared, so rows above them may change freely. For 大车费,
      // `slice(-2)` must give 司机电话: and 车牌号: in that order.
      assert.deepEqual((await popup.locator('.filter-row__label').allInnerTexts()).slice(-c.labels.length), c.labels, c.page)
      const box = popup.locator(`[data-test=${c.box.test}] input`)
      assert.deepEqual([await box.getAttribute('type'), await box.getAttribute('placeholder')], [c.box.type, c.box.placeholder], c.page)
      for (const [name, text] of Object.entries(c.typed)) await popup.locator(`[data-test=q-${name}] input`).fill(text)
      // Opening the page can already have put requests on this path. Counting them before the
      // query lets the wait below tell the new request from those; without it, `at(-1)` might
      // return an older one.
      const asked = app.journal(c.path).length
      await popup.locator('[data-test=filter-query]').click()
      await until(() => app.journal(c.path).length > asked)
      const fields = app.journal(c.path).at(-1)!.fields
      // Only the keys named in `sent` are picked out, so the token and other fields don't matter.
      // The typed 13700000009 is compared as *******0009, the form in which the journal keeps it.
      assert.deepEqual(Object.fromEntries(Object.keys(c.sent).map((name) => [name, fields[name]])), c.sent, c.page)
      await list.locator('[data-test=h_back]').click()
    }
  }))
