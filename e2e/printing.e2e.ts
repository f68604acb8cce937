// Bluetooth printing's main road in the browser: from 我的 to the saved printers, a search
// that lists the supported printers of the virtual radio, adding one, making it the
// default and connecting it through the simulated Bluetooth layer.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { login, toastText, topPage, withApp } from './harness'

test('find, add, make default and connect a printer', () =>
  withApp('printing', async ({ page, journal, standIn }) => {
    await login(page, '13800000001')
    await page.locator('.tz-tabbar [data-tab="我的"]').click()
    await page.locator('[data-page=mine] [data-row="蓝牙打印机"]').click()

    const saved = page.locator('[data-page=my_printing]')
    await saved.locator('[data-test=empty]').filter({ hasText: '无打印机,请先添加或购买' }).waitFor()
    await saved.locator('[data-test=add-printer]').click()

    const search = page.locator('[data-page=search_printing]')
    await search.locator('[data-device="HM-A300"]').waitFor()
    await search.locator('[data-device="QR-380A"]').waitFor()
    await search.locator('[data-test=search]').filter({ hasText: '重新检索' }).waitFor()
    assert.equal(await search.locator('[data-device="Speaker-7"]').count(), 0)
    await search.locator('[data-device="HM-A300"]').click()

    const row = saved.locator('[data-printer="HM-A300"]')
    await row.waitFor()
    const added = journal('/mFinance/addPrintInfoForUser').at(-1)
    assert.equal(added?.return_code, 0)
    const { token, ...fields } = added?.fields ?? {}
    assert.equal(token, '***')
    assert.deepEqual(fields, {
      name: 'HM-A300', src_code: 'CPCL', mode: 0, user_default: 0,
      uuid: 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2', serviceid: '00:15:83:A3:00:01',
    })
    assert.equal(journal('/mFinance/getPrintCodeByName').at(-1)?.fields.token, undefined)

    await row.click()
    await topPage(page).locator('[data-test=more]').click()
    await topPage(page).getByText('设为默认打印机').click()
    assert.equal(await toastText(page), '修改成功')
    await row.locator('[data-test=default-mark]').waitFor()

    await row.click()
    await topPage(page).locator('[data-test=connect]').click()
    await page.locator('.van-toast:visible').filter({ hasText: '连接成功' }).waitFor({ timeout: 10000 })
    assert.equal(standIn.state().printer.devices.find((d) => d.name === 'HM-A300')?.linked, true)
    // Opened from the menu, the page stays after connecting.
    await row.waitFor()
  }))
