// The union sign-off page 签收: the sign-off script whose 打印 prints the consignee receipt at
// once, 30 dots below its last block, and whose pickup-notice button reads 通知.

import { createSignOffPage, type SignOffConfig } from '@/page_kinds/sign_off/sign_off_page'
import type { Platform } from '@/platform/types'
import { print } from '@/utils/bluetooth_link'

export const UNION_SIGN_OFF: Omit<SignOffConfig, 'write'> = Object.freeze({ print: 'direct', margin: 30, notice_label: '通知' })

export const createUnionSignInPage = (p: Platform) => createSignOffPage(p, { ...UNION_SIGN_OFF, write: print })
