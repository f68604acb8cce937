// The views of the built pages, each its own lazily loaded chunk. A route of the page
// table without a view here opens nothing.

import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const views = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../utils/page/**/*.vue', '!../**/components/**'])

export function viewLoader(route: string): Loader | undefined {
  const name = route.split('/').pop()
  return views[`../${route}.vue`] ?? (name ? views[`../${route}/${name}.vue`] : undefined)
}
