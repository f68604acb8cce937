// The chart layer as the pages see it: a pie or a grouped-column chart drawn on a named
// canvas, replacing what was drawn there before, and the tooltip of a touched point.
// Sizes are pixels of the page; the layer renders sharp on screens of any density.

/** One slice of a pie: its name (legend and tooltip), its value and, if given, its colour. */
export interface PieSlice {
  name: string
  value: number
  color?: string
}

/** One series of a grouped-column chart: a value per category (null: no column there). */
export interface ColumnSeries {
  name: string
  values: readonly (number | null)[]
  /** The series' colour (legend and columns). */
  color?: string
  /** A colour per category, where a column has its own. */
  colors?: readonly (string | undefined)[]
}

interface ChartCommon {
  /** The canvas the chart is drawn on; a later chart on the same canvas replaces it. */
  canvas: string
  width: number
  height: number
  legend: boolean
  /** Value labels on the slices or columns. */
  dataLabel: boolean
  fontSize: number
  background: string
  /** Scale of fonts and strokes against the page's pixels (1: as given). */
  pixelRatio: number
  animation: boolean
}

export interface PieChartSpec extends ChartCommon {
  kind: 'pie'
  series: readonly PieSlice[]
  /** Length of the line from a slice to its label, in pixels. */
  pieLabelWidth: number
}

export interface ColumnChartSpec extends ChartCommon {
  kind: 'column'
  categories: readonly string[]
  series: readonly ColumnSeries[]
  columnWidth: number
  /** Vertical grid lines on the category axis. */
  xGridLines: boolean
}

export type ChartSpec = PieChartSpec | ColumnChartSpec

/** A point on a canvas, in pixels from its top left corner. */
export interface ChartPoint {
  x: number
  y: number
}

/** A chart as drawn; answers for itself only while it is the one shown on its canvas. */
export interface DrawnChart {
  readonly canvas: string
  /**
   * Shows the tooltip of the point under `at` and resolves its text ("未回收:3"), or null
   * where no point is touched or the chart was replaced or cleared meanwhile.
   */
  showTooltip(at: ChartPoint): Promise<string | null>
}

export interface Charts {
  /** Draws a chart on its canvas, replacing the one drawn there before. */
  draw(spec: ChartSpec): DrawnChart
  /** Removes the chart of a canvas and frees what it held. */
  clear(canvas: string): void
  /**
   * Binds a view's drawing surface to a canvas name (web: an element); a chart drawn before
   * the surface exists appears on it once it is bound. Returns the unbinding, which frees
   * the chart drawn there.
   */
  bind(canvas: string, surface: unknown): () => void
  /** Layout units (the screen being 750 wide) in pixels of this screen. */
  toPixels(units: number): number
}
