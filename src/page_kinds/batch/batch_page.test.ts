/*
 * Drives the batch page through its public methods against a fake platform whose server replies
 * are set per path. Both tests call load and then show, since show fetches the branches and, once
 * they arrive, the batch list. They then read the page's data, the collected toasts and the
 * request counts.
 */
import { describe, expect, it } from 'vitest'
import { batchOps } from '@/common/operations/batches'
import { coreOps } from '@/common/operations/core'
import { billingOps } from '@/common/operations/billing'
import { NETWORK_NOTICE } from '@/common/server_api'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createBatchPage } from './batch_page'

const ok = (data: unknown) => ({ return_code: 0, data })

describe('a batch page configured with 修改 in place of the SMS popup', () => {
  it('shows its buttons in order and opens 修改 for a chosen batch of any state', async () => {
    const { platform, server, notice } = fakePlatform({ loggedIn: standardUser })
    server.answer(billingOps.personalitySystemInfo.path, ok({}))
    server.answer(coreOps.branchList.path, ok({ list: [] }))
    server.answer(batchOps.batchList.path, ok({ pc_list: ['空闲中', '装载中', '在途中', '已到达'].map((pcstatus, i) => ({ pcnum: `PC${i}`, pcstatus })) }))
    const page = createBatchPage(platform, { buttons: ['stowage', 'departure', 'arrive', 'update', 'query'] })
    await page.load({})
    await page.show()
    expect(page.buttons.map((b) => b.label)).toEqual(['配载详情', '发车', '到达', '修改', '查询'])
    page.tap('update')
    // Nothing is chosen after the first load, so the tap only raises the notice and the flag stays
    // false.
    expect([notice.toasts, page.data.is_update]).toEqual([['请选择要操作的车辆'], false])
    for (let i = 0; i < 4; i++) {
      page.select(i)
      page.tap('update')
      expect(page.data.is_update).toBe(true)
      // Without this, the flag left true by one batch would satisfy the next turn's check.
      page.close_popup('is_update')
    }
    expect(server.count(batchOps.sendMessageByListnum.path)).toBe(0)
  })
})

describe('the batch list without a reply', () => {
  it('shows the network notice and no empty state until a list arrives', async () => {
    const { platform, server, notice } = fakePlatform({ loggedIn: standardUser })
    server.answer(billingOps.personalitySystemInfo.path, ok({}))
    // The branches must be answered, because the batch list is requested only after an ok branch
    // reply.
    server.answer(coreOps.branchList.path, ok({ list: [] }))
    const page = createBatchPage(platform, { buttons: ['query'] })
    await page.load({})
    await page.show()
    expect([page.data.list_answered, notice.toasts]).toEqual([false, [NETWORK_NOTICE]])
    server.answer(batchOps.batchList.path, ok({ pc_list: [] }))
    await page.show()
    // An empty list counts as answered: the flag follows the reply, not its rows.
    expect(page.data.list_answered).toBe(true)
  })
})

