// The platform of the browser build. The page stack and the network time-out come from the
// app's configuration, which the app entry hands over.

import { reactive } from 'vue'
import type { AppGlobals, Nav, Platform } from '../types'
import { lazyBluetooth } from '../bluetooth/lazy'
import { webCredentials } from './credentials'
import { webDialer } from './dialer'
import { webEvents } from './events'
import { webHttp } from './http'
import { webLocation } from './location'
import { webNotice } from './notice'
import { webPictures } from './pictures'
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
    credentials: webCredentials,
    events: webEvents,
    // WeChat is reached only from the login buttons: its layer loads then.
    oauth: {
      login: (provider) => import('./oauth').then((m) => m.webOAuth.login(provider)),
      profile: (provider) => import('./oauth').then((m) => m.webOAuth.profile(provider)),
    },
    dialer: webDialer,
    location: webLocation(org, timeoutMs),
    pictures: webPictures,
    log: { info: (message, source) => console.info(`${message} at ${source}`) },
    bluetooth: lazyBluetooth(() => import('../bluetooth').then((m) => m.createBluetooth(org))),
    globals: reactive({}) as AppGlobals,
    org,
    now: () => new Date(),
  }
}
