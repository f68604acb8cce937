// Line dispatch from departure to sign-off in the browser: a batch loaded onto an idle demo
// vehicle departs on 发车 with the fee sums of its waybills, arrives, shows its waybills in
// the manifest; one waybill is signed off on 签收 with the amounts collected, its 收货联
// reaches the virtual printer, and a change of its sign-off is saved with a reason.

import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { connectDemoPrinter, login, withApp } from './harness'

interface PrinterJob {
  name: string
  text: string
}

/** One request to the stand-in, as the app would send it. */
async function call(base: string, path: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await fetch(`${base}${path}?${query}`)
    : await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  return (await res.json()) as { return_code: number; data: any }
}

/** Loads two unloaded demo waybills onto the idle vehicle 浙A12345 as the loading road does. */
async function loadBatch(base: string, listnums: string[], mstations: string[]): Promise<string> {
  const login = await call(base, '/mTransfer/Login', { mobile: '13800000001', password: '13800000001' }, 'GET')
  const token = login.data.data?.token ?? login.data.token
  const issued = await call(base, '/mTransfer/GetPCInfo', { token, listnum: listnums[0] })
  const pcnum = String(issued.data.pcnum)
  const loaded = await call(base, '/mTransfer/batchLoading', {
    token, listnums: listnums.join(','), mstations: mstations.join(','), bstation: '杭州市', mstation: mstations[0], pcnum, licensenum: '浙A12345', branchid: 12,
  })
  assert.equal(loaded.return_code, 0)
  return pcnum
}

/** Waits for a notice with the text (a progress notice may show before it). */
async function toast(page: Page, text: string) {
  await page.locator('.van-toast:visible').filter({ hasText: text }).waitFor({ timeout: 10000 })
}

test('depart, arrive, show the manifest, sign off, print and change a sign-off', () =>
  withApp('dispatch', async ({ page, base, journal, standIn }) => {
    const waiting = standIn.state().billing.waybills.filter((w) => w.liststatus === '未装车').slice(0, 2)
    const listnums = waiting.map((w) => String(w.listnum))
    const freights = waiting.map((w) => [w.payway, w.price])
    assert.deepEqual(freights, [['提付', '50'], ['现付', '60']])
    const pcnum = await loadBatch(base, listnums, waiting.map((w) => String(w.mstation)))

    await login(page, '13800000001')
    await page.locator('[data-page=home] [data-tile="发车"]').waitFor()
    await connectDemoPrinter(page)
    await page.locator('.tz-tabbar [data-tab="首页"]').click()

    // 发车: the batch departs with its sums and the truck fee typed.
    await page.locator('[data-page=home] [data-tile="发车"]').click()
    const traffic = page.locator('[data-page=traffic]')
    const row = traffic.locator(`[data-test=depart-item][data-pcnum="${pcnum}"]`)
    await row.waitFor()
    assert.equal(await row.locator('[data-test=pcstatus]').innerText(), '装载中')
    await row.click()
    await traffic.locator('[data-test=btn-departure]').click()
    const departure = traffic.locator('[data-test=departure-popup]')
    await departure.locator('[data-test=departure-total]').filter({ hasText: '运费合计:110元' }).waitFor()
    assert.equal(await departure.locator('[data-sum=ai_tf_price]').innerText(), '提付:\n50元')
    await departure.locator('[data-test=truckpay] input').fill('300')
    await departure.locator('[data-test=expense-total]').filter({ hasText: '支出合计:300元' }).waitFor()
    await departure.locator('[data-test=confirm]').click()
    await toast(page, '发车成功')
    await row.locator('[data-test=pcstatus]').filter({ hasText: '在途中' }).waitFor()
    const sent = journal('/mTransfer/truckArrive')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].return_code, 0)
    assert.deepEqual([sent[0].fields.dpay, sent[0].fields.xpay, sent[0].fields.apay, sent[0].fields.truckpay, sent[0].fields.truckpayway], [50, 60, 110, 300, '现付'])

    // 到达, with the unloading fee.
    await traffic.locator('[data-test=btn-arrive]').click()
    const arrival = traffic.locator('[data-test=arrive-popup]')
    await arrival.locator('[data-test=departure-total]').filter({ hasText: '运费合计:110元' }).waitFor()
    await arrival.locator('[data-test=dzzxpay] input').fill('20')
    await arrival.locator('[data-test=confirm]').click()
    await toast(page, '到达成功')
    await row.locator('[data-test=pcstatus]').filter({ hasText: '已到达' }).waitFor()
    assert.equal(journal('/mTransfer/TruckArrive')[0].fields.dzzxpay, 20)

    // 配载详情 lists the batch's waybills.
    await traffic.locator('[data-test=btn-stowage]').click()
    const stowage = page.locator('[data-page=stowage]')
    for (const n of listnums) await stowage.locator(`[data-listnum="${n}"]`).waitFor()
    assert.equal(await stowage.locator('[data-total=tifu_price]').innerText(), '50')
    assert.equal(await stowage.locator('[data-total=xian_price]').innerText(), '60')
    await stowage.locator('[data-test=home]').click()

    // 签收 the first waybill with a storage fee collected.
    await page.locator('[data-page=home] [data-tile="签收"]').click()
    const signIn = page.locator('[data-page=signIn]')
    const waybill = signIn.locator(`[data-row=signIn-item][data-listnum="${listnums[0]}"]`)
    await waybill.click()
    await signIn.locator('[data-test=btn-sign]').click()
    const sign = signIn.locator('[data-test=sign-popup]')
    await sign.locator('[data-test=s-storage_fee] input').fill('5')
    await sign.locator('[data-test=s-submit]').click()
    await toast(page, '签收成功')
    await waybill.waitFor({ state: 'detached' })
    const stored = () => standIn.state().billing.waybills.find((w) => w.listnum === listnums[0])!
    assert.deepEqual([stored().liststatus, stored().storage_fee, stored().sign_people], ['已签收', '5', waiting[0].epersonname])

    // On 已签收 its 收货联 is printed.
    await signIn.getByRole('tab', { name: '已签收' }).click()
    await waybill.waitFor()
    await waybill.click()
    await signIn.locator('[data-test=btn-print]').click()
    await signIn.locator('[data-test=print-popup] [data-test=p-submit]').click()
    let jobs: PrinterJob[] = []
    for (let i = 0; i < 50 && !jobs.length; i++) {
      jobs = (await (await fetch(`${base}/__dev/printer/jobs`)).json()) as PrinterJob[]
      if (!jobs.length) await page.waitForTimeout(100)
    }
    assert.equal(jobs.length, 1)
    assert.match(jobs[0].text, new RegExp(`单号:${listnums[0]}`))
    assert.match(jobs[0].text, /收货联/)
    assert.match(jobs[0].text, /收货人签章/)
    await signIn.locator('[data-test=print-popup] button').filter({ hasText: '取消' }).click()

    // 修改: a changed storage fee needs its reason.
    await signIn.locator('[data-test=btn-update]').click()
    const update = signIn.locator('[data-test=update-popup]')
    await update.locator('[data-test=u-storage_fee] input').fill('8')
    await update.locator('[data-test=u-submit]').click()
    await toast(page, '请填写保管费修改原因')
    await update.locator('[data-test=u-storage_fee_reason] input').fill('多收退还')
    await update.locator('[data-test=u-submit]').click()
    await update.waitFor({ state: 'hidden' })
    assert.equal(stored().storage_fee, '8')
    const log = standIn.state().billing.operationLog.at(-1)
    assert.equal(log?.note, '修改运单保管费的,原: 5改为: 8原因: 多收退还')
  }))
