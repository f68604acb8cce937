// Which routes of the page table have a view, known at build time: the module
// `virtual:built-views` is a text with one "1" or "0" per route, in the table's order. The app
// decides from it at start whether a route opens, and loads the table of view chunks only with
// the first page it opens.

import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { ROUTES } from '../src/common/routes'

const ID = 'virtual:built-views'
const src = fileURLToPath(new URL('../src/', import.meta.url))

export function builtViewsText(): string {
  return ROUTES.map((route) => (existsSync(`${src}${route}.vue`) ? '1' : '0')).join('')
}

export function builtViews(): Plugin {
  return {
    name: 'tranzel-built-views',
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load: (id) => (id === `\0${ID}` ? `export default ${JSON.stringify(builtViewsText())}` : undefined),
  }
}
