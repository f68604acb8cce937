// What a clerk sees on a small and a common phone screen: the three homes, 我的, the saved
// printers and the 开单 form scrolled to its foot, each kept as a screenshot under
// e2e/artifacts; every control that acts is at least 44 x 44 CSS pixels; the inputs at the
// form's foot can be tapped and typed into with the floating buttons shown; the suggestion
// lists close as they should; and no request of the walk answers 404.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { resolve } from 'node:path'
import { artifacts, login, startApp, topPage, type App } from './harness'

const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]

interface SmallTarget {
  what: string
  width: number
  height: number
}

/**
 * The controls on the screen smaller than 44 x 44: buttons, links, tabs, tiles, rows, and any
 * element drawn with a pointer whose parent is not (the element a tap lands on). Elements of
 * pages below the top, and closed popups, are not drawn and are not counted; nor is a text
 * that acts inside a line of text (a phone number in a row), whose row is the target.
 */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const controls = 'button, a, [role=button], .van-button, .van-tabbar-item, .van-checkbox, .van-cell--clickable, .van-tab, [data-tile], [data-row], [data-tab]'
    const small: SmallTarget[] = []
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      if (style.visibility === 'hidden' || (style.display === 'inline' && el.tagName !== 'IMG') || (box.width === 0 && box.height === 0)) continue
      const pointer = style.cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer')
      if (!pointer && !el.matches(controls)) continue
      if (box.width >= 43.5 && box.height >= 43.5) continue
      const name = el.dataset.test ?? el.dataset.row ?? el.dataset.tile ?? (el.textContent ?? '').trim().slice(0, 12)
      small.push({ what: `${el.tagName.toLowerCase()}.${el.className} ${name}`, width: Math.round(box.width), height: Math.round(box.height) })
    }
    return small
  })
}

async function assertTargets(page: Page, screen: string) {
  assert.deepEqual(await smallTargets(page), [], `controls under 44 x 44 on ${screen}`)
}

/** Whether a tap at the middle of `target` lands on it (nothing floats over it). */
async function tapLandsOn(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  })
}

/** Brings the input up the form as far as it goes (its middle, or the form's foot), taps it as a finger would and types into it. */
async function tapAndType(page: Page, form: Locator, field: string, text: string) {
  const input = form.locator(`[data-test=${field}] input`)
  await input.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  assert.ok(await tapLandsOn(input), `${field} is covered`)
  const box = await input.boundingBox()
  assert.ok(box)
  // A finger's pace: two taps close together at machine speed read as one double tap.
  await page.waitForTimeout(400)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  assert.equal(await input.evaluate((el) => el === document.activeElement), true, `${field} took no focus`)
  await page.keyboard.type(text)
  assert.equal(await input.inputValue(), text)
}

/** A second phone on the same server, logged in with `mobile`, its 404s added to `missing`. */
async function loginAs(app: App, mobile: string, home: string, missing: string[]) {
  const viewport = app.page.viewportSize()
  const context = await app.browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  watch404(page, missing)
  await page.goto(app.base + '/')
  await login(page, mobile)
  await page.locator(`[data-page=${home}] [data-tile]`).first().waitFor()
  return { context, page }
}

/** Adds the address of every response of the page that answers 404 to `missing`. */
function watch404(page: Page, missing: string[]) {
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url())
  })
}

for (const screen of SCREENS) {
  const size = `${screen.width}x${screen.height}`

  test(`the screens on ${size}: pictures, tap targets, the form's foot`, async () => {
    const app = await startApp({ viewport: screen })
    const shot = (name: string) => app.shot(`visual-${size}-${name}`)
    const { page } = app
    const missing: string[] = []
    watch404(page, missing)
    try {
      await topPage(page).locator('[data-test=login]').waitFor()
      await page.waitForLoadState('networkidle')
      await assertTargets(page, 'the login page')
      await login(page, '13800000001')
      const home = page.locator('[data-page=home]')
      await home.locator('[data-tile="开单"]').waitFor()
      await page.waitForLoadState('networkidle')
      await shot('home-standard')
      await assertTargets(page, 'the standard home')

      await page.locator('.tz-tabbar [data-tab="我的"]').click()
      await page.locator('[data-page=mine] [data-row="退出"]').waitFor()
      await page.waitForLoadState('networkidle')
      await shot('mine')
      await assertTargets(page, '我的')

      await page.locator('[data-page=mine] [data-row="蓝牙打印机"]').click()
      const printers = page.locator('[data-page=my_printing]')
      await printers.locator('[data-test=empty]').waitFor()
      await assertTargets(page, 'the empty printer list')
      await printers.locator('[data-test=add-printer]').click()
      await page.locator('[data-page=search_printing] [data-device="HM-A300"]').click()
      await printers.locator('[data-printer="HM-A300"]').waitFor()
      await page.waitForLoadState('networkidle')
      await shot('printers')
      await assertTargets(page, 'the printer list')
      await topPage(page).locator('[data-test=h_back]').click()

      await page.locator('.tz-tabbar [data-tab="首页"]').click()
      await home.locator('[data-tile="开单"]').click()
      const form = page.locator('[data-page=billing]')
      await form.locator('[data-test=branch]').filter({ hasText: '上海' }).waitFor()
      await assertTargets(page, '开单')
      // The collection sheet with its bank rows (shown after 清空), and the city picker.
      await form.locator('[data-test=collection-more]').click()
      const collection = page.locator('[data-test=collection-popup]')
      await collection.locator('.van-button', { hasText: '清空' }).click()
      await form.locator('[data-test=collection-more]').click()
      await collection.locator('[data-test=pick-regions]').waitFor()
      await assertTargets(page, 'the collection sheet')
      await collection.locator('.van-button', { hasText: '保存' }).click()
      await collection.waitFor({ state: 'hidden' })
      await form.locator('[data-test=pick-send-city]').click()
      await topPage(page).locator('[data-test=hot-city]').first().waitFor()
      await assertTargets(page, 'the city picker')
      await topPage(page).locator('[data-test=h_back]').click()
      await form.waitFor()

      // A suggestion list closes when the other party's field takes the focus, when its
      // field loses it, and when a suggestion is taken.
      const consignors = form.locator('[data-test=consignor-history]')
      await form.locator('[data-test=send_name] input').pressSequentially('王')
      await consignors.waitFor()
      await form.locator('[data-test=arrive_name] input').focus()
      await consignors.waitFor({ state: 'detached' })
      await form.locator('[data-test=send_name] input').focus()
      await consignors.waitFor()
      await form.locator('[data-test=send_name] input').blur()
      await consignors.waitFor({ state: 'detached' })
      await form.locator('[data-test=send_name] input').focus()
      const suggestion = consignors.locator('[data-test=history-row]').first()
      const box = await suggestion.boundingBox()
      assert.ok(box)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await consignors.waitFor({ state: 'detached' })
      assert.notEqual(await form.locator('[data-test=send_tel] input').inputValue(), '')

      // The floating buttons stay; each input at the foot can be brought above them.
      for (const field of ['rebate', 'goods_payment', 'receipt']) await tapAndType(page, form, field, '12')
      for (const button of ['save', 'print', 'go-main']) assert.ok(await form.locator(`[data-test=${button}]`).isVisible())
      await page.locator('.tz-page:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(100)
      await shot('billing-foot')
      const last = form.locator('[data-test=sms] .van-button').last()
      assert.ok(await tapLandsOn(last), 'the last row lies under the floating buttons')

      // The union and general homes, each on a phone of its own.
      for (const [mobile, name, shotName] of [['13800000002', 'home', 'home-union'], ['13800000003', 'general-home', 'home-general']] as const) {
        const other = await loginAs(app, mobile, name, missing)
        await other.page.waitForLoadState('networkidle')
        await other.page.screenshot({ path: resolve(artifacts, `visual-${size}-${shotName}.png`) })
        await assertTargets(other.page, shotName)
        await other.context.close()
      }
      assert.deepEqual(missing, [])
    } catch (e) {
      await shot('failure')
      throw e
    } finally {
      await app.close()
    }
  })
}
