// The avatar's address: the app's own pictures are named by path, the user's picture by URL.

import { staticUrl } from '@/view/static'

export function avatarUrl(url: string): string {
  return url.startsWith('/static/') ? staticUrl(url) : url
}
