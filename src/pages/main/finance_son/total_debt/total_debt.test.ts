// The three ledger pages are one script with three configurations; each is driven here
// through its own page factory where the configurations differ.

import { describe, expect, it } from 'vitest'
import { coreOps } from '@/common/operations/core'
import { ledgerOps } from '@/common/operations/ledger'
import { parseRecord } from '@/common/route_data'
import { NETWORK_NOTICE } from '@/common/server_api'
import { GENERAL_LEDGER, INCOME_STATEMENT, JOURNAL, createLedgerPage, type LedgerPageConfig } from '@/page_kinds/ledger/ledger_page'
import { chartOption } from '@/platform/charts/options'
import type { ColumnChartSpec, PieChartSpec } from '@/platform/charts/types'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser, unionUser } from '@/test/users'
import { createTotalDebtPage } from './total_debt'

const LEDGER = ledgerOps.ledger.path
const BRANCHES = coreOps.branchList.path
/**
 * Months count from 0, so this is 20 May 2026, which makes the default period 2026-05-01 to
 * 2026-05-20.
 */
const NOW = new Date(2026, 4, 20, 10, 0)
const ok = (data: unknown) => ({ return_code: 0, data })

/**
 * Amounts come both as texts and as numbers, so the charts have to convert them while the page
 * data keeps them as received.
 */
const RECORD = {
  fzss: '1200.5', fzws: 300, fzys: '1500.5', fzsf: '0.1', fzwf: '0.2', fzyf: '0.3',
  dzss: '80', dzws: '20.25', dzys: '100.25', dzsf: '50', dzwf: '0', dzyf: '50',
  profits: '1000.5', arriveprofit: '0.35', formula1: 'xpay+hpay', formula2: 'truckxpay',
}

/**
 * The answers are set before load and show, since load asks for the branches and show for the
 * ledger. The screen width of 390 fixes the expected chart sizes: 195 is half of it for a pie, 312
 * is 0.8 of it for the columns.
 */
async function open(config: LedgerPageConfig, reply: unknown = ok(RECORD), user: Record<string, unknown> = standardUser) {
  const kit = fakePlatform({ loggedIn: user, now: NOW })
  kit.charts.screenWidth = 390
  kit.server.answer(BRANCHES, ok({ list: [{ branchid: 12, branchcode: '上海' }, { branchid: 13, branchcode: '南京' }] }))
  kit.server.answer(LEDGER, reply)
  const page = createLedgerPage(kit.platform, config)
  await page.load()
  await page.show()
  return { ...kit, page }
}

/**
 * Builds the full expected pie, so a change in any shared setting fails the comparison, not only a
 * wrong slice.
 */
const pie = (canvas: string, slices: [string, number, string][]) => ({
  canvas, kind: 'pie', width: 195, height: 208, legend: true, dataLabel: true, fontSize: 11, background: '#FFFFFF',
  pixelRatio: 1, animation: true, pieLabelWidth: 15, series: slices.map(([name, value, color]) => ({ name, value, color })),
})

describe('ledger pages', () => {
  it('ask for the month so far with no branch, by creation time, and draw the reply with the slice colours', async () => {
    const { server, charts, page, notice } = await open(GENERAL_LEDGER)
    expect(server.last(LEDGER).fields).toEqual({ token: 'token-standard', begintime: '2026-05-01', endtime: '2026-05-20', branchid: 0, last_branchid: 0, src_code: '1' })
    expect(notice.shown.slice(0, 2)).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }])
    expect(page.data.branch_list.map((b) => b.branchcode)).toEqual(['请选择', '上海', '南京'])
    expect(page.data.data).toEqual(RECORD)
    // Each pie takes the two parts and not their sum: fzss '1200.5' and fzws 300 become numeric
    // slices, and fzys 1500.5 is not drawn.
    expect(charts.drawn.slice(0, 4)).toEqual([
      pie('fz_receive_pie', [['已收', 1200.5, '#7FFF00'], ['未收', 300, '#DC143C']]),
      pie('fz_expenditure_pie', [['已付', 0.1, '#3E8BE9'], ['未付', 0.2, '#d5b329']]),
      pie('dz_receive_pie', [['已收', 80, '#7FFF00'], ['未收', 20.25, '#DC143C']]),
      pie('dz_expenditure_pie', [['已付', 50, '#3E8BE9'], ['未付', 0, '#d5b329']]),
    ])
    const column = charts.drawn[4] as ColumnChartSpec
    expect(column).toMatchObject({ canvas: 'lr_column', kind: 'column', width: 312, height: 208, columnWidth: 50, xGridLines: false, legend: true, dataLabel: true })
    // The middle series carries all three columns with a colour for each, while the outer two hold
    // only nulls and add their names and colours. The departure share is the remainder: 1000.5 -
    // 350.175 = 650.325.
    expect(column.categories).toEqual(['到站毛利', '发站毛利', '线路毛利'])
    // Exact shares: 1000.5 × 0.35 is 350.175, not 350.17499999999995.
    expect(column.series).toEqual([
      { name: '到站毛利', values: [null, null, null], color: '#2476f0' },
      { name: '发站毛利', values: [350.175, 650.325, 1000.5], color: '#2de257', colors: ['#2476f0', '#2de257', '#f0ca2e'] },
      { name: '线路毛利', values: [null, null, null], color: '#f0ca2e' },
    ])
  })

  // Values are arrival share, departure share and whole profit. For the loss, -120.5 × 0.4 = -48.2
  // and the remaining -72.3 goes to the departure.
  it.each([
    ['0 gives the arrival nothing', { profits: 800, arriveprofit: 0 }, [0, 800, 800]],
    ['1 gives it all', { profits: '800', arriveprofit: '1' }, [800, 0, 800]],
    ['a loss hangs below the axis', { profits: '-120.5', arriveprofit: '0.4' }, [-48.2, -72.3, -120.5]],
    ['no share counts as 0', { profits: '99.9' }, [0, 99.9, 99.9]],
  ])('arriveprofit: %s', async (_name, record, values) => {
    const { charts } = await open(INCOME_STATEMENT, ok(record), unionUser)
    expect(charts.drawn).toHaveLength(1)
    const column = charts.drawn[0] as ColumnChartSpec
    expect(column.series[1].values).toEqual(values)
    // Only the loss case gets here. The axis must have no fixed minimum or maximum, and the labels
    // sit at the bottom of the columns.
    if (values[2] < 0) {
      const option = chartOption(column) as { yAxis: Record<string, unknown>; series: { data: unknown[] }[] }
      expect([option.yAxis.type, option.yAxis.min, option.yAxis.max]).toEqual(['value', undefined, undefined])
      expect(option.series[1].data).toEqual([-48.2, -72.3, -120.5].map((value, i) => ({
        value, itemStyle: { color: ['#2476f0', '#2de257', '#f0ca2e'][i] }, label: { position: 'bottom' },
      })))
    }
  })

  // The last entry of each row lists the notices expected after a refusal: the general ledger
  // shows none, the other two show the fail_reason of the reply.
  it.each([
    ['general ledger', GENERAL_LEDGER, ['fz_receive_pie', 'fz_expenditure_pie', 'dz_receive_pie', 'dz_expenditure_pie', 'lr_column'], []],
    ['journal', JOURNAL, ['fz_receive_pie', 'fz_expenditure_pie', 'dz_receive_pie', 'dz_expenditure_pie'], ['时间错误']],
    ['income statement', INCOME_STATEMENT, ['lr_column'], ['时间错误']],
  ])('%s: draws its own charts; a refusal keeps the last texts and charts', async (_name, config, canvases, notices) => {
    const { server, charts, page, notice } = await open(config)
    expect(page.sections).toBe(config.sections)
    expect(charts.drawn.map((c) => c.canvas)).toEqual(canvases)
    server.answer(LEDGER, { return_code: 1, return_message: 'x', data: { fail_reason: '时间错误' } })
    await page.show()
    expect(notice.toasts).toEqual(notices)
    expect(page.data.data).toEqual(RECORD)
    // An unchanged count and no clear call prove that the refusal neither redrew nor wiped the
    // charts.
    expect([charts.drawn.length, charts.calls.some((c) => c.kind === 'clear')]).toEqual([canvases.length, false])
    // No reply changes nothing; the request frame tells it.
    server.answer(LEDGER, undefined)
    await page.show()
    expect([notice.toasts, page.data.data.fzss]).toEqual([[...notices, NETWORK_NOTICE], '1200.5'])
  })

  // Covers the two halves of filtering: picks take effect only with the next request, and of two
  // requests under way only the newer one may fill the page.
  it('loads with the filters chosen, on 查询 and on the next show; an older reply is dropped', async () => {
    const { server, charts, page } = await open(GENERAL_LEDGER, ok({}))
    // The first argument says which filter is set: 0 the begin date, 2 the branch, 3 the last
    // branch, 4 the source. Branch picks are positions in a list headed by 请选择, so 1 means branch
    // 12 and 2 means branch 13.
    page.chose_pick(0, '2026-04-01')
    page.chose_pick(2, 1)
    page.chose_pick(3, 2)
    page.chose_pick(4, 1)
    // Still the single request made by open: picking sends nothing.
    expect(server.count(LEDGER)).toBe(1)
    page.open_query()
    // Holding must start before query, so that both requests are waiting at the same time.
    server.hold(LEDGER)
    page.query()
    // Not awaited, because the load can't finish until its held request is released below.
    void page.show()
    expect(page.data.is_query).toBe(false)
    expect(server.last(LEDGER).fields).toMatchObject({ begintime: '2026-04-01', branchid: 12, last_branchid: 13, src_code: '2' })
    // Held requests are answered oldest first: the first reply is the older request's.
    server.release(LEDGER, ok({ ...RECORD, fzss: 'old' }))
    server.release(LEDGER, ok({ ...RECORD, fzss: 'new' }))
    await flush()
    expect(page.data.data.fzss).toBe('new')
    // Five charts from open and five from the newer reply; the dropped reply drew none.
    expect(charts.drawn).toHaveLength(10)
  })

  // The branch list is answered, so load can be awaited; the ledger request stays held, which
  // keeps the page in its state before the first reply.
  it('keeps 请选择 alone when the branches are refused, and draws nothing before a reply', async () => {
    const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
    kit.server.answer(BRANCHES, { return_code: 1 })
    kit.server.hold(LEDGER)
    const page = createTotalDebtPage(kit.platform)
    await page.load()
    void page.show()
    expect(page.data.branch_list).toEqual([{ branchid: 0, branchcode: '请选择' }])
    // With nothing drawn, a touch gives null and, as the next check shows, does not reach the
    // charts.
    expect(await page.touch_pie('fz_receive_pie', { x: 5, y: 5 })).toBeNull()
    expect(kit.charts.calls).toEqual([])
    page.look_detail(0)
    const url = kit.nav.calls.at(-1) as { url: string }
    const query = new URLSearchParams(url.url.split('?')[1])
    expect(url.url.startsWith('/pages/main/finance_son/total_debt_detail/total_debt_detail?')).toBe(true)
    // Before a reply the detail page still opens, with an empty record in place of the missing
    // one.
    expect(parseRecord(query.get('data') ?? '')).toEqual({ data: {}, index: 0 })
  })

  // The touched canvas is not the first one drawn, so the tooltip call shows that the name passed
  // in selects the pie.
  it('passes the last record to the detail, answers a touch from the touched pie, and frees the charts when closed', async () => {
    const { page, nav, charts } = await open(JOURNAL)
    page.look_detail(1)
    const query = new URLSearchParams((nav.calls.at(-1) as { url: string }).url.split('?')[1])
    expect(parseRecord(query.get('data') ?? '')).toEqual({ data: RECORD, index: 1 })
    charts.tooltipAnswers = ['已收:80']
    expect(await page.touch_pie('dz_receive_pie', { x: 90, y: 80 })).toBe('已收:80')
    expect(charts.calls.at(-1)).toEqual({ kind: 'tooltip', canvas: 'dz_receive_pie', at: { x: 90, y: 80 } })
    expect((charts.shown.get('fz_receive_pie') as PieChartSpec).series[0].value).toBe(1200.5)
    page.unload()
    // Unloading must release every chart the page drew; a later touch then gives null instead of
    // asking a freed chart.
    expect(charts.shown.size).toBe(0)
    expect(await page.touch_pie('dz_receive_pie', { x: 90, y: 80 })).toBeNull()
  })
})
