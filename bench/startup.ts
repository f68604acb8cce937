// Startup benchmark (`npm run bench`): builds the app and a bare Vue + Vant login page, then
// in headless Chromium on a phone viewport measures, as median [min-max] of several runs after
// a warm-up, with the order of the two pages alternating: every byte each login page puts on
// the wire and the time to an interactive login page (also with the CPU throttled 4x), both
// served through the stand-in (compressed, as `npm start` serves) and as plain files; the
// time to the home after an automatic login; at 4x CPU through the stand-in, what users wait
// for after the login page (`bench/home.ts`: a start with a stored login to the home's tiles, the first
// after the login and a later one,
// tap 登录 to the home's tiles, the Login reply's end to the home's tiles for both, tap 开单
// to its defaults shown); the time to compose and encode 1,000 receipts
// (`bench/receipts.ts`, in a process of its own); the
// waybill list: the time from a tap on the tab 运单 to its first rows, and the script time to
// append a page of 10 rows when 1,000 are shown (with a check that no row already shown is
// touched); and the gzipped size of the chart engine's chunk, which only the chart pages load.

import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createStandIn } from '../server/app'
import { passwordKept } from '../e2e/harness'
import { homeRun } from './home'
import { loadLoginPage, stat } from './login_page'

const root = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

function serveDir(dir: string): Promise<{ base: string; close(): void }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    try {
      const body = readFileSync(join(dir, path === '/' ? 'index.html' : path))
      res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'text/html' })
      res.end(body)
    } catch {
      res.writeHead(404)
      res.end()
    }
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    const a = server.address()
    ok({ base: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`, close: () => server.close() })
  }))
}

async function autoLogin(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(base + '/')
  await page.locator('[data-test=username] input').fill('13800000001')
  await page.locator('[data-test=password] input').fill('13800000001')
  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=login]').click()
  await page.locator('[data-page=home]').waitFor()
  await passwordKept(page)
  const t0 = Date.now()
  await page.reload()
  await page.locator('[data-page=home] [data-tile]').first().waitFor({ state: 'visible' })
  const ms = Date.now() - t0
  await context.close()
  return ms
}

/** Gives the stand-in enough waybills of today for a list of 1,000 rows and more. */
function seedWaybills(standIn: ReturnType<typeof createStandIn>, n: number) {
  const store = standIn.state().billing
  const model = store.waybills[0]
  const today = new Date().toISOString().slice(0, 10)
  for (let i = 0; i < n; i++) {
    const listid = store.nextId++
    store.waybills.push({ ...model, listid: String(listid), listnum: `BN${String(listid).padStart(6, '0')}`, listdate: `${today} 08:00:00` })
  }
}

async function waybillList(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(base + '/')
  await page.locator('[data-test=username] input').fill('13800000001')
  await page.locator('[data-test=password] input').fill('13800000001')
  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=login]').click()
  await page.locator('[data-page=home] [data-tile]').first().waitFor({ state: 'visible' })
  const t0 = Date.now()
  await page.locator('.tz-tabbar [data-tab="运单"]').click()
  await page.locator('[data-test=load-up-item]').first().waitFor({ state: 'visible' })
  const firstRows = Date.now() - t0
  const rows = page.locator('[data-page=waybill-list-standard] [data-test=rows]')
  const count = () => page.locator('[data-page=waybill-list-standard] [data-test=load-up-item]').count()
  // Scrolls to the end (leaving it first, as a finger does) and waits for the next page.
  const nextPage = async (before: number) => {
    await rows.evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForFunction((n) => document.querySelectorAll('[data-page=waybill-list-standard] [data-test=load-up-item]').length > n, before)
  }
  while ((await count()) < 1000) await nextPage(await count())
  // Times the next page from the end of its reply to its rows in the document, and records
  // every change made to the rows already shown.
  await rows.evaluate((el) => {
    // Only the next page's request is looked up: the browser's buffer of resource timings is
    // bounded, and a hundred pages of rows fill it.
    performance.clearResourceTimings()
    const w = window as unknown as { __append: { touched: number; done?: number } }
    w.__append = { touched: 0 }
    const shown = new Set(el.querySelectorAll('[data-test=load-up-item]'))
    new MutationObserver((records) => {
      for (const r of records) {
        const row = (r.target as Element).closest?.('[data-test=load-up-item]')
        if (row && shown.has(row)) w.__append.touched++
        if (r.type === 'childList' && r.addedNodes.length) w.__append.done ??= performance.now()
      }
    }).observe(el, { subtree: true, childList: true, attributes: true, characterData: true })
  })
  await nextPage(await count())
  const result = await page.evaluate(() => {
    const w = window as unknown as { __append: { touched: number; done?: number } }
    const lists = performance.getEntriesByType('resource').filter((e) => e.name.includes('queryOrderListByuid')) as PerformanceResourceTiming[]
    const reply = lists[lists.length - 1]
    return { ms: (w.__append.done ?? 0) - reply.responseEnd, touched: w.__append.touched }
  })
  await context.close()
  return { firstRows, appendMs: result.ms, touched: result.touched }
}

/** The gzipped size of the chart engine's chunk, which loads with the first chart page only. */
function chartChunkBytes(dist: string): number {
  const name = readdirSync(join(dist, 'assets')).find((f) => /^chart_engine-.*\.js$/.test(f))
  return name ? gzipSync(readFileSync(join(dist, 'assets', name))).length : 0
}

async function main() {
  console.info('building the app and the bare page…')
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  const bareOut = resolve(root, 'bench', 'out', 'bare')
  await build({ root: resolve(root, 'bench', 'bare'), base: './', logLevel: 'warn', plugins: [vue()], build: { outDir: bareOut, emptyOutDir: true } })

  const dist = resolve(root, 'dist')
  const standIn = createStandIn({ distDir: dist })
  const appBase = await standIn.listen(0)
  seedWaybills(standIn, 1100)
  // The bare page is served both ways too: through a stand-in (compressed, as `npm start`
  // serves) and as plain files.
  const bareStandIn = createStandIn({ distDir: bareOut })
  const bareStandInBase = await bareStandIn.listen(0)
  const appFiles = await serveDir(dist)
  const bare = await serveDir(bareOut)
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1', '--disable-background-networking'] })
  const rows: Record<string, number[]> = {}
  const add = (k: string, v: number) => (rows[k] ??= []).push(v)
  const modes = [
    { name: 'stand-in', app: appBase + '/', bare: bareStandInBase + '/' },
    { name: 'files', app: appFiles.base + '/', bare: bare.base + '/' },
  ]
  // A warm-up run of each page and mode, not counted.
  for (const mode of modes) for (const url of [mode.app, mode.bare]) await loadLoginPage(browser, url, false)
  await homeRun(browser, appBase)
  for (let i = 0; i < RUNS; i++) {
    for (const throttle of [false, true]) {
      for (const mode of modes) {
        // The order of the two pages alternates from run to run.
        const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)
        for (const who of order) {
          const r = await loadLoginPage(browser, mode[who], throttle)
          const tag = `${mode.name}${throttle ? ', CPU 4x' : ''}`
          add(`${who} login ready ms (${tag})`, r.ready)
          if (!throttle) {
            add(`${who} login wire bytes (${mode.name})`, r.wire)
            add(`${who} login JS wire bytes (${mode.name})`, r.js)
            add(`${who} login CSS wire bytes (${mode.name})`, r.css)
          }
        }
      }
    }
    add('home after automatic login ms', await autoLogin(browser, appBase))
    const home = await homeRun(browser, appBase)
    add('first stored login start to home tiles ms (CPU 4x)', home.firstStoredStart)
    add('first stored login reply end to tiles ms (CPU 4x)', home.firstStoredReplyToTiles)
    add('stored login start to home tiles ms (CPU 4x)', home.storedStart)
    add('stored login reply end to tiles ms (CPU 4x)', home.storedReplyToTiles)
    add('tap 登录 to home tiles ms (CPU 4x)', home.tapToTiles)
    add('tapped login reply end to tiles ms (CPU 4x)', home.tappedReplyToTiles)
    add('tap 开单 to its defaults shown ms (CPU 4x)', home.billingDefaults)
  }
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const list = await waybillList(browser, appBase)
    add('waybill tab to first rows ms', list.firstRows)
    add('waybill page of 10 appended at 1000 ms', Number(list.appendMs.toFixed(2)))
    add('waybill rows shown touched on append', list.touched)
  }
  await browser.close()
  bare.close()
  appFiles.close()
  await bareStandIn.close()
  await standIn.close()
  const stats = Object.fromEntries(Object.entries(rows).map(([k, v]) => [k, stat(v)]))
  const m: Record<string, number> = Object.fromEntries(Object.entries(stats).map(([k, v]) => [k, v.median]))
  // In a process of its own, as the app's runtime would run it: not in this one, which holds
  // a browser session and two stand-in servers with their data.
  m['1,000 receipts composed + GBK ms'] = Number(execFileSync(process.execPath, ['--import', 'tsx', resolve(root, 'bench', 'receipts.ts')], { cwd: root, encoding: 'utf8' }).trim())
  m['chart engine chunk JS gz bytes'] = chartChunkBytes(dist)
  const ratios: Record<string, number> = {}
  for (const mode of modes) {
    const r = (k: string) => Number((m[`app ${k}`] / m[`bare ${k}`]).toFixed(2))
    ratios[`wire bytes ratio app/bare (${mode.name})`] = r(`login wire bytes (${mode.name})`)
    ratios[`ready ratio app/bare (${mode.name})`] = r(`login ready ms (${mode.name})`)
    ratios[`ready ratio app/bare (${mode.name}, CPU 4x)`] = r(`login ready ms (${mode.name}, CPU 4x)`)
  }
  console.info(`median [min-max] of ${RUNS} runs after a warm-up`)
  for (const [k, v] of Object.entries(stats)) console.info(`${k.padEnd(46)} ${v.median} [${v.min}-${v.max}]`)
  for (const [k, v] of Object.entries(m)) if (!(k in stats)) console.info(`${k.padEnd(46)} ${v}`)
  for (const [k, v] of Object.entries(ratios)) console.info(`${k.padEnd(46)} ${v}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
