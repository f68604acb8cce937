/*
 * Takes the module-wide webEvents channel through a throwing listener, the removal of one listener
 * and the removal of a whole name.
 */
import { expect, it } from 'vitest'
import { webEvents } from './events'

it('gives every listener the event, past one that fails, and stops a listener on off', () => {
  const got: unknown[] = []
  const keep = (v: unknown) => got.push(v)
  const failing = () => { throw new Error('broken form') }
  webEvents.on('s_a_city', failing)
  webEvents.on('s_a_city', keep)
  expect(() => webEvents.emit('s_a_city', { find: '0' })).not.toThrow()
  webEvents.off('s_a_city', keep)
  // Only the failing listener is left, so got must not grow.
  webEvents.emit('s_a_city', { find: '1' })
  webEvents.off('s_a_city')
  expect(got).toEqual([{ find: '0' }])
})
