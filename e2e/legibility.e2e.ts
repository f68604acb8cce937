// What a clerk can read, as the screen draws it: the notices met on the main roads (the login
// page's agreement notice and its dialog, a refusal, a validation notice and "保存成功" of 开单,
// a progress notice, a toast of the first finance page, whose styles load late, and a toast
// and a confirm dialog first met after a popup) show their text at a contrast of at least
// 4.5:1 against the colours drawn behind it, computed from the rendered colours as WCAG
// defines the ratio; and no text of the walked pages runs past the right edge of the screen
// where it cannot be scrolled to (the manifest's tables scroll sideways). Both on 360 x 640
// and 390 x 844.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { login, topPage, withApp, type App } from './harness'

const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]

/**
 * The page-side measures, installed before the app's own code as plain script (the page runs
 * it as it is written). `legibility.contrast(root)` answers, for each element of the notice
 * holding text of its own, the contrast of that text's colour against what is drawn behind
 * it: the backgrounds of its own box up to the notice, over whatever the screen shows under
 * the notice at that point, all composited by their alpha and opacity over the white canvas.
 * `legibility.cutOff()` answers the texts drawn across the screen's right edge, which no
 * container scrolls sideways into view.
 */
const MEASURES = `
window.legibility = (() => {
  const parse = (text) => {
    const m = text.match(/rgba?\\(([^)]*)\\)/)
    if (!m) return [0, 0, 0, 0]
    const parts = m[1].split(/[\\s,/]+/).filter(Boolean).map(Number)
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
  }
  const over = (top, bottom) => {
    const a = top[3] + bottom[3] * (1 - top[3])
    if (a === 0) return [0, 0, 0, 0]
    const mix = (i) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a
    return [mix(0), mix(1), mix(2), a]
  }
  const opacityOf = (el) => {
    let o = 1
    for (let n = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity)
    return o
  }
  const fill = (el) => {
    const c = parse(getComputedStyle(el).backgroundColor)
    return [c[0], c[1], c[2], c[3] * opacityOf(el)]
  }
  const luminance = (c) => {
    const lin = (v) => { v /= 255; return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4) }
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2])
  }
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }
  const ownText = (el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '')
  const contrast = (root, skip) => {
    const out = []
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!ownText(el) || (skip && el.closest(skip))) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      // What the screen shows under the notice, bottom first.
      let back = [255, 255, 255, 1]
      for (const under of document.elementsFromPoint(x, y).reverse()) {
        if (root.contains(under)) continue
        back = over(fill(under), back)
      }
      const chain = []
      for (let n = el; n && root.contains(n); n = n.parentElement) chain.unshift(n)
      for (const n of chain) back = over(fill(n), back)
      const color = parse(getComputedStyle(el).color)
      const ink = over([color[0], color[1], color[2], color[3] * opacityOf(el)], back)
      out.push({ text: el.textContent.trim(), ratio: Math.round(ratio(ink, back) * 100) / 100 })
    }
    return out
  }
  // A page pushed sideways is no way to reach a text: only a container inside it (a table) counts.
  const scrollsSideways = (n) => {
    if (n.matches('.tz-page, body, html')) return false
    const s = getComputedStyle(n)
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth
  }
  const cutOff = () => {
    const edge = document.documentElement.clientWidth
    const out = []
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let t = walk.nextNode(); t; t = walk.nextNode()) {
      if (!t.textContent.trim() || !t.parentElement) continue
      const range = document.createRange()
      range.selectNodeContents(t)
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0)
      if (!rects.some((r) => r.right > edge + 1 && r.left < edge - 1)) continue
      let reachable = false
      let bound = edge
      for (let n = t.parentElement; n; n = n.parentElement) {
        if (scrollsSideways(n)) { reachable = true; break }
        const s = getComputedStyle(n)
        if (s.visibility === 'hidden') { reachable = true; break }
        if (s.overflowX !== 'visible') bound = Math.min(bound, n.getBoundingClientRect().right)
      }
      // A text clipped inside the screen (an ellipsis, a closed pane) is not cut at its edge.
      if (!reachable && bound >= edge - 1) out.push(t.textContent.trim())
    }
    return out
  }
  return { contrast, cutOff }
})()
`

interface Measured {
  text: string
  ratio: number
}

declare const legibility: { contrast(root: Element, skip?: string): Measured[]; cutOff(): string[] }

/** Waits for the notice with this text to be fully shown (its fade-in finished), and measures it. */
async function noticeContrast(page: Page, notice: Locator, skip?: string): Promise<Measured[]> {
  await notice.waitFor({ state: 'visible', timeout: 10000 })
  // Its fade-in, and the overlay's beside a dialog, finished (one cut short counts as done).
  await page.evaluate(() => Promise.race([
    Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))),
    new Promise((r) => setTimeout(r, 1000)),
  ]))
  return notice.evaluate((el, skip) => legibility.contrast(el, skip), skip)
}

/** Asserts that every text of the notice reads at 4.5:1 or more, and that it has some text. */
async function assertReadable(page: Page, what: string, notice: Locator, skip?: string) {
  const measured = await noticeContrast(page, notice, skip)
  assert.ok(measured.length > 0, `${what}: no text drawn`)
  const faint = measured.filter((m) => m.ratio < 4.5)
  assert.deepEqual(faint, [], `${what}: text below 4.5:1`)
}

function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('.van-toast:visible').filter({ hasText: text }).last()
}


async function assertNothingCutOff(page: Page, where: string) {
  assert.deepEqual(await page.evaluate(() => legibility.cutOff()), [], `${where}: text cut off at the right edge`)
}

async function fillWaybill(page: Page) {
  const form = page.locator('[data-page=billing]')
  await form.locator('[data-test=branch]').filter({ hasText: '上海' }).waitFor()
  for (const [opener, city] of [['pick-send-city', '宁波'], ['pick-arrive-city', '南京']]) {
    await form.locator(`[data-test=${opener}]`).click()
    await topPage(page).locator('[data-test=hot-city]').filter({ hasText: city }).click()
    await form.waitFor()
  }
  await form.locator('[data-test=branch]').filter({ hasText: '南京' }).waitFor()
  await form.locator('[data-test=send_name] input').fill('王建国')
  await form.locator('[data-test=send_tel] input').fill('13911110001')
  await form.locator('[data-test=arrive_name] input').fill('李明')
  await form.locator('[data-test=arrive_tel] input').fill('13922220001')
  const row = form.locator('[data-test=goods-1]')
  await row.locator('[data-test=goods-num] input').fill('2')
  await row.locator('[data-test=goods-price] input').fill('5')
}

async function notices({ page, shot }: App, size: string) {
  await page.addInitScript(MEASURES)
  await page.reload()
  const start = topPage(page)
  await start.locator('[data-test=login]').waitFor()
  await assertNothingCutOff(page, 'login')

  // The login page, before the frame exists: the agreement notice, then the dialog of an empty account.
  await start.locator('[data-test=login]').click()
  await assertReadable(page, 'agreement notice', toast(page, '未阅读并同意'))
  await start.locator('[data-test=agree]').click()
  await start.locator('[data-test=login]').click()
  // Its title and message; its buttons keep Vant's own colours.
  await assertReadable(page, 'dialog', page.locator('.van-dialog:visible'), '.van-dialog__footer')
  await shot(`legibility-dialog-${size}`)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })

  // A refusal of the server.
  await start.locator('[data-test=username] input').fill('13800000001')
  await start.locator('[data-test=password] input').fill('wrong')
  await start.locator('[data-test=login]').click()
  await assertReadable(page, 'refusal', toast(page, '登录失败'))

  await start.locator('[data-test=password] input').fill('13800000001')
  await start.locator('[data-test=login]').click()
  await page.locator('[data-page=home] [data-tile="开单"]').waitFor()
  await assertNothingCutOff(page, 'home')

  // 开单: a validation notice on an empty form, then "保存成功".
  await page.locator('[data-page=home] [data-tile="开单"]').click()
  const form = page.locator('[data-page=billing]')
  await form.locator('[data-test=branch]').filter({ hasText: '上海' }).waitFor()
  await assertNothingCutOff(page, '开单')
  await form.locator('[data-test=save]').click()
  const invalid = page.locator('.van-toast:visible').last()
  await assertReadable(page, 'validation notice', invalid)
  await invalid.waitFor({ state: 'hidden', timeout: 10000 })
  await fillWaybill(page)
  await form.locator('[data-test=save]').click()
  await assertReadable(page, 'saved', toast(page, '保存成功'))
  await shot(`legibility-toast-saved-${size}`)
  await page.locator('[data-page=home] [data-tile="发车"]').waitFor()

  // A progress notice: 发车's list, its reply held back a moment.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  let passed: Promise<void> = Promise.resolve()
  await page.route('**/mTransfer/QueryBranchList2*', (route) => {
    passed = held.then(() => route.continue())
    return passed
  }, { times: 1 })
  await page.locator('[data-page=home] [data-tile="发车"]').click()
  await assertReadable(page, 'progress notice', toast(page, '加载中'))
  release()
  await passed
  await topPage(page).locator('.batch-page__button').first().waitFor()
  await assertNothingCutOff(page, '发车')
  // The manifest of a batch: its tables scroll sideways, so their far columns can be reached.
  await topPage(page).locator('[data-test=depart-item]').first().click()
  await topPage(page).locator('[data-test=btn-stowage]').click()
  const manifest = page.locator('[data-page=stowage]')
  await manifest.getByText('司机电话').waitFor()
  await assertNothingCutOff(page, '配载详情')
  await manifest.locator('[data-test=home]').click()
  await page.locator('[data-page=home] [data-tile="发车"]').waitFor()

  // The first page of the finance area, whose styles arrive last: 结算 with no batch chosen.
  await page.locator('.tz-tabbar [data-tab="财务"]').click()
  await topPage(page).locator('[data-tile="结算"]').click()
  const settle = page.locator('[data-page=settle_accounts]')
  await settle.locator('[data-row=settle-accounts-item]').first().waitFor()
  await assertNothingCutOff(page, '结算')
  await settle.locator('[data-action="结算"]').click()
  await assertReadable(page, 'finance notice', page.locator('.van-toast:visible').last())
}

/** Notices first met after a popup of the page has brought the popup's styles: a toast, then the confirm dialog of a call. */
async function noticesAfterPopups({ page }: App) {
  await page.addInitScript(MEASURES)
  await page.reload()
  await login(page, '13800000001')
  await page.locator('.tz-tabbar [data-tab="运单"]').click()
  const list = page.locator('[data-page=waybill-list-standard]')
  await list.locator('[data-test=load-up-item]').first().waitFor()
  await list.locator('[data-button="查询"]').click()
  await list.locator('[data-test=query-popup] [data-test=q-submit]').click()
  await list.locator('[data-test=query-popup]').waitFor({ state: 'hidden' })
  await assertNothingCutOff(page, '运单')
  await list.locator('[data-button="修改运单"]').click()
  await assertReadable(page, 'no waybill chosen', toast(page, '请先选择运单后操作'))
  await list.locator('[data-test=bpersonphone]').first().click()
  await assertReadable(page, 'confirm dialog', page.locator('.van-dialog:visible'), '.van-dialog__footer')
  await page.locator('.van-dialog:visible .van-dialog__cancel').click()
}

for (const screen of SCREENS) {
  const size = `${screen.width}x${screen.height}`
  test(`the notices met on the main roads read at 4.5:1 on ${size}`, () =>
    withApp(`legibility-${size}`, (app) => notices(app, size), { viewport: screen }))
  test(`notices first met after a popup's styles read at 4.5:1 on ${size}`, () =>
    withApp(`legibility-late-${size}`, noticesAfterPopups, { viewport: screen }))
}
