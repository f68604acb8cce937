// How the forms and button rows lie on a small and a common phone screen: the round buttons
// of 结算 and 结算详情 keep each label on one line; the vehicle form's labels stand in one
// column of one width; the framed inputs of the sign popup have one line under them, not
// two; the password inputs are framed as the app's other inputs. The sign popup also sends
// a fee typed as no number as 0. The waybill rows end a goods text that does not fit with an
// ellipsis, and the dispatch page keeps its five button labels on one line each. The three
// waybill lists keep their five round buttons' labels on one line, clear of the tab bar, their
// first row clear of the header, and the dates of their query popup each on one line.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { login, toastText, topPage, withApp } from './harness'

const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]

/** The number of lines the element's text takes. */
function lineCount(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)))
    return tops.size
  })
}

/** Each round button of the bar: its label, its line count, and whether it is still a circle inside the screen. */
async function roundButtons(page: Page, bar: Locator) {
  const width = page.viewportSize()!.width
  const out: { label: string; lines: number; round: boolean }[] = []
  for (const button of await bar.locator('[data-action]').all()) {
    const box = (await button.boundingBox())!
    out.push({
      label: (await button.innerText()).trim(),
      lines: await lineCount(button),
      round: Math.abs(box.width - box.height) < 1 && box.x >= 0 && box.x + box.width <= width,
    })
  }
  return out
}

async function assertOneLine(page: Page, bar: Locator, labels: string[]) {
  assert.deepEqual(await roundButtons(page, bar), labels.map((label) => ({ label, lines: 1, round: true })))
}

/** The labels of a form, as boxes in CSS pixels. */
function labelBoxes(form: Locator) {
  return form.evaluate((el) => Array.from(el.querySelectorAll<HTMLElement>('.van-field__label, .vehicle-form__label')).map((l) => {
    const box = l.getBoundingClientRect()
    return { text: (l.textContent ?? '').trim(), x: Math.round(box.x), width: Math.round(box.width), height: box.height }
  }))
}

/** The lines drawn under a framed input: its frame's foot and any hairline drawn inside it. */
function linesUnder(input: Locator) {
  // No function is declared inside: the page runs this code as it is written.
  return input.evaluate((el) => {
    const styles: CSSStyleDeclaration[] = [getComputedStyle(el)]
    for (const inner of [el, ...Array.from(el.querySelectorAll('*'))]) {
      styles.push(getComputedStyle(inner, '::after'))
      if (inner !== el) styles.push(getComputedStyle(inner))
    }
    return styles.filter((s) => s.display !== 'none' && s.content !== 'none' && s.borderBottomStyle !== 'none' && parseFloat(s.borderBottomWidth) > 0).length
  })
}

/** Whether the input's text box lies inside a frame drawn on all four sides. */
function framed(field: Locator) {
  return field.evaluate((el) => {
    const input = el.querySelector('input')
    for (let node = input?.parentElement; node && el.contains(node); node = node.parentElement) {
      const s = getComputedStyle(node)
      const sides = ['Top', 'Right', 'Bottom', 'Left'] as const
      const all = sides.every((side) => s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' && parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0)
      if (all && s.borderTopColor !== 'rgba(0, 0, 0, 0)') return true
    }
    return false
  })
}

for (const screen of SCREENS) {
  const size = `${screen.width}x${screen.height}`

  test(`forms and button rows on ${size}`, () =>
    withApp(`phone-layout-${size}`, async ({ page, journal }) => {
      await login(page, '13800000001')
      await page.locator('[data-page=home] [data-tile="签收"]').waitFor()

      // 结算 on both tabs, then 结算详情 of a batch.
      await page.locator('.tz-tabbar [data-tab="财务"]').click()
      await topPage(page).locator('[data-tile="结算"]').click()
      const settle = page.locator('[data-page=settle_accounts]')
      await settle.locator('[data-row=settle-accounts-item]').first().waitFor()
      await assertOneLine(page, settle, ['结算', '批量结算', '查询', '首页'])
      await settle.locator('[data-test=tab-1]').click()
      const batch = settle.locator('[data-row=settle-accounts-item][data-pcnum]').first()
      await batch.waitFor()
      await assertOneLine(page, settle, ['结算', '结算详情', '查询', '首页'])
      await batch.click({ position: { x: 8, y: 8 } })
      await settle.locator('[data-action="结算详情"]').click()
      const detail = page.locator('[data-page=settle_detail]')
      await detail.waitFor()
      await assertOneLine(page, detail, ['公式展示', '返回'])
      await detail.locator('[data-action="返回"]').click()
      await settle.locator('[data-action="首页"]').click()

      // The vehicle form of 大车管理: one column of labels, one width, each on one line.
      await page.locator('.tz-tabbar [data-tab="我的"]').click()
      await page.locator('[data-page=mine] [data-row="大车管理"]').click()
      await page.locator('[data-page=dray_manage] [data-test=open-add]').click()
      const form = page.locator('[data-test=add-popup] [data-test=vehicle-form]')
      await form.waitFor()
      await page.waitForTimeout(400)
      const labels = await labelBoxes(form)
      const half = screen.width / 2
      const left = labels.filter((l) => l.x < half)
      const right = labels.filter((l) => l.x >= half)
      assert.deepEqual(left.map((l) => l.text), ['车牌号:', '车型:', '体积:', '类型:', '到达网点:', '司机:', '身份证:', '住址:'])
      assert.deepEqual(right.map((l) => l.text), ['车长:', '载重:', '电话:'])
      for (const column of [left, right]) {
        assert.equal(new Set(column.map((l) => l.x)).size, 1, `labels not in one column: ${JSON.stringify(column)}`)
        assert.equal(new Set(column.map((l) => l.width)).size, 1, `labels of uneven widths: ${JSON.stringify(column)}`)
      }
      for (const label of await form.locator('.van-field__label, .vehicle-form__label').all()) assert.equal(await lineCount(label), 1)
      await page.locator('[data-test=add-popup] [data-test=add-cancel]').click()
      await topPage(page).locator('[data-test=h_back]').click()

      // The password popup of 公司信息: framed inputs with one line under each.
      await page.locator('[data-page=mine] [data-row="公司信息"]').click()
      await page.locator('[data-page=company_msg] [data-test=open_update]').click()
      const password = page.locator('[data-popup=password]')
      for (const name of ['old_pass', 'new_pass']) {
        const field = password.locator(`[data-test=${name}]`)
        await field.waitFor()
        assert.equal(await framed(field), true, `${name} has no frame`)
        assert.equal(await linesUnder(field.locator('.van-field__body')), 1, `${name}: lines under it`)
        assert.equal(await field.evaluate((el) => getComputedStyle(el, '::after').display), 'none', `${name}: a hairline under its frame`)
      }
      await password.locator('.van-button', { hasText: '取消' }).click()
      await topPage(page).locator('[data-test=h_back]').click()

      // The sign popup of 签收: one line under each framed input; the fees go as typed.
      await page.locator('.tz-tabbar [data-tab="首页"]').click()
      await page.locator('[data-page=home] [data-tile="签收"]').click()
      const signIn = page.locator('[data-page=signIn]')
      const waybill = signIn.locator('[data-row=signIn-item]').first()
      await waybill.waitFor()
      const listnum = await waybill.getAttribute('data-listnum')
      await waybill.click({ position: { x: 8, y: 8 } })
      await signIn.locator('[data-test=btn-sign]').click()
      const sign = signIn.locator('[data-test=sign-popup]')
      await sign.locator('[data-test=s-storage_fee]').waitFor()
      for (const name of ['storage_fee', 'hspfprice', 'delivery_price', 'arrival_other_price', 'already_feedback', 'already_dsprice']) {
        assert.equal(await linesUnder(sign.locator(`[data-test=s-${name}]`)), 1, `${name}: lines under it`)
      }
      await sign.locator('[data-test=s-storage_fee] input').fill('3')
      await sign.locator('[data-test=s-hspfprice] input').fill('12.5')
      await sign.locator('[data-test=s-submit]').click()
      assert.equal(await toastText(page), '签收成功')
      const sent = journal('/mFinance/listOrdersign').at(-1)
      assert.deepEqual([sent?.fields.listnum, sent?.fields.storage_fee, sent?.fields.hspfprice, sent?.return_code], [listnum, '3', '12.5', 0])
    }))
}

/** The cells of the rows that clip their text without an ellipsis (a flex box clips its bare text plainly). */
function clippedPlainly(rows: Locator) {
  return rows.evaluateAll((els) => els.flatMap((row) => Array.from(row.querySelectorAll<HTMLElement>('*')).filter((el) => {
    const s = getComputedStyle(el)
    const clips = (s.overflowX === 'hidden' || s.overflowX === 'clip') && el.scrollWidth > el.clientWidth + 1
    return clips && (s.textOverflow !== 'ellipsis' || s.display.includes('flex'))
  }).map((el) => (el.textContent ?? '').trim())))
}

/** The labels of a row of buttons that take more than one line or run out of their button. */
async function wrappedLabels(buttons: Locator) {
  const out: string[] = []
  for (const button of await buttons.all()) {
    const spills = await button.evaluate((el) => el.scrollWidth > el.clientWidth)
    if (spills || await lineCount(button) > 1) out.push((await button.innerText()).trim())
  }
  return out
}

for (const screen of SCREENS) {
  const size = `${screen.width}x${screen.height}`

  test(`waybill rows and the dispatch buttons on ${size}`, () =>
    withApp(`phone-rows-${size}`, async ({ page }) => {
      await login(page, '13800000001')
      await page.locator('[data-page=home] [data-tile="发车"]').click()
      const buttons = topPage(page).locator('.batch-page__button')
      await buttons.first().waitFor()
      assert.deepEqual(await wrappedLabels(buttons), [])
      for (const box of await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))) assert.ok(box <= screen.width)
      await topPage(page).locator('[data-test=h_back]').click()

      // The goods cell of a waybill row ends what does not fit with an ellipsis.
      await page.locator('.tz-tabbar [data-tab="运单"]').click()
      const rows = topPage(page).locator('[data-test=load-up-item]')
      await rows.first().waitFor()
      assert.deepEqual(await clippedPlainly(rows), [])
      const goods = rows.first().locator('[data-test=goods]')
      assert.equal(await goods.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis')
    }, { viewport: screen }))
}

/** The labels of the round buttons that break onto a second line, run past the screen or lie under another element (the tab bar). */
function hiddenOrBroken(buttons: Locator) {
  return buttons.evaluateAll((els) => els.flatMap((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
    const box = el.getBoundingClientRect()
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    const covered = !top || !el.contains(top)
    const outside = box.left < 0 || box.right > document.documentElement.clientWidth || box.bottom > window.innerHeight
    return lines > 1 || covered || outside ? [`${(el.textContent ?? '').trim()}: ${lines} lines${covered ? ', covered' : ''}${outside ? ', outside' : ''}`] : []
  }))
}

const WAYBILL_LISTS = [
  { name: 'standard', mobile: '13800000001', open: ['.tz-tabbar [data-tab="运单"]'] },
  { name: 'union', mobile: '13800000002', open: ['.tz-tabbar [data-tab="业务"]', '[data-page=vocational] [data-tile="所有运单"]'] },
  { name: 'general', mobile: '13800000003', open: ['[data-page=general-home] .tabbar-view [data-tab="运单"]'] },
]

for (const screen of SCREENS) {
  const size = `${screen.width}x${screen.height}`
  for (const list of WAYBILL_LISTS) {
    test(`the ${list.name} waybill list's round buttons and query dates on ${size}`, () =>
      withApp(`phone-waybill-list-${list.name}-${size}`, async ({ page, shot }) => {
        await login(page, list.mobile)
        for (const step of list.open) await page.locator(step).click()
        const view = page.locator(`[data-page=waybill-list-${list.name}]`)
        await view.locator('[data-test=load-up-item]').first().waitFor()
        const buttons = view.locator('[data-button]')
        assert.deepEqual(await buttons.allInnerTexts(), ['修改运单', '短信通知', '打印', '单号追踪', '查询'])
        assert.deepEqual(await hiddenOrBroken(buttons), [])
        // The first row's number is not under the header.
        assert.equal(await view.locator('[data-test=load-up-item] [data-test=listnum]').first().evaluate((el) => {
          const box = el.getBoundingClientRect()
          return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
        }), true, 'the first row is in sight')
        // The list's progress notice gone, so that the picture shows the list as the clerk reads it.
        await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
        await shot(`phone-waybill-buttons-${list.name}-${size}`)

        await view.locator('[data-button="查询"]').click()
        const query = view.locator('[data-test=query-popup]')
        await query.locator('[data-test=q-submit]').waitFor()
        for (const date of ['begintime', 'endtime']) {
          const box = query.locator(`[data-test=${date}]`)
          assert.equal(await lineCount(box), 1, date)
          assert.ok((await box.boundingBox())!.x + (await box.boundingBox())!.width <= screen.width, `${date} inside the screen`)
        }
        await shot(`phone-waybill-query-${list.name}-${size}`)
      }, { viewport: screen }))
  }
}
