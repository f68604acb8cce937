// Line dispatch's loading road in the browser: three waybills entered on the form are picked
// on 装车, loaded onto an idle demo vehicle under a new batch number, and leave the loading
// list; the vehicle then shows 装载中 in the registry.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { enterWaybill, login, topPage, withApp } from './harness'

test('load three new waybills onto an idle vehicle', () =>
  withApp('loading', async ({ page, journal, standIn }) => {
    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="装车"]').waitFor()
    for (const name of ['装车甲', '装车乙', '装车丙']) await enterWaybill(page, name)
    const created = journal('/mFinance/creatOrderListForCompanyTwo').map((e) => e.return_code)
    assert.deepEqual(created, [0, 0, 0])
    const listnums = standIn.state().billing.waybills.slice(-3).map((w) => String(w.listnum))

    await page.locator('[data-page=home] [data-tile="装车"]').click()
    const loadUp = page.locator('[data-page=loadUp]')
    const row = (n: string) => loadUp.locator(`[data-test=load-up-item][data-listnum="${n}"]`)
    for (const n of listnums) await row(n).waitFor()
    // Picked in the order 3, 1, 2.
    for (const n of [listnums[2], listnums[0], listnums[1]]) await row(n).click()
    for (const n of listnums) assert.match((await row(n).getAttribute('class')) ?? '', /selected/)
    await loadUp.locator('[data-test=go-car-list]').click()

    const carList = page.locator('[data-page=car_list]')
    const car = carList.locator('[data-test=car-item][data-licensenum="浙A12345"]')
    await car.waitFor()
    assert.equal(await car.locator('[data-test=state]').innerText(), '空闲中')
    await car.click()
    await carList.locator('[data-test=loading]').click()

    // Back on the loading page, which lists what is still unloaded.
    await loadUp.waitFor()
    await carList.waitFor({ state: 'detached' })
    for (const n of listnums) await row(n).waitFor({ state: 'detached' })
    const loading = journal('/mTransfer/batchLoading')
    assert.equal(loading.length, 1)
    assert.equal(loading[0].return_code, 0)
    assert.equal(loading[0].fields.listnums, [listnums[2], listnums[0], listnums[1]].join(','))
    assert.equal(loading[0].fields.licensenum, '浙A12345')
    const pcnum = String(loading[0].fields.pcnum)
    assert.equal(journal('/mTransfer/GetPCInfo')[0].fields.listnum, listnums[2])
    for (const w of standIn.state().billing.waybills.slice(-3)) assert.deepEqual([w.liststatus, w.pcnum], ['已装车', pcnum])

    await topPage(page).locator('[data-test=h_back]').click()
    await page.locator('.tz-tabbar [data-tab="我的"]').click()
    await page.locator('[data-page=mine] [data-row="大车管理"]').click()
    const truck = page.locator('[data-page=dray_manage] [data-test=dray-item][data-licensenum="浙A12345"]')
    await truck.waitFor()
    assert.equal(await truck.locator('[data-test=state]').innerText(), '装载中')
  }))
