// What the ledger pages draw: the income and expense pies of the start and the arrival
// stations, and the profit columns, each from one ledger reply. Values are exact: a numeric
// text becomes the number nearest its decimal, and the profit shares are computed on the
// decimals themselves, so a label never shows float noise. A negative profit stays negative
// and its column hangs below the axis.

import { exactDifference, exactProduct, type MoneyValue } from '@/common/money'
import type { ledger_record } from '@/common/operations/ledger'
import type { ColumnChartSpec, PieChartSpec, PieSlice } from '@/platform/charts/types'

/** The sections a ledger page may show, in the order they stand. */
export type LedgerSection = 'fz' | 'dz' | 'lr'

export type PieCanvas = 'fz_receive_pie' | 'fz_expenditure_pie' | 'dz_receive_pie' | 'dz_expenditure_pie'
export const COLUMN_CANVAS = 'lr_column'

/** The slice colours, which the texts under each pie share, so that they serve as its key. */
export const LEDGER_COLORS = Object.freeze({ received: '#7FFF00', open: '#DC143C', paid: '#3E8BE9', unpaid: '#d5b329' })
export const PROFIT_COLORS = Object.freeze({ arrive: '#2476f0', start: '#2de257', line: '#f0ca2e' })
export const PROFIT_CATEGORIES = Object.freeze(['到站毛利', '发站毛利', '线路毛利'])

/** Pixel sizes of the charts on this screen. */
export interface LedgerSizes {
  pieWidth: number
  pieHeight: number
  columnWidth: number
  columnHeight: number
}

/**
 * One pie of a station: its canvas, its two slices (each a name, the ledger field of its value
 * and a colour) and the field of the total shown under it.
 */
export interface PieLayout {
  canvas: PieCanvas
  slices: readonly (readonly [name: string, field: string, color: string])[]
  total: string
}

/** A station's section: its title, the index of its ledger detail and its two pies. */
export interface StationLayout {
  title: string
  detail: 0 | 1
  pies: readonly PieLayout[]
}

const c = LEDGER_COLORS
export const STATIONS: Readonly<Record<'fz' | 'dz', StationLayout>> = Object.freeze({
  fz: {
    title: '发站收支',
    detail: 0,
    pies: [
      { canvas: 'fz_receive_pie', slices: [['已收', 'fzss', c.received], ['未收', 'fzws', c.open]], total: 'fzys' },
      { canvas: 'fz_expenditure_pie', slices: [['已付', 'fzsf', c.paid], ['未付', 'fzwf', c.unpaid]], total: 'fzyf' },
    ],
  },
  dz: {
    title: '到站收支',
    detail: 1,
    pies: [
      { canvas: 'dz_receive_pie', slices: [['已收', 'dzss', c.received], ['未收', 'dzws', c.open]], total: 'dzys' },
      { canvas: 'dz_expenditure_pie', slices: [['已付', 'dzsf', c.paid], ['未付', 'dzwf', c.unpaid]], total: 'dzyf' },
    ],
  },
})

/** A ledger field as an amount: its text or number; any other value holds none. */
const amountOf = (v: unknown): MoneyValue => (typeof v === 'string' || typeof v === 'number' ? v : null)

/** A ledger amount as a chart value: the number of its decimal, 0 when it holds none. */
export function chartValue(v: unknown): number {
  const exact = exactProduct(amountOf(v), 1)
  return exact === null ? 0 : Number(exact)
}

/** The profit columns: 到站毛利 = profits × arriveprofit, 发站毛利 = the rest, 线路毛利 = profits. */
export function profitShares(record: ledger_record): [arrive: number, start: number, line: number] {
  const line = exactProduct(amountOf(record.profits), 1) ?? '0'
  const arrive = exactProduct(line, amountOf(record.arriveprofit) ?? 0) ?? '0'
  const start = exactDifference(line, arrive) ?? line
  return [Number(arrive), Number(start), Number(line)]
}

const COMMON = { legend: true, dataLabel: true, fontSize: 11, background: '#FFFFFF', pixelRatio: 1, animation: true } as const

export function ledgerPies(record: ledger_record, section: 'fz' | 'dz', sizes: LedgerSizes): PieChartSpec[] {
  return STATIONS[section].pies.map((pie) => ({
    ...COMMON,
    canvas: pie.canvas,
    kind: 'pie',
    width: sizes.pieWidth,
    height: sizes.pieHeight,
    pieLabelWidth: 15,
    series: pie.slices.map(([name, field, color]): PieSlice => ({ name, value: chartValue(record[field]), color })),
  }))
}

/**
 * The profit chart: three categories and three series named alike, of which only 发站毛利
 * carries values, one per category in the category's own colour; the other two stay empty,
 * so that each category shows one column and the legend names all three.
 */
export function profitColumns(record: ledger_record, sizes: LedgerSizes): ColumnChartSpec {
  const p = PROFIT_COLORS
  const none = PROFIT_CATEGORIES.map(() => null)
  return {
    ...COMMON,
    canvas: COLUMN_CANVAS,
    kind: 'column',
    width: sizes.columnWidth,
    height: sizes.columnHeight,
    columnWidth: 50,
    xGridLines: false,
    categories: [...PROFIT_CATEGORIES],
    series: [
      { name: '到站毛利', values: none, color: p.arrive },
      { name: '发站毛利', values: profitShares(record), color: p.start, colors: [p.arrive, p.start, p.line] },
      { name: '线路毛利', values: none, color: p.line },
    ],
  }
}

/** The charts of the sections shown, in their order. */
export function ledgerCharts(record: ledger_record, sections: readonly LedgerSection[], sizes: LedgerSizes): (PieChartSpec | ColumnChartSpec)[] {
  return sections.flatMap((s): (PieChartSpec | ColumnChartSpec)[] => (s === 'lr' ? [profitColumns(record, sizes)] : ledgerPies(record, s, sizes)))
}
