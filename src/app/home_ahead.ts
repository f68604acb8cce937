// Every login ends on a home: what that home needs (its page, the frame and its tab bar, the
// pictures of its tiles and tab bar) is fetched and run while the Login request is out, or
// while the user types, so that the home is drawn as soon as the reply lands. Each `import()`
// here names a chunk the frame loads anyway: the build fetches a chunk together with
// everything it imports, in one round, not chunk by chunk. What other pages need (the table
// of their chunks, the header, the notices, the icon font) follows once the home's code is in.
// Nothing here reaches Vue's renderer before these imports run.

import { options, tabList } from '@/common/app_settings'
import { storedLoginReply } from '@/common/kit'
import { isGeneralMode } from '@/common/login_user'
import type { Component } from 'vue'
import type { Platform } from '@/platform/types'
import { navState, provideView } from './nav'
import { staticUrl } from '@/view/static'

export const STANDARD_HOME = 'pages/main/main/main'
export const GENERAL_HOME = 'pages/main_general/main/main'

/** Fetches a picture into the browser's cache, so that its first showing needs no round trip. */
function fetchPicture(path: string): void {
  if (path) new Image().src = staticUrl(path)
}

/** The company mode of the last login on this phone: its home is the likely next one. */
function lastMode(p: Platform): unknown {
  const reply = storedLoginReply(p) as { data?: { data?: { companymode?: unknown } } } | null
  return reply?.data?.data?.companymode
}

/**
 * The home's view, with what it draws: its chunks, then its pictures (fetched once the code is
 * in, so that a start that logs in by itself reads its kept password without them in the way).
 */
function standardHome(): Promise<Component> {
  return Promise.all([import('@/pages/main/main/main.vue'), import('@/pages/main/main/main'), import('./TabBar.vue')]).then(([m, { standardTiles }]) => {
    for (const item of navState.tabItems) {
      fetchPicture(item.iconPath)
      fetchPicture(item.selectedIconPath)
    }
    standardTiles.forEach((t) => fetchPicture(t.image))
    return m.default
  })
}

function generalHome(): Promise<Component> {
  return Promise.all([
    import('@/pages/main_general/main/main.vue'),
    import('@/components/tabbar-view/tabbar-view.vue'),
  ]).then(([m]) => {
    options.forEach((t) => fetchPicture(t.image))
    tabList.forEach((t) => {
      fetchPicture(t.icon)
      fetchPicture(t.select_icon)
    })
    return m.default
  })
}

let started = false

/**
 * Starts fetching the home of the coming login, once, with the frame (`frame`); what every
 * other page needs (`rest`) follows when the home's code is in.
 */
export function fetchHomeAhead(p: Platform, frame: () => Promise<unknown>, rest: () => void): void {
  if (started) return
  started = true
  const general = isGeneralMode(lastMode(p))
  const home = general ? generalHome() : standardHome()
  // The home opens at once only where the frame that draws it is there too.
  Promise.all([home, frame()]).then(([view]) => {
    provideView(general ? GENERAL_HOME : STANDARD_HOME, view)
    rest()
  }, () => {
    // A chunk that cannot be fetched now is fetched again when its page opens.
    started = false
  })
}
