// Binds a page's script to the view that renders it: the view calls `usePage` with the
// script's factory, and the page stack, which provides the page's slot, then runs the script's
// lifecycle hooks. Views reach the stack only through this slot, never through the app's frame.

import { inject, type InjectionKey } from 'vue'
import type { PageHooks, Platform } from '@/platform/types'

/** What the page stack gives the view drawn on one of its pages. */
export interface PageSlot {
  readonly route: string
  /** Hands the page's script to the stack, which runs its hooks from then on. */
  attach(hooks: PageHooks): void
}

export const PLATFORM_KEY: InjectionKey<Platform> = Symbol('platform')
export const PAGE_SLOT_KEY: InjectionKey<PageSlot> = Symbol('page-slot')

export function usePlatform(): Platform {
  const platform = inject(PLATFORM_KEY)
  if (!platform) throw new Error('no platform')
  return platform
}

/** The route of the page the calling component is drawn on ("" outside a page). */
export function usePageRoute(): string {
  return inject(PAGE_SLOT_KEY, null)?.route ?? ''
}

export function usePage<P extends object>(create: (platform: Platform) => P): P {
  const page = create(usePlatform())
  inject(PAGE_SLOT_KEY, null)?.attach(page as PageHooks)
  return page
}
