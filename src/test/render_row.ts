// Renders a row component to text for its tests, on the fake platform, as the page would
// show it: the HTML, and the visible text with the markup taken out.

import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { PLATFORM_KEY } from '@/view/use_page'
import { fakePlatform } from './fake'

export interface RenderedRow {
  html: string
  /** The visible texts, one blank between texts of different elements. */
  text: string
}

export async function renderRow(component: Component, props: Record<string, unknown>): Promise<RenderedRow> {
  const app = createSSRApp({ render: () => h(component, props) })
  app.provide(PLATFORM_KEY, fakePlatform().platform)
  const html = await renderToString(app)
  const text = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim()
  return { html, text }
}

/** The classes of the element that holds `data-test="name"`. */
export function classesOf(html: string, name: string): string | null {
  const tag = html.match(new RegExp(`<[^>]*data-test="${name}"[^>]*>`))
  return tag ? (tag[0].match(/class="([^"]*)"/)?.[1] ?? '') : null
}
