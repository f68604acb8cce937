/*
 * Checks that the trunk vehicle page offers the union buttons in their fixed order, with 大车装车 as
 * the label of its loading button, while the keys behind the labels stay generic.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createBigBargeCarPage } from './big_barge_car'

describe('the trunk vehicle page', () => {
  it('is the short-barge vehicle page under its own loading label', () => {
    const p = createBigBargeCarPage(fakePlatform({ loggedIn: unionUser }).platform)
    expect(p.buttons.map((b) => b.label)).toEqual(['大车装车', '新增批次', '添加车辆', '查询', '补装'])
    expect(p.buttons.map((b) => b.key)).toEqual(['loading', 'new_add', 'add', 'query', 'home'])
  })
})
