// Finance's main roads in the browser: a batch from the dispatch road is settled and shows
// 已结算 in its detail; a signed waybill's collected payment is received and issued; the
// warning page draws its pie (the chart engine loading only then). The dispatch steps are
// taken through the stand-in's operations, as the dispatch pages would send them.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { departure_fields } from '../src/common/operations/batches'
import type { Page } from 'playwright-core'
import { login, topPage, withApp, type App } from './harness'

/**
 * Sends one operation as JSON with the token merged into the fields and returns the reply's data.
 * A refused step fails here with its path and message, so an error on the road isn't first noticed
 * later in the browser.
 */
async function op(app: App, token: string, path: string, fields: Record<string, unknown>) {
  const res = await fetch(app.base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, ...fields }) })
  const reply = (await res.json()) as { return_code: number; return_message?: string; data: any }
  assert.equal(reply.return_code, 0, `${path}: ${reply.return_message} ${JSON.stringify(reply.data)}`)
  return reply.data
}

/**
 * A login of its own over HTTP, apart from the one in the browser, so the dispatch steps can run
 * before the page is opened.
 */
async function tokenOf(app: App): Promise<string> {
  const res = await fetch(`${app.base}/mTransfer/Login?mobile=13800000001&password=13800000001`)
  return ((await res.json()) as { data: { token: string } }).data.token
}

/** Loads the first unloaded waybill on an idle vehicle, departs (到付 500, truck fee 到付 `truckpay`) and arrives. */
async function dispatchRoad(app: App, truckpay = '200'): Promise<string> {
  // The steps depend on each other: the number issued for the waybill names the batch in the
  // loading, the departure and the arrival. The demo data must hold an unloaded waybill and a
  // vehicle in state 1; otherwise reading a property of the missing one throws.
  const token = await tokenOf(app)
  const waybill = app.standIn.state().billing.waybills.find((w) => w.liststatus === '未装车')!
  const { pcnum } = await op(app, token, '/mTransfer/GetPCInfo', { listnum: waybill.listnum })
  const licensenum = app.standIn.state().dispatch.trucks.find((t) => t.state === 1)!.licensenum
  await op(app, token, '/mTransfer/batchLoading', {
    listnums: waybill.listnum, mstations: waybill.mstation, bstation: waybill.bstation, mstation: waybill.mstation,
    pcnum, licensenum, branchid: waybill.mstation,
  })
  // Each departure field starts at '0' and the amounts that matter are then laid over it. A field
  // added to `departure_fields` is therefore sent without an edit here.
  const departure: Record<string, unknown> = Object.fromEntries(departure_fields.map((f) => [f, '0']))
  Object.assign(departure, { pcnum, licensenum, dpay: '500', apay: '500', truckpayway: '到付', truckpay, totalprice: truckpay })
  // The two paths differ only in the case of one letter: truckArrive records the departure and
  // TruckArrive the arrival. They must stay in this order and spelling.
  await op(app, token, '/mTransfer/truckArrive', departure)
  await op(app, token, '/mTransfer/TruckArrive', { pcnum, licensenum, dzzxpay: '30' })
  return pcnum
}

/** Waits for a notice with this text (an earlier one may still be fading). */
function seeToast(page: Page, text: string) {
  // Several notices can match while one fades, and `first` keeps strict mode from rejecting the
  // wait.
  return page.locator('.van-toast:visible').filter({ hasText: text }).first().waitFor({ timeout: 10000 })
}

/**
 * Logs in, so it is called once per test, after the data has been prepared. The tile is searched
 * on the top page because the tab switch changes which page that is.
 */
async function openFinanceTile(app: App, tile: string) {
  await login(app.page, '13800000001')
  await app.page.locator('.tz-tabbar [data-tab="财务"]').click()
  await topPage(app.page).locator(`[data-tile="${tile}"]`).click()
}

// 到付 500 less the truck fee 到付 200; and a batch that owes the driver, its 到付 truck fee of
// 3000 over the 到付 500 collected: settled at its negative proposal, sent as it stands.
for (const { name, truckpay, price, note } of [
  { name: 'a batch from the dispatch road is settled and shows 已结算 in its detail', truckpay: '200', price: '300', note: '司机现结' },
  { name: 'a batch that owes the driver is settled at its negative proposal', truckpay: '3000', price: '-2500', note: '' },
]) {
  // The loop registers one test per case. The minus sign of the price selects the suffix, which
  // gives the two runs different names for `withApp`.
  test(name, () =>
    withApp(`finance-settle${price.startsWith('-') ? '-negative' : ''}`, async (app) => {
      // The batch is settled material only after its arrival, so the whole road is finished before
      // the browser logs in and opens the list.
      const pcnum = await dispatchRoad(app, truckpay)
      await openFinanceTile(app, '结算')
      const settle = app.page.locator('[data-page=settle_accounts]')
      await settle.locator('[data-row=settle-accounts-item]').first().waitFor()
      await settle.locator('[data-test=tab-1]').click()
      const row = settle.locator(`[data-pcnum="${pcnum}"]`)
      await row.locator('[data-test=settled]').filter({ hasText: '未结算' }).waitFor()
      await row.click()
      await settle.locator('[data-action="结算"]').click()
      const popup = settle.locator('[data-test=settle-popup]')
      // With no damage and no home delivery the formula gives 500 - 200 = 300, or 500 - 3000 =
      // -2500. The 30 sent as dzzxpay on arrival is not one of its terms and must not change the
      // proposal.
      await popup.locator('[data-test=formula]').filter({ hasText: '结算金额=到付-到付大车费-货损赔付-送货上门费' }).waitFor()
      assert.equal(await popup.locator('[data-test=price] input').inputValue(), price)
      // The case with an empty note leaves the input untouched and still expects an empty
      // `Settlement_note` in the request, not a missing one.
      if (note) await popup.locator('[data-test=note] input').fill(note)
      await popup.locator('[data-test=settle-ok]').click()
      await seeToast(app.page, '结算成功')
      const sent = app.journal('/mFinance/settlementforprice')
      // The token differs between runs, so it is blanked on both sides; strict comparison still
      // needs the key present. Comparing the whole array also proves that a single request was
      // sent and that it had no further fields.
      assert.deepEqual(sent.map((e) => ({ ...e.fields, token: undefined, return_code: e.return_code })),
        [{ token: undefined, pcnum, price, Settlement_note: note, return_code: 0 }])

      await row.locator('[data-test=settled]').filter({ hasText: '已结算' }).waitFor()
      await row.click()
      await settle.locator('[data-action="结算详情"]').click()
      const detail = app.page.locator('[data-page=settle_detail]')
      await detail.locator('[data-test=settled]').filter({ hasText: '已结算' }).waitFor()
      assert.equal((await detail.locator('[data-test=pcnum]').innerText()).trim(), pcnum)
      // The end anchor keeps a longer amount from passing: for a price of 300, a text ending in
      // 3000 does not match.
      assert.match(await detail.locator('[data-test=settled-price]').innerText(), new RegExp(`结算金额:${price}$`))
      assert.match(await detail.locator('[data-test=settled]').getAttribute('class') ?? '', /tz-tone--green/)
    }))
}

test('a signed waybill\'s collected payment is received and issued', () =>
  withApp('finance-payment', async (app) => {
    // The waybill is chosen by its status and amount, not by a fixed number. The demo data has to
    // contain a signed one with a collected payment of 500.
    const signed = app.standIn.state().billing.waybills.find((w) => w.liststatus === '已签收' && w.dsprice === '500')!
    const listnum = String(signed.listnum)
    await openFinanceTile(app, '货款')
    const payment = app.page.locator('[data-page=payment]')
    const row = payment.locator(`[data-listnum="${listnum}"]`)
    const state = row.locator('[data-test=dsprice_status]')
    await state.filter({ hasText: '已回收未接收' }).waitFor()
    await row.click()
    // Issuing is tried before receiving on purpose. The app answers with a notice, and the
    // comparison of requests at the end shows that nothing was sent for this attempt.
    await payment.locator('[data-action="发放"]').click()
    await seeToast(app.page, '订单未接收，请先完成接收操作')
    await payment.locator('[data-action="接收"]').click()
    const receive = payment.locator('[data-test=receive-popup]')
    assert.equal(await receive.locator('[data-test=receive-amount] input').inputValue(), '500')
    // The charge is recorded beside the amount, not taken off it: after 4.5 is entered the row
    // still shows 500 received, and the issue popup proposes 500.
    await receive.locator('[data-test=receive-charge] input').fill('4.5')
    await receive.locator('[data-test=receive-ok]').click()
    await seeToast(app.page, '接收成功')
    await state.filter({ hasText: '已接收未发放' }).waitFor()
    assert.match(await row.innerText(), /已接收:\s*500\s+张三/)

    await payment.locator('[data-action="发放"]').click()
    const provide = payment.locator('[data-test=provide-popup]')
    assert.equal(await provide.locator('[data-test=provide-amount] input').inputValue(), '500')
    await provide.locator('[data-test=provide-ok]').click()
    await seeToast(app.page, '发放成功')
    await state.filter({ hasText: '已发放' }).waitFor()
    // Both steps use one operation, told apart by `src_code`: 0 receives and carries the charge, 1
    // issues. The exact list fixes their order and number.
    const steps = app.journal('/mFinance/dspriceResultBylistnum').map((e) => ({ ...e.fields, token: undefined }))
    assert.deepEqual(steps, [
      { token: undefined, listnum, uid: 101, username: '张三', src_code: 0, already_js_dsprice: '500', ds_sx_price: '4.5' },
      { token: undefined, listnum, uid: 101, username: '张三', src_code: 1, already_ff_dsprice: '500' },
    ])
    assert.equal(app.standIn.state().billing.waybills.find((w) => w.listnum === listnum)?.dsprice_status, '已发放')
  }))

test('the warning page draws its pie, loading the chart engine only then', () =>
  withApp('finance-warning', async (app) => {
    const scripts: string[] = []
    const errors: string[] = []
    // The listeners are attached before the login so that scripts and console errors from the
    // first page on are collected. Attached later, they could miss an early load of the chart
    // engine.
    app.page.on('request', (r) => scripts.push(new URL(r.url()).pathname))
    app.page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    await login(app.page, '13800000001')
    await app.page.locator('.tz-tabbar [data-tab="财务"]').click()
    await topPage(app.page).locator('[data-tile="货款预警"]').waitFor()
    // This must run before the click on the tile. Together with the later check it shows that
    // opening the warning page is what fetches the engine.
    assert.equal(scripts.some((s) => s.includes('chart_engine')), false)
    await topPage(app.page).locator('[data-tile="货款预警"]').click()

    const warning = app.page.locator('[data-page=warning_bill]')
    const canvas = warning.locator('[data-canvas=canvasPie] canvas')
    await canvas.waitFor()
    assert.ok(scripts.some((s) => s.includes('chart_engine')))
    const box = await canvas.boundingBox()
    assert.ok(box && box.width > 300 && box.height > 150, JSON.stringify(box))
    const rows = app.journal('/mFinance/getOrderListByDspriceStatus').at(-1)
    assert.equal(rows?.fields.desprice_status, 0)
    // A canvas element can exist without a drawing, so its pixels are counted. The data holds four
    // bytes per pixel, and a pixel counts when red, green and blue are not all equal: (200, 200,
    // 200) is grey and skipped, (200, 80, 80) is counted. Untouched pixels are all zero and add
    // nothing.
    const painted = await canvas.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!
      const { data } = ctx.getImageData(0, 0, c.width, c.height)
      let coloured = 0
      for (let i = 0; i < data.length; i += 4) if (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2]) coloured++
      return coloured
    })
    // A blank or purely grey canvas gives 0, and a few stray coloured pixels are not enough to
    // pass.
    assert.ok(painted > 1000, `coloured pixels: ${painted}`)
    // A touch near the centre shows the touched slice's name and count.
    await warning.locator('[data-canvas=canvasPie]').tap({ position: { x: box.width / 2 + 3, y: (box.height - 27) / 2 + 3 } })
    // Which slice lies under the touch depends on the demo waybills, so one of the four names with
    // some count is accepted. The anchors require the name and the count together.
    await warning.locator('[data-canvas=canvasPie]').getByText(/^(未回收|已回收未接收|已接受未发放|已发放):\d+$/).waitFor()
    // Nothing the chart does breaks the served content security policy.
    assert.deepEqual(errors, [])
  }))
