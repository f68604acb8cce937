// The chart engine: the chart library's core with only the pie and bar charts, the
// components they use and the canvas renderer. Loaded with the first chart a page draws.

import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { chartOption, pieSliceAt, pieTooltip, columnTooltip } from './options'
import type { ChartPoint, ChartSpec } from './types'

use([PieChart, BarChart, GridSimpleComponent, LegendPlainComponent, TooltipComponent, CanvasRenderer])

/** One chart surface: an element with its engine instance. */
export interface EngineChart {
  /** Replaces whatever was drawn by this chart. */
  render(spec: ChartSpec): void
  /** Shows the tooltip of the point under `at` of what `spec` drew; its text, or null. */
  tooltip(spec: ChartSpec, at: ChartPoint): string | null
  dispose(): void
}

function showTip(chart: EChartsType, spec: ChartSpec, at: ChartPoint): string | null {
  if (spec.kind === 'pie') {
    const index = pieSliceAt(spec, at)
    const text = pieTooltip(spec, index)
    if (text === null) chart.dispatchAction({ type: 'hideTip' })
    else chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: index })
    return text
  }
  const inside = chart.containPixel({ gridIndex: 0 }, [at.x, at.y])
  const index = inside ? Number(chart.convertFromPixel({ xAxisIndex: 0 }, at.x)) : -1
  const text = Number.isInteger(index) ? columnTooltip(spec, index) : null
  if (text === null) chart.dispatchAction({ type: 'hideTip' })
  else chart.dispatchAction({ type: 'showTip', x: at.x, y: at.y })
  return text
}

export function createEngineChart(element: HTMLElement): EngineChart {
  let chart: EChartsType | null = null
  return {
    render(spec) {
      element.style.width = `${spec.width}px`
      element.style.height = `${spec.height}px`
      if (!chart) chart = init(element, null, { renderer: 'canvas', width: spec.width, height: spec.height })
      else chart.resize({ width: spec.width, height: spec.height })
      chart.setOption(chartOption(spec), { notMerge: true })
    },
    tooltip(spec, at) {
      return chart ? showTip(chart, spec, at) : null
    },
    dispose() {
      chart?.dispose()
      chart = null
    },
  }
}
