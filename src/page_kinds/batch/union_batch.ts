// The union short-barge and trunk batch pages: the batch script with 修改 in place of 查询 and
// 查询 in place of 短信. They send what the batch dispatch page sends, and no SMS notice.

import type { BatchPageConfig } from '@/page_kinds/batch/batch_page'

export const UNION_BATCH: BatchPageConfig = {
  buttons: ['stowage', 'departure', 'arrive', 'update', 'query'],
}

/** The actions of the 修改 popup: no operation of the server cancels, changes or deletes a batch. */
export const UPDATE_ACTIONS = ['取消发车', '取消到达', '修改批次', '删除批次'] as const
