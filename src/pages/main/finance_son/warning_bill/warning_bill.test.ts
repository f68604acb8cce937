/*
 * Tests the payment warning at two levels: the counting function by itself, then the whole page on
 * a fake platform with scripted server replies. The helper open() runs load before show, so the
 * canvas size and the branch list are in place when the first list request goes out. Tests that
 * need a request in flight hold the list path, release the replies one by one and flush before
 * they read the figures and the charts.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { financeOps } from '@/common/operations/finance'
import type { PieChartSpec } from '@/platform/charts/types'
import { countPayments } from './counts'
import { createWarningBillPage } from './warning_bill'

const LIST = financeOps.warningList.path
const BRANCHES = '/mTransfer/QueryBranchList2'
/**
 * Months count from 0 in Date, so this is 20 May, 10:00 local time; the month so far runs from
 * 2026-05-01 to 2026-05-20.
 */
const NOW = new Date(2026, 4, 20, 10, 0)

const row = (dsprice_status: string, dsprice: unknown) => ({ dsprice_status, dsprice })
const rows = (...r: Record<string, unknown>[]) => ({ return_code: 0, data: { order_list: r } })

async function open(first: unknown = rows()) {
  const kit = fakePlatform({ loggedIn: standardUser, now: NOW })
  // 750 units span this width, so the height of 500 units becomes 500 × 390 / 750 = 260 pixels.
  kit.charts.screenWidth = 390
  kit.server.answer(BRANCHES, { return_code: 0, data: { list: [{ branchid: 12, branchcode: '上海' }] } })
  kit.server.answer(LIST, first)
  const page = createWarningBillPage(kit.platform)
  await page.load()
  await page.show()
  return { ...kit, page }
}

/**
 * Order: the sum of all rows, count and sum of 未回收, then the counts of the three other states.
 */
const figures = (d: Record<string, unknown>) => [d.all_dsprice, d.num, d.dsprice, d.hs_num, d.js_num, d.ff_num]

describe('payment warning counts', () => {
  it('counts by state and sums exactly; an unknown state adds to the total only', () => {
    // 0.1 + 0.2 gives 0.3 exactly because cents are added: 10 + 20 = 30. The empty text and 'x'
    // add 0 cents but their rows still count in their states; 作废 brings the total to 530 cents.
    expect(countPayments([row('未回收', '0.1'), row('未回收', 0.2), row('已回收未接收', ''), row('已接收未发放', 'x'), row('作废', '5')]))
      .toEqual({ num: 2, hs_num: 1, js_num: 1, ff_num: 0, all_dsprice: '5.3', dsprice: '0.3' })
  })
})

describe('payment warning page', () => {
  it('asks for the month so far, every branch, and draws the pie of the counts', async () => {
    const { page, server, charts, notice } = await open(rows(row('未回收', '30'), row('未回收', '20'), row('已发放', '50'), row('作废', '7')))
    expect(server.last(LIST).fields).toEqual({ token: 'token-standard', begintime: '2026-05-01', endtime: '2026-05-20', mstation: 0, desprice_status: 0 })
    expect(figures(page.data)).toEqual(['107', 2, '50', 0, 0, 1])
    expect([page.data.cWidth, page.data.cHeight]).toEqual([390, 260])
    const pie = charts.drawn[0] as PieChartSpec
    expect(pie).toEqual({
      canvas: 'canvasPie', kind: 'pie', fontSize: 11, legend: true, background: '#FFFFFF', pixelRatio: 1, animation: true,
      dataLabel: true, pieLabelWidth: 15, width: 390, height: 260,
      series: [{ name: '未回收', value: 2 }, { name: '已回收未接收', value: 0 }, { name: '已接受未发放', value: 0 }, { name: '已发放', value: 1 }],
    })
    // The progress notice closes as soon as the request is sent, and again on the reply.
    expect(notice.shown.slice(-3)).toEqual([{ kind: 'loading', text: '加载中' }, { kind: 'hideLoading' }, { kind: 'hideLoading' }])
  })

  it('shows 0 until the reply; an empty list clears the chart quietly, no list says 暂无数据', async () => {
    const { page, server, charts, notice } = await open(rows(row('未回收', '30')))
    // Picker 2 is the branch; position 0 is the row for all branches, so 1 is 上海 with branchid 12.
    page.chose_pick(2, 1)
    server.hold(LIST)
    page.query()
    // The figures are reset before the request is awaited, so they read 0 at once.
    expect(figures(page.data)).toEqual(['0', 0, '0', 0, 0, 0])
    server.release(LIST, rows())
    await flush()
    expect(server.last(LIST).fields.mstation).toBe(12)
    expect(charts.shown.has('canvasPie')).toBe(false)
    expect(notice.toasts).toEqual([])
    const refused = page.show()
    server.release(LIST, { return_code: 1, return_message: '失败' })
    await refused
    expect(notice.toasts).toEqual(['暂无数据'])
    expect(charts.drawn).toHaveLength(1)
  })

  it('counts each reply alone and drops the reply of an older query', async () => {
    const { page, server, charts } = await open()
    server.hold(LIST)
    page.query()
    page.query()
    // This reply belongs to the older of the two queries, so its two 未回收 rows must leave no trace.
    server.release(LIST, rows(row('未回收', '10'), row('未回收', '10')))
    server.release(LIST, rows(row('已发放', '40')))
    await flush()
    expect(figures(page.data)).toEqual(['40', 0, '0', 0, 0, 1])
    expect(charts.drawn.map((c) => (c as PieChartSpec).series.map((s) => s.value))).toEqual([[0, 0, 0, 1]])
  })

  it('answers a touch only once a pie is drawn, and frees the chart when the page closes', async () => {
    const { page, server, charts } = await open()
    expect(await page.touch_pie({ x: 10, y: 10 })).toBeNull()
    // The empty first list had no chart to clear, and the touch had none to ask.
    expect(charts.calls).toEqual([])
    server.answer(LIST, rows(row('未回收', '3')))
    await page.show()
    charts.tooltipAnswers = ['未回收:1']
    expect(await page.touch_pie({ x: 195, y: 100 })).toBe('未回收:1')
    expect(charts.calls.at(-1)).toEqual({ kind: 'tooltip', canvas: 'canvasPie', at: { x: 195, y: 100 } })
    page.unload()
    expect(charts.calls.at(-1)).toEqual({ kind: 'clear', canvas: 'canvasPie' })
    expect(await page.touch_pie({ x: 1, y: 1 })).toBeNull()
  })
})
