/*
 * Checks that avatarUrl drops the leading slash of a shipped picture's path and returns a full URL
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { avatarUrl } from './avatar'

describe('mine-view avatar', () => {
  it('takes the app logo from the shipped pictures and the user picture as it is', () => {
    expect(avatarUrl('/static/images/logo.png')).toBe('static/images/logo.png')
    expect(avatarUrl('https://img.test/a.png')).toBe('https://img.test/a.png')
  })
})
