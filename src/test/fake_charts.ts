// The recording fake of the chart layer: every draw, clear and tooltip asked for is kept,
// and the tooltip answers what the test sets (null by default).

import type { ChartPoint, ChartSpec, Charts, DrawnChart } from '@/platform/charts/types'

export type ChartCall =
  | { kind: 'draw'; spec: ChartSpec }
  | { kind: 'clear'; canvas: string }
  | { kind: 'tooltip'; canvas: string; at: ChartPoint }

export class FakeCharts implements Charts {
  readonly calls: ChartCall[] = []
  /** What is drawn on each canvas now. */
  readonly shown = new Map<string, ChartSpec>()
  /** The next tooltip texts; null once they run out. */
  tooltipAnswers: (string | null)[] = []
  /** Screen width in pixels for `toPixels`. */
  screenWidth = 375

  draw(spec: ChartSpec): DrawnChart {
    const copy = JSON.parse(JSON.stringify(spec)) as ChartSpec
    this.calls.push({ kind: 'draw', spec: copy })
    this.shown.set(spec.canvas, copy)
    return {
      canvas: spec.canvas,
      showTooltip: (at) => {
        this.calls.push({ kind: 'tooltip', canvas: spec.canvas, at: { ...at } })
        return Promise.resolve(this.shown.get(spec.canvas) === copy ? (this.tooltipAnswers.shift() ?? null) : null)
      },
    }
  }
  clear(canvas: string) {
    this.calls.push({ kind: 'clear', canvas })
    this.shown.delete(canvas)
  }
  bind() {
    return () => undefined
  }
  toPixels(units: number) {
    return Math.floor((units * this.screenWidth) / 750)
  }
  /** The specs drawn, in order. */
  get drawn(): ChartSpec[] {
    return this.calls.flatMap((c) => (c.kind === 'draw' ? [c.spec] : []))
  }
}
