/*
 * Tests the charts at two levels. The first group checks the pure functions: the options built
 * from a spec, the tooltip texts and the hit test that must agree with the drawn pie. The second
 * drives the web layer with a fake engine whose shared log records loads, creations, renders and
 * disposals in order, so the tests can check when each happens and not only that it does. There,
 * `flush` lets pending promises settle before the log is read.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/test/fake'
import type { EngineChart } from './chart_engine'
import { chartOption, columnTooltip, escapeHtml, pieGeometry, pieSliceAt } from './options'
import type { ColumnChartSpec, PieChartSpec } from './types'
import { webCharts } from './web'

/**
 * Slices are named by position, so `pie([2, 0])` has s0 with 2 and s1 with 0. The fixed size and
 * font make the geometry the same for any values.
 */
const pie = (values: number[]): PieChartSpec => ({
  canvas: 'canvasPie', kind: 'pie', width: 375, height: 250, legend: true, dataLabel: true, fontSize: 11,
  background: '#FFFFFF', pixelRatio: 1, animation: true, pieLabelWidth: 15,
  series: values.map((value, i) => ({ name: `s${i}`, value })),
})

/**
 * Only the middle series holds numbers, one per category and each with its own colour; the nulls
 * in the other two must leave gaps rather than columns of height 0.
 */
const column: ColumnChartSpec = {
  canvas: 'lr_column', kind: 'column', width: 300, height: 200, legend: true, dataLabel: true, fontSize: 11,
  background: '#FFFFFF', pixelRatio: 1, animation: true, columnWidth: 50, xGridLines: false,
  categories: ['到站毛利', '发站毛利', '线路毛利'],
  series: [
    { name: '到站毛利', values: [null, null, null], color: '#2476f0' },
    { name: '发站毛利', values: [30, 70, 100], colors: ['#2476f0', '#2de257', '#f0ca2e'] },
    { name: '线路毛利', values: [null, null, null], color: '#f0ca2e' },
  ],
}

describe('chart options', () => {
  it('draws a pie from twelve o\'clock, clockwise, with its slices, labels and legend', () => {
    const o = chartOption(pie([2, 0, 0, 1])) as any
    expect(o.legend).toMatchObject({ show: true })
    expect(o.backgroundColor).toBe('#FFFFFF')
    expect(o.animation).toBe(true)
    const s = o.series[0]
    expect(s).toMatchObject({ type: 'pie', startAngle: 90, clockwise: true, minAngle: 0, label: { show: true, fontSize: 11 }, labelLine: { length: 15 } })
    expect(s.data.map((d: any) => [d.name, d.value])).toEqual([['s0', 2], ['s1', 0], ['s2', 0], ['s3', 1]])
    // A zero slice stays in the data, so indexes still match the series, but its label is switched
    // off.
    expect(s.data[1].label).toEqual({ show: false })
    // Geometry ignores the values, so any pie of this size serves. The legend takes 11 + 16 = 27,
    // leaving a height of 223 and a centre at 187.5, 111.5. The height is the tighter limit: 111.5
    // - 23 for the label line - 11 for the font gives 77.5, floored to a radius of 77.
    const { cx, cy, r } = pieGeometry(pie([1]))
    expect(s.center).toEqual([cx, cy])
    expect(s.radius).toBe(r)
  })

  it('draws grouped columns with a colour per column and gaps where a series has none', () => {
    const o = chartOption(column) as any
    expect(o.xAxis).toMatchObject({ type: 'category', data: column.categories, splitLine: { show: false } })
    expect(o.series.map((s: any) => s.name)).toEqual(['到站毛利', '发站毛利', '线路毛利'])
    // A null becomes '-', the chart library's mark for an empty value.
    expect(o.series[0].data).toEqual(['-', '-', '-'])
    expect(o.series[1].data).toEqual([
      { value: 30, itemStyle: { color: '#2476f0' } }, { value: 70, itemStyle: { color: '#2de257' } }, { value: 100, itemStyle: { color: '#f0ca2e' } },
    ])
    expect(o.series[1]).toMatchObject({ type: 'bar', barWidth: 50, label: { show: true, position: 'top' } })
    expect(columnTooltip(column, 1)).toBe('发站毛利:70')
    // With three categories the last valid index is 2, so 3 has no tooltip.
    expect(columnTooltip(column, 3)).toBeNull()
  })

  it('finds the touched slice by its angle and misses outside the circle', () => {
    const spec = pie([1, 1, 2]) // quarter, quarter, half, clockwise from the top
    const { cx, cy, r } = pieGeometry(spec)
    // Turns a clockwise angle from the top into canvas coordinates. Since y grows downwards, the
    // cosine is subtracted: 0 degrees lies above the centre and 90 to its right.
    const at = (deg: number, dist = r / 2) => {
      const a = (deg * Math.PI) / 180
      return { x: cx + dist * Math.sin(a), y: cy - dist * Math.cos(a) }
    }
    // The slices end at 90, 180 and 360 degrees, so 45 falls in slice 0, 135 in slice 1, and both
    // 200 and 350 in slice 2.
    expect([at(45), at(135), at(200), at(350)].map((p) => pieSliceAt(spec, p))).toEqual([0, 1, 2, 2])
    // Same angle as a hit above, but 2 pixels beyond the radius.
    expect(pieSliceAt(spec, at(45, r + 2))).toBe(-1)
    // Every value 0: the circle is shared equally.
    expect(pieSliceAt(pie([0, 0, 0, 0]), at(100))).toBe(1)
  })

  it('writes tooltip text as text, never as markup', () => {
    // Each markup character becomes its numeric entity, such as 60 for `<`; the colon and the
    // other text pass unchanged.
    expect(escapeHtml('<b>未回收</b>:3&')).toBe('&#60;b&#62;未回收&#60;/b&#62;:3&#38;')
    const o = chartOption({ ...pie([1]), series: [{ name: '<img src=x>', value: 1 }] }) as any
    // Calls the formatter as the library would for the first slice. The name comes from data, and
    // the result is used as HTML, so it must arrive escaped.
    expect(o.tooltip.formatter({ dataIndex: 0 })).toBe('&#60;img src=x&#62;:1')
  })
})

/**
 * Stands in for the lazily loaded engine module. Its tooltip text joins the element's id and the x
 * asked for, which shows which surface answered.
 */
function fakeEngine() {
  const log: string[] = []
  const load = async () => {
    log.push('load')
    return {
      createEngineChart(element: HTMLElement): EngineChart {
        const id = (element as unknown as { id: string }).id
        log.push(`create ${id}`)
        return {
          render: (spec) => log.push(`render ${id} ${spec.kind} ${spec.kind === 'pie' ? spec.series.map((s) => s.value).join(',') : ''}`),
          tooltip: (spec, at) => `${id}@${at.x}`,
          dispose: () => log.push(`dispose ${id}`),
        }
      },
    }
  }
  return { log, load }
}

const element = (id: string) => ({ id }) as unknown as HTMLElement

describe('web chart layer', () => {
  it('loads the engine with the first draw only, and draws a chart on its element once bound', async () => {
    const { log, load } = fakeEngine()
    const charts = webCharts(load, () => 390)
    expect(charts.toPixels(750)).toBe(390)
    // Scales in proportion to the supplied width of 390: 500 × 390 / 750 = 260.
    expect(charts.toPixels(500)).toBe(260)
    const first = charts.draw(pie([1, 2]))
    await flush()
    // The engine loads although no element is bound yet, but no surface is created until there is
    // one.
    expect(log).toEqual(['load'])
    expect(await first.showTooltip({ x: 1, y: 1 })).toBeNull()
    const unbind = charts.bind('canvasPie', element('a'))
    await flush()
    expect(log).toEqual(['load', 'create a', 'render a pie 1,2'])
    expect(await first.showTooltip({ x: 5, y: 1 })).toBe('a@5')
    charts.draw(pie([3]))
    await flush()
    // Skipping the first three entries leaves only the new render: the second draw reuses the
    // surface, with no further load or creation.
    expect(log.slice(3)).toEqual(['render a pie 3'])
    expect(log.filter((l) => l === 'load')).toHaveLength(1)
    unbind()
    expect(log.at(-1)).toBe('dispose a')
  })

  it('replaces a chart on the same canvas: the replaced one answers no more; a clear frees it', async () => {
    const { log, load } = fakeEngine()
    const charts = webCharts(load, () => 375)
    charts.bind('canvasPie', element('a'))
    const old = charts.draw(pie([1]))
    const current = charts.draw(pie([2]))
    await flush()
    // Both draws come before the engine has loaded, so only the later one is ever rendered.
    expect(log.filter((l) => l.startsWith('render'))).toEqual(['render a pie 2'])
    expect(await old.showTooltip({ x: 0, y: 0 })).toBeNull()
    expect(await current.showTooltip({ x: 3, y: 0 })).toBe('a@3')
    charts.clear('canvasPie')
    // Read without a flush, so the disposal must happen within `clear` itself.
    expect(log.at(-1)).toBe('dispose a')
    expect(await current.showTooltip({ x: 3, y: 0 })).toBeNull()
  })

  it('draws nothing when the engine cannot be loaded, and tries again on the next draw', async () => {
    let fail = true
    const { log, load } = fakeEngine()
    const charts = webCharts(() => (fail ? Promise.reject(new Error('offline')) : load()), () => 375)
    charts.bind('canvasPie', element('a'))
    const d = charts.draw(pie([1]))
    // A failed load must end as a null tooltip, not as a rejection that reaches the page.
    expect(await d.showTooltip({ x: 0, y: 0 })).toBeNull()
    fail = false
    charts.draw(pie([4]))
    await flush()
    // The failed attempt never reached the fake's own `load`, so the single 'load' here belongs to
    // the second draw.
    expect(log).toEqual(['load', 'create a', 'render a pie 4'])
  })
})
