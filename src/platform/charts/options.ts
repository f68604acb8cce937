// What the chart engine is told for a chart, and where a touch lands on it. Pure: the engine
// module hands these options to the chart library, and the hit test mirrors the pie layout
// the options ask for (first slice at twelve o'clock, clockwise, no minimum angle).

import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ChartPoint, ChartSpec, ColumnChartSpec, PieChartSpec } from './types'

export type EngineOption = ComposeOption<
  PieSeriesOption | BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>

export interface PieGeometry {
  cx: number
  cy: number
  r: number
}

/** The height the legend takes below the chart. */
function legendHeight(spec: ChartSpec): number {
  return spec.legend ? Math.round(spec.fontSize * spec.pixelRatio) + 16 : 0
}

/** Centre and radius of the pie: centred above the legend, with room for the labels around it. */
export function pieGeometry(spec: PieChartSpec): PieGeometry {
  const font = spec.fontSize * spec.pixelRatio
  const line = spec.dataLabel ? spec.pieLabelWidth * spec.pixelRatio + 8 : 0
  const height = spec.height - legendHeight(spec)
  const room = Math.min(spec.width / 2 - line - (spec.dataLabel ? font * 3 : 4), height / 2 - line - (spec.dataLabel ? font : 4))
  return { cx: spec.width / 2, cy: height / 2, r: Math.max(10, Math.floor(room)) }
}

/**
 * The position of the slice under a point, or -1 outside the pie. As drawn: each slice takes
 * its share of the circle, or an equal share when every value is 0.
 */
export function pieSliceAt(spec: PieChartSpec, at: ChartPoint): number {
  const { cx, cy, r } = pieGeometry(spec)
  const dx = at.x - cx
  const dy = at.y - cy
  if (!spec.series.length || dx * dx + dy * dy > r * r) return -1
  // The angle clockwise from twelve o'clock, in [0, 2π).
  let angle = Math.atan2(dx, -dy)
  if (angle < 0) angle += 2 * Math.PI
  const values = spec.series.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0))
  const sum = values.reduce((a, b) => a + b, 0)
  let start = 0
  for (let i = 0; i < values.length; i++) {
    const share = sum > 0 ? values[i] / sum : 1 / values.length
    const end = start + share * 2 * Math.PI
    if (angle < end && end > start) return i
    start = end
  }
  return -1
}

/** The tooltip of a slice: its name, ":" and its value. */
export function pieTooltip(spec: PieChartSpec, index: number): string | null {
  const s = spec.series[index]
  return s ? `${s.name}:${s.value}` : null
}

/** The tooltip of a category: one line for each series with a column there. */
export function columnTooltip(spec: ColumnChartSpec, index: number): string | null {
  if (index < 0 || index >= spec.categories.length) return null
  const lines = spec.series.flatMap((s) => {
    const v = s.values[index]
    return v === null || v === undefined ? [] : [`${s.name}:${v}`]
  })
  return lines.length ? lines.join('\n') : null
}

/** Text for the tooltip's HTML box: characters that are markup are written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function commonOption(spec: ChartSpec, tooltipText: (index: number) => string | null): EngineOption {
  const fontSize = spec.fontSize * spec.pixelRatio
  return {
    animation: spec.animation,
    backgroundColor: spec.background,
    textStyle: { fontSize },
    legend: { show: spec.legend, bottom: 4, itemWidth: fontSize + 4, itemHeight: fontSize, textStyle: { fontSize } },
    tooltip: {
      // Shown only when the page asks for the touched point.
      triggerOn: 'none',
      trigger: spec.kind === 'pie' ? 'item' : 'axis',
      confine: true,
      textStyle: { fontSize: fontSize + 1 },
      formatter: (params: unknown) => {
        const first = Array.isArray(params) ? params[0] : params
        const index = (first as { dataIndex?: number } | undefined)?.dataIndex ?? -1
        return escapeHtml(tooltipText(index) ?? '').replace(/\n/g, '<br/>')
      },
    },
  }
}

function pieOption(spec: PieChartSpec): EngineOption {
  const { cx, cy, r } = pieGeometry(spec)
  const fontSize = spec.fontSize * spec.pixelRatio
  const series: PieSeriesOption = {
    type: 'pie',
    center: [cx, cy],
    radius: r,
    startAngle: 90,
    clockwise: true,
    minAngle: 0,
    stillShowZeroSum: true,
    label: { show: spec.dataLabel, formatter: '{c}', fontSize },
    labelLine: { show: spec.dataLabel, length: spec.pieLabelWidth * spec.pixelRatio, length2: 8 },
    data: spec.series.map((s) => ({
      name: s.name,
      value: s.value,
      ...(s.color ? { itemStyle: { color: s.color } } : {}),
      // A slice of 0 has no area to label.
      ...(s.value ? {} : { label: { show: false }, labelLine: { show: false } }),
    })),
  }
  return { ...commonOption(spec, (i) => pieTooltip(spec, i)), series: [series] }
}

function columnOption(spec: ColumnChartSpec): EngineOption {
  const fontSize = spec.fontSize * spec.pixelRatio
  const series: BarSeriesOption[] = spec.series.map((s) => ({
    type: 'bar',
    name: s.name,
    barWidth: spec.columnWidth * spec.pixelRatio,
    barGap: '10%',
    ...(s.color ? { itemStyle: { color: s.color } } : {}),
    label: { show: spec.dataLabel, position: 'top', fontSize },
    data: spec.categories.map((_, i) => {
      const v = s.values[i]
      if (v === null || v === undefined) return '-'
      const color = s.colors?.[i]
      // A negative column hangs below the axis: its label goes below its end.
      const below = v < 0 ? { label: { position: 'bottom' as const } } : {}
      return color || v < 0 ? { value: v, ...(color ? { itemStyle: { color } } : {}), ...below } : v
    }),
  }))
  return {
    ...commonOption(spec, (i) => columnTooltip(spec, i)),
    grid: { left: 8, right: 8, top: fontSize + 12, bottom: legendHeight(spec) + 4, containLabel: true },
    xAxis: { type: 'category', data: [...spec.categories], splitLine: { show: spec.xGridLines }, axisLabel: { fontSize } },
    yAxis: { type: 'value', axisLabel: { fontSize } },
    series,
  }
}

/** The engine's options for a chart, meant to replace whatever the canvas showed. */
export function chartOption(spec: ChartSpec): EngineOption {
  return spec.kind === 'pie' ? pieOption(spec) : columnOption(spec)
}
