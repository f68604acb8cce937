// The view chunks of the built pages, loaded with the first page the app opens after the
// login page (and fetched ahead once the login page is shown).

import type { Component } from 'vue'

const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../utils/page/**/*.vue',
  '!../**/components/**',
])

export function loadView(route: string): Promise<{ default: Component }> {
  const view = views[`../${route}.vue`]
  return view ? view() : Promise.reject(new Error(`no view for ${route}`))
}
