// Every login ends on a home: what that home needs (its page, the frame and its tab bar) is
// fetched and run while the Login request is out, or while the user types, so that the home is
// drawn as soon as the reply lands; a login answered sooner opens the home as its code arrives,
// without fetching it again. The build puts the frame and the standard home in one chunk (see
// `vite.config.ts`), fetched with its style sheet in one round. The pictures of the home's tiles
// and tab bar follow at the first quiet moment once no login is out (a home drawn before then
// asks for them itself), and so does what other pages need (the table of their chunks, the
// header, the notices, the icon font). Nothing here reaches Vue's renderer before these
// imports run.

import { options, tabList } from '@/common/app_settings'
import { storedLoginReply } from '@/common/kit'
import { isGeneralMode } from '@/common/login_user'
import type { Component } from 'vue'
import type { Platform } from '@/platform/types'
import { navState, provideView } from './nav'
import { staticUrl } from '@/view/static'
import { whenIdle } from '@/view/idle'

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

interface Home {
  view: Component
  /** The paths of the pictures it draws: its tiles' and its tab bar's. */
  pictures: string[]
}

function standardHome(): Promise<Home> {
  return Promise.all([import('@/pages/main/main/main.vue'), import('@/pages/main/main/main'), import('./TabBar.vue')]).then(([m, { standardTiles }]) => {
    return {
      view: m.default,
      pictures: [...navState.tabItems.flatMap((item) => [item.iconPath, item.selectedIconPath]), ...standardTiles.map((t) => t.image)],
    }
  })
}

function generalHome(): Promise<Home> {
  return Promise.all([
    import('@/pages/main_general/main/main.vue'),
    import('@/components/tabbar-view/tabbar-view.vue'),
  ]).then(([m]) => ({
    view: m.default,
    pictures: [...options.map((t) => t.image), ...tabList.flatMap((t) => [t.icon, t.select_icon])],
  }))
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
  const ready = Promise.all([home, frame()])
  provideView(general ? GENERAL_HOME : STANDARD_HOME, ready.then(([{ view }]) => view))
  ready.then(([{ pictures }]) => {
    // The pictures at a quiet moment, once no login is out: a home the login opens first asks
    // for them itself as it draws.
    whenIdle(() => pictures.forEach(fetchPicture))
    rest()
  }, () => {
    // A chunk that cannot be fetched now is fetched again when its page opens.
    started = false
  })
}
