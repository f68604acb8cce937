// The platform of the browser build.

import { reactive } from 'vue'
import { webNav } from '@/app/nav'
import type { AppGlobals, Platform } from '../types'
import { lazyBluetooth } from '../bluetooth/lazy'
import { webCharts } from '../charts/web'
import { webCredentials } from './credentials'
import { webDialer } from './dialer'
import { webEvents } from './events'
import { webHttp } from './http'
import { webLocation } from './location'
import { webNotice } from './notice'
import { webPictures } from './pictures'
import { webStorage } from './storage'

export function createWebPlatform(org: string): Platform {
  return {
    nav: webNav,
    notice: webNotice,
    http: webHttp,
    storage: webStorage,
    credentials: webCredentials,
    events: webEvents,
    // WeChat is reached only from the login buttons: its layer loads then.
    oauth: {
      login: (provider) => import('./oauth').then((m) => m.webOAuth.login(provider)),
      profile: (provider) => import('./oauth').then((m) => m.webOAuth.profile(provider)),
    },
    dialer: webDialer,
    location: webLocation(org),
    pictures: webPictures,
    log: { info: (message, source) => console.info(`${message} at ${source}`) },
    bluetooth: lazyBluetooth(() => import('../bluetooth').then((m) => m.createBluetooth(org))),
    // The chart engine loads with the first chart a page draws.
    charts: webCharts(() => import('../charts/chart_engine')),
    globals: reactive({}) as AppGlobals,
    org,
    now: () => new Date(),
  }
}
