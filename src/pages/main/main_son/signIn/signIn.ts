// The sign-off page 签收: the sign-off script with the print popup (receipt or label) and
// the app's printer link.

import { SIGN_OFF, createSignOffPage } from '@/page_kinds/sign_off/sign_off_page'
import type { Platform } from '@/platform/types'
import { print } from '@/utils/bluetooth_link'

export const createSignInPage = (p: Platform) => createSignOffPage(p, { ...SIGN_OFF, write: print })
