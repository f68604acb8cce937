// Company administration's main roads in the browser: the password change and the next
// start's automatic login with the new password; a staff member, a branch and a consignee
// added and changed; a certification picture uploaded and submitted.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { login, topPage, withApp } from './harness'

/**
 * Runs three scenarios, each in its own `withApp` session that logs in as STANDARD and waits for
 * the home. From there `openFromMine` reaches a view through the tab 我的, and `fill` and `pick`
 * work on the popups opened in it. Outcomes are checked on the page and in the last journal entry
 * for a path, which is read after the page has shown the result. STANDARD is also the account's
 * password, as the password change gives it for the old one.
 */
const STANDARD = '13800000001'
// The smallest valid PNG: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * `row` is the entry's label on the 我的 page, `name` the `data-page` of the view it opens. The tab
 * bar must be within reach, so a test that visits several views calls `backToMine` between them.
 */
async function openFromMine(page: Page, row: string, name: string): Promise<Locator> {
  await page.locator('.tz-tabbar [data-tab="我的"]').click()
  await page.locator(`[data-page=mine] [data-row="${row}"]`).click()
  const view = page.locator(`[data-page=${name}]`)
  await view.waitFor()
  return view
}

async function backToMine(page: Page) {
  await topPage(page).locator('[data-test=h_back]').click()
  await page.locator('[data-page=mine]').waitFor()
}

/** Waits for a notice with this text (an earlier one may still be fading). */
async function notice(page: Page, text: string) {
  // Anchored at both ends, so a longer message that merely contains the text does not match. The
  // text becomes part of a regular expression: a character special there would need escaping by
  // the caller.
  await page.locator('.van-toast:visible').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).waitFor({ timeout: 10000 })
}

/** Picks an entry of a selector line in a popup. */
async function pick(popup: Locator, picker: string, entry: string) {
  // The tap opens a sheet that is looked up from the whole page, not inside the popup, and only
  // among visible ones. Tapping an entry just moves the column to it; the confirm button hands the
  // choice to the form.
  await popup.locator(`[data-picker=${picker}]`).click()
  const sheet = popup.page().locator(`[data-picker-sheet=${picker}]:visible`)
  await sheet.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${entry}$`) }).click()
  await sheet.locator('.van-picker__confirm').click()
}

/**
 * Replaces the value of the named inputs only; the others keep what they hold.
 */
async function fill(popup: Locator, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await popup.locator(`[data-test=${name}] input`).fill(value)
}

test('the password is changed and the next start logs in with the new one', () =>
  withApp('admin-password', async ({ page, journal }) => {
    await login(page, STANDARD)
    await page.locator('[data-page=home]').waitFor()
    const view = await openFromMine(page, '公司信息', 'company_msg')
    await view.locator('[data-test=companyname]').filter({ hasText: '运达物流有限公司' }).waitFor()
    await view.locator('[data-test=open_update]').click()
    const popup = page.locator('[data-popup=password]')
    await fill(popup, { old_pass: 'wrong', new_pass: 'new-pass-1' })
    await popup.locator('[data-test=update]').click()
    await notice(page, '原密码错误')
    // Only the old password is typed again: the form must still hold `new-pass-1` after the
    // refusal.
    await fill(popup, { old_pass: STANDARD })
    await popup.locator('[data-test=update]').click()
    await notice(page, '修改成功')
    await popup.waitFor({ state: 'hidden' })
    // The journal masks the password, so this shows that one was sent, not which. The login after
    // the reload is the real proof of the change.
    assert.equal(journal('/mTransfer/modifypassword').at(-1)?.fields.newpassword, '***')

    await page.reload()
    await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
    assert.equal(journal('/mTransfer/Login').at(-1)?.return_code, 0)
    // One tapped login and one automatic. A first try with the old password would make it three.
    assert.equal(journal('/mTransfer/Login').length, 2)
  }))

test('a staff member, a branch and a consignee are added and changed', () =>
  withApp('admin-lists', async ({ page, journal }) => {
    await login(page, STANDARD)
    await page.locator('[data-page=home]').waitFor()

    // Staff
    let view = await openFromMine(page, '员工管理', 'staff_manage')
    await view.locator('[data-row="101"]').waitFor()
    // A tap on a row's phone asks before dialling, and chooses the row.
    await view.locator('[data-row="102"] [data-test=phone]').click()
    const dialog = page.locator('.tz-modal:visible')
    await dialog.filter({ hasText: '您即将拨打【13800000002】是否立即联系【李四】' }).waitFor()
    await dialog.locator('.van-dialog__cancel').click()
    await view.locator('[data-row="102"] .row-item--chosen').waitFor()
    await view.locator('[data-action=添加]').click()
    let popup = page.locator('[data-popup=add]')
    await fill(popup, { staff_name: '周新', mobile: '13877776666', address_all: '浙江省、杭州市、滨江区', permissionname: '开单员' })
    await popup.locator('[data-test=add]').click()
    // Refused for the missing gender. The popup stays open with its text, so the three picks below
    // complete the same form.
    await notice(page, '请选择性别')
    await pick(popup, 'gender', '女')
    await pick(popup, 'group', '开单员')
    await pick(popup, 'branch', '宁波')
    await popup.locator('[data-test=add]').click()
    await popup.waitFor({ state: 'hidden' })
    // Staff rows are keyed by a number, as 101 above, which is not known beforehand for a new
    // member, so the row is found by its name.
    const added = view.locator('[data-test=staff-list-item]').filter({ hasText: '周新' })
    await added.waitFor()
    await added.click()
    await view.locator('[data-action=管理]').click()
    popup = page.locator('[data-popup=manage]')
    assert.equal(await popup.locator('[data-picker=group] input').inputValue(), '开单员')
    assert.equal(await popup.locator('[data-picker=branch] input').inputValue(), '宁波')
    // The address was typed without a closing 、 but the manage form shows one, so the expected
    // text is not simply the typed one.
    assert.equal(await popup.locator('[data-test=address_all] input').inputValue(), '浙江省、杭州市、滨江区、')
    await fill(popup, { staff_name: '周新新' })
    await popup.locator('[data-test=update]').click()
    await notice(page, '修改成功')
    assert.equal(journal('/mFinance/modifyStaffInfoByrid').at(-1)?.return_code, 0)
    // The popup is still open after the save. The tap goes near the overlay's corner, since a tap
    // at its centre could land on the popup.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await popup.waitFor({ state: 'hidden' })
    await backToMine(page)

    // Branches
    view = await openFromMine(page, '网点管理', 'web_site_manage')
    await view.locator('[data-row="杭州"]').waitFor()
    await view.locator('[data-action=添加]').click()
    popup = page.locator('[data-popup=add]')
    await fill(popup, { branchname: '苏州', branchcode: '苏州', branchheader: '吴九', branchherderphone: '13900000019', address_all: '江苏省、苏州市、姑苏区' })
    await pick(popup, 'relation', '加盟')
    await popup.locator('[data-test=add]').click()
    const branch = view.locator('[data-row="苏州"]')
    await branch.waitFor()
    await branch.click()
    await view.locator('[data-action=管理]').click()
    popup = page.locator('[data-popup=manage]')
    assert.equal(await popup.locator('[data-test=address_all] input').inputValue(), '江苏省、苏州市、姑苏区、')
    await fill(popup, { branchaddress: '干将路1号' })
    await popup.locator('[data-test=update]').click()
    await notice(page, '修改成功')
    // A locator is resolved anew at each use, so `branch` also finds the row as drawn after the
    // change. This wait ties the success to this branch, which the notice text alone does not.
    await branch.filter({ hasText: '干将路1号' }).waitFor()
    await backToMine(page)

    // Consignees
    view = await openFromMine(page, '客户管理', 'client_manage')
    await view.locator('[data-tab=收货人]').click()
    await view.locator('[data-row]').first().waitFor()
    await view.locator('[data-action=添加]').click()
    popup = page.locator('[data-popup=add]')
    await fill(popup, { username: '钱收', mobile: '13766665555', address: '虹桥路2号' })
    await popup.locator('[data-test=find]').click()
    await popup.locator('[data-test=add]').click()
    await notice(page, '添加成功')
    const client = view.locator('[data-row=钱收]')
    // The test never set this priority in the add form; the new consignee is expected to have it.
    await client.filter({ hasText: '优先展示:是' }).waitFor()
    await client.click()
    await view.locator('[data-action=管理]').click()
    popup = page.locator('[data-popup=manage]')
    await fill(popup, { username: '钱收货' })
    await popup.locator('[data-test=update]').click()
    await notice(page, '修改成功')
    // The row is keyed by the consignee's name, so the rename changes its key and `client` no
    // longer matches it.
    await view.locator('[data-row=钱收货]').waitFor()
    assert.equal(journal('/mFinance/modifyConsigneeInfo').at(-1)?.return_code, 0)
  }))

test('a certification picture is uploaded and the pictures are submitted', () =>
  withApp('admin-certification', async ({ page, journal }) => {
    await login(page, STANDARD)
    await page.locator('[data-page=home]').waitFor()
    const company = await openFromMine(page, '公司信息', 'company_msg')
    await company.locator('[data-test=go_certification]').click()
    const view = page.locator('[data-page=certification]')
    await view.locator('[data-test=companyname]').filter({ hasText: '运达物流有限公司' }).waitFor()
    await view.locator('[data-test=submit]').click()
    await notice(page, '营业执照照片尚未上传')

    for (const slot of ['营业执照', '身份证']) {
      // Waiting starts before the tap; started after it, the wait could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await view.locator(`[data-slot=${slot}]`).click()
      await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL })
      await view.locator(`[data-slot=${slot}] img[data-uploaded=yes]`).waitFor()
    }
    const src = await view.locator('[data-slot=营业执照] img').getAttribute('src')
    // A path under uploads shows that the picture comes from the server and is not a local
    // preview.
    assert.match(src ?? '', /\/tms\/uploads\/p\d+$/)
    // Gives the picture's width, 1 for PIXEL, once loaded; false while loading and 0 if it could
    // not be decoded.
    assert.equal(await view.locator('[data-slot=营业执照] img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), 1)
    // Journal fields are text, hence `String`. The last upload is the one for 身份证, which sent the
    // same bytes.
    assert.equal(journal('/tms/commonapi/doupload').at(-1)?.fields.sizeid, String(PIXEL.length))

    await view.locator('[data-test=submit]').click()
    await notice(page, '提交成功,请等待审核')
    const submitted = journal('/mFinance/bindingUserUndPicture').at(-1)
    assert.equal(submitted?.return_code, 0)
    assert.equal(submitted?.fields.company_photo_p, '')
  }))
