/*
 * Taps positions 3, 6 and -1 of the six-tile finance menu: the first has a route to open, the
 * others index no tile.
 */
import { expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { createFinancePage } from './finance'

it('the finance menu routes by position; a position past its tiles opens nothing', () => {
  const { platform, nav } = fakePlatform()
  const page = createFinancePage(platform)
  page.go_what(3)
  page.go_what(6)
  page.go_what(-1)
  expect(nav.opened).toEqual(['open /pages/main/finance_son/warning_bill/warning_bill'])
})
