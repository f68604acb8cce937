// The union business menu's pages without lists of their own: the network-order copy, the
// vehicle and client hubs and the notice page.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { login, toastText, withApp } from './harness'

// One session walks every section in turn, so each section has to leave the app where the next one
// begins: on the home, or on the 业务 menu itself. A step that stops short fails the section after
// it.
test('union menu: network orders, hubs and the notice page', () =>
  withApp('hubs', async ({ page }) => {
    await login(page, '13800000002')
    await page.locator('[data-page=home] [data-tile="短驳"]').waitFor()
    const menu = page.locator('[data-page=vocational]')
    // Taps the 业务 tab first, so it works from the home or the menu, but needs the tab bar on
    // screen.
    const openTile = async (title: string) => {
      await page.locator('.tz-tabbar [data-tab="业务"]').click()
      await menu.locator(`[data-tile="${title}"]`).click()
    }

    await openTile('网络订单')
    const orders = page.locator('.tz-page:visible [data-page=network_order]')
    // Nothing is ticked here, so 接收 answers with a notice. 首页 then leads to the home rather than
    // the menu, which is why the next tile goes through `openTile` again.
    await orders.locator('[data-test=接收]').click()
    assert.equal(await toastText(page), '请选择要操作的订单')
    await orders.locator('[data-test=首页]').click()
    await page.locator('[data-page=home] [data-tile="短驳"]').waitFor()

    await openTile('车辆管理')
    const hub = page.locator('.tz-page:visible [data-page=waybill_note]')
    // `allInnerTexts` reads whatever is there at once, without waiting, so the first box must be
    // up before the list is compared. The comparison fixes the order too, and fails on an extra
    // box.
    await hub.locator('[data-box]').first().waitFor()
    assert.deepEqual(await hub.locator('[data-box]').allInnerTexts(), ['大车管理', '接送货车'])
    await hub.locator('[data-box="大车管理"]').click()
    const registry = page.locator('.tz-page:visible [data-page=dray_manage]')
    await registry.locator('[data-test=h_back]').click()
    // The second step back, from registry to hub to menu. The menu is then on top, and the tiles
    // below are tapped without the tab.
    await hub.locator('[data-test=h_back]').click()

    await menu.locator('[data-tile="客户管理"]').click()
    const clients = page.locator('.tz-page:visible [data-page=transit_bill]')
    await clients.locator('[data-box]').first().waitFor()
    assert.deepEqual(await clients.locator('[data-box]').allInnerTexts(), ['发货人', '收货人', '转运公司'])
    // 收货人 opens the client pages on their consignee tab.
    await clients.locator('[data-box="收货人"]').click()
    const book = page.locator('.tz-page:visible [data-page=client_manage]')
    await book.locator('.tab-strip__tab--on[data-tab="收货人"]').waitFor()
    await book.locator('[data-test=h_back]').click()
    await clients.locator('[data-test=h_back]').click()

    await menu.locator('[data-tile="公司公告"]').click()
    const notice = page.locator('.tz-page:visible [data-page=company_notice]')
    assert.equal(await notice.locator('.header-view__title').innerText(), '公司公告')
    await notice.locator('[data-test=h_back]').click()
    // The tile showing again proves that back uncovered the menu.
    await menu.locator('[data-tile="公司公告"]').waitFor()
  }))
