// The general mode's mine page: the mine page's rows by position, with the general tab bar.

import type { Platform } from '@/platform/types'
import { createMinePage } from '../../main/mine/mine'

export const createMyPage = (p: Platform) => createMinePage(p, 'general')
