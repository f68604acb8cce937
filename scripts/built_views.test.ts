/*
 * Checks the built-views text against the route table: one digit per route, with the billing
 * page's position marked as present.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '../src/common/routes'
import { builtViewsText } from './built_views'

describe('the built views', () => {
  it('mark each route of the page table whose view file exists', () => {
    const text = builtViewsText()
    expect(text).toHaveLength(ROUTES.length)
    expect(text[ROUTES.indexOf('pages/main/main_son/billing/billing')]).toBe('1')
    expect(text).toMatch(/^[01]+$/)
  })
})
