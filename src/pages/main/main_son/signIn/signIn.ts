// The sign-off page 签收: the sign-off script with the print popup (receipt or label).

import { SIGN_OFF, createSignOffPage } from '@/components/sign-off-page/sign_off_page'
import type { Platform } from '@/platform/types'

export const createSignInPage = (p: Platform) => createSignOffPage(p, SIGN_OFF)
