/*
 * Checks the tab bar's two pure functions against the app's real `tabList`, so reordering those
 * tabs breaks the expected paths.
 */
import { describe, expect, it } from 'vitest'
import { tabList } from '@/common/app_settings'
import { cellWidth, tabTarget } from './tabbar'

describe('tabbar-view', () => {
  it('a tap on another cell chooses its tab; the current cell and a cell past the list choose none', () => {
    expect(tabTarget(tabList, 0, 1)?.path).toBe('/pages/main_general/bill/bill')
    expect(tabTarget(tabList, 1, 2)?.path).toBe('/pages/main_general/my/my')
    expect(tabTarget(tabList, 2, 2)).toBeNull()
    // With three tabs the last position is 2, so 3 lies just past the end.
    expect(tabTarget(tabList, 0, 3)).toBeNull()
  })

  it('with three tabs each cell is a third of the width', () => {
    expect(cellWidth(3)).toBe(`${100 / 3}%`)
  })
})
