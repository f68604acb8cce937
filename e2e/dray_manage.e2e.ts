// The vehicle registry in the browser: a vehicle is added with the form, found by the query,
// changed in 管理车辆 and deleted there.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { login, toastText, topPage, withApp } from './harness'

/**
 * Chooses the branch `code` for stop number `stop` inside the given form popup. The picker is
 * looked up on the whole page, and `:visible` leaves out pickers that are closed.
 */
async function pickStop(page: Page, popup: ReturnType<Page['locator']>, stop: number, code: string) {
  await popup.locator(`[data-test=form-stop${stop}]`).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item').filter({ hasText: code }).click()
  // Gives the picker column time to settle on the clicked code before it is confirmed. The wait at
  // the end then proves that the form took this code and not a neighbouring one.
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  await popup.locator(`[data-test=form-stop${stop}]`).filter({ hasText: code }).waitFor()
}

test('add, change and delete a vehicle in 大车管理', () =>
  withApp('dray_manage', async ({ page, journal, standIn }) => {
    await login(page, '13800000001')
    await page.locator('.tz-tabbar [data-tab="我的"]').click()
    await page.locator('[data-page=mine] [data-row="大车管理"]').click()
    const registry = page.locator('[data-page=dray_manage]')
    await registry.locator('[data-test=dray-item]').first().waitFor()
    // A locator is resolved anew at each use, so it can be built before the vehicle exists and
    // still serve after the adding, the change and the deletion.
    const row = registry.locator('[data-test=dray-item][data-licensenum="浙E88888"]')

    await registry.locator('[data-test=open-add]').click()
    const add = page.locator('[data-test=add-popup]')
    await add.locator('[data-test=form-licensenum] input').fill('浙E88888')
    await add.locator('[data-test=form-driver] input').fill('孔师傅')
    // Seven digits are refused with a notice and the popup stays open with its other values, so
    // replacing the phone is enough to go on.
    await add.locator('[data-test=form-tel] input').fill('1370000')
    await add.locator('[data-test=add-submit]').click()
    assert.equal(await toastText(page), '司机电话格式错误')
    await add.locator('[data-test=form-tel] input').fill('13755556666')
    await pickStop(page, add, 2, '南京')
    await add.locator('[data-test=add-submit]').click()
    await row.waitFor()
    // The stops are sent as one list by position: 11 was already in the first, 南京 picked for the
    // second gives 13, and the third, left alone, is sent as -1.
    assert.equal(journal('/mFinance/addTrucks').at(-1)?.fields.arrivalBranchid, '11,13,-1')
    assert.equal(await row.locator('[data-test=state]').innerText(), '空闲中')

    // The query finds it by the driver's phone.
    await registry.locator('[data-test=open-query]').click()
    await page.locator('[data-test=query-popup] [data-test=query-tel] input').fill('13755556666')
    await page.locator('[data-test=query-popup] [data-test=query-submit]').click()
    // `first` is also resolved anew on each check, so this wait ends when no vehicle other than
    // the new one is left in the list.
    await registry.locator('[data-test=dray-item]').filter({ hasNotText: '浙E88888' }).first().waitFor({ state: 'detached' })

    await row.click()
    await registry.locator('[data-test=open-manage]').click()
    const manage = page.locator('[data-test=manage-popup]')
    assert.equal(await manage.locator('[data-test=form-licensenum] input').inputValue(), '浙E88888')
    await manage.locator('[data-test=form-driver] input').fill('钱师傅')
    await manage.locator('[data-test=manage-update]').click()
    assert.equal(await toastText(page), '修改成功')
    await row.filter({ hasText: '钱师傅' }).waitFor()
    // The row stays picked after the change, so 管理车辆 can be opened again below without another
    // click on it.
    assert.match((await row.getAttribute('class')) ?? '', /picked/)

    await registry.locator('[data-test=open-manage]').click()
    await manage.locator('[data-test=manage-delete]').click()
    // The notice is awaited by its text because 修改成功 from the change may still be on screen.
    await page.locator('.van-toast:visible').filter({ hasText: '删除成功' }).waitFor()
    await row.waitFor({ state: 'detached' })
    assert.equal(standIn.state().dispatch.trucks.some((t) => t.licensenum === '浙E88888'), false)
    await topPage(page).locator('[data-test=h_back]').click()
  }))
