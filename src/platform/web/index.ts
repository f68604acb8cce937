// The platform of the browser build. The page stack and the network time-out come from the
// app's configuration, which the app entry hands over.

import { reactive } from 'vue'
import type { AppGlobals, Nav, Platform } from '../types'
import { lazyBluetooth } from '../bluetooth/lazy'
import { webCharts } from '../charts/web'
import { webCredentials } from './credentials'
import { webDialer } from './dialer'
import { webEvents } from './events'
import { webHttp } from './http'
import { webNotice } from './notice'
import { webStorage } from './storage'

export interface WebPlatformSettings {
  /** The server's base address. */
  org: string
  /** The page stack. */
  nav: Nav
  /** Time-out of requests, uploads and the position. */
  timeoutMs: number
}

export function createWebPlatform({ org, nav, timeoutMs }: WebPlatformSettings): Platform {
  return {
    nav,
    notice: webNotice,
    http: webHttp(timeoutMs),
    storage: webStorage,
    // The password store is read at the very start of a start that logs in by itself.
    credentials: webCredentials,
    events: webEvents,
    // The services the login page does not use at once load with their first call. WeChat is
    // reached only from the login buttons: its layer loads then.
    oauth: {
      login: (provider) => import('./oauth').then((m) => m.webOAuth.login(provider)),
      profile: (provider) => import('./oauth').then((m) => m.webOAuth.profile(provider)),
    },
    dialer: webDialer,
    location: { current: () => import('./location').then((m) => m.webLocation(org, timeoutMs).current()) },
    pictures: {
      choose: (count) => import('./pictures').then((m) => m.webPictures.choose(count)),
      preview: (urls, current) => void import('./pictures').then((m) => m.webPictures.preview(urls, current)),
    },
    log: { info: (message, source) => console.info(`${message} at ${source}`) },
    bluetooth: lazyBluetooth(() => import('../bluetooth').then((m) => m.createBluetooth(org))),
    // The chart engine loads with the first chart a page draws.
    charts: webCharts(() => import('../charts/chart_engine')),
    globals: reactive({}) as AppGlobals,
    org,
    now: () => new Date(),
  }
}
