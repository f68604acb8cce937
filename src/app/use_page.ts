// Binds a page's script to the view that renders it: the view calls `usePage` with the
// script's factory, and the page stack then runs the script's lifecycle hooks.

import { inject, type InjectionKey } from 'vue'
import type { PageHooks, Platform } from '@/platform/types'
import { attachPage, type StackEntry } from './nav'

export const PLATFORM_KEY: InjectionKey<Platform> = Symbol('platform')
export const ENTRY_KEY: InjectionKey<StackEntry> = Symbol('page-entry')

export function usePlatform(): Platform {
  const platform = inject(PLATFORM_KEY)
  if (!platform) throw new Error('no platform')
  return platform
}

/** The route of the page the calling component is drawn on ("" outside a page). */
export function usePageRoute(): string {
  return inject(ENTRY_KEY, null)?.route ?? ''
}

export function usePage<P extends object>(create: (platform: Platform) => P): P {
  const page = create(usePlatform())
  const entry = inject(ENTRY_KEY, null)
  if (entry) attachPage(entry, page as PageHooks)
  return page
}
