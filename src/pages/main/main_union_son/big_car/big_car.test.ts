/*
 * Checks that the trunk batch page runs on the very same `UNION_BATCH` object, compared by
 * identity and not by content, and so shows its buttons in that order.
 */
import { describe, expect, it } from 'vitest'
import { UNION_BATCH } from '@/page_kinds/batch/union_batch'
import { fakePlatform } from '@/test/fake'
import { unionUser } from '@/test/users'
import { createBigCarPage } from './big_car'

describe('the trunk batch page', () => {
  it('is the short-barge batch page: the same buttons, and so the same requests', () => {
    const page = createBigCarPage(fakePlatform({ loggedIn: unionUser }).platform)
    expect(page.config).toBe(UNION_BATCH)
    expect(page.buttons.map((b) => b.label)).toEqual(['配载详情', '发车', '到达', '修改', '查询'])
  })
})
