// What a tap on the general mode's tab bar chooses, and how wide a cell is. The bar only
// tells the page which tab was chosen (`change`); the page replaces itself by that tab's page.

import type { TabEntry } from './types'

/** The tab a tap on cell `index` chooses: none for the current cell or a cell past the list. */
export function tabTarget(tabs: readonly TabEntry[], current: number, index: number): TabEntry | null {
  if (index === current) return null
  return tabs[index] ?? null
}

/** A cell's width in per cent of the bar. */
export function cellWidth(num: number): string {
  return `${100 / (num > 0 ? num : 1)}%`
}
