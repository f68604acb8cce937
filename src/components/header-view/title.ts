// The header's title: the page's own variant when it passes one, else the page table's title
// of its route, so that no view repeats a title.

import { PAGE_TABLE } from '@/common/routes'

const titles = new Map<string, string | null>(PAGE_TABLE.map((e) => [e.route, e.title]))

export function headerTitle(route: string, given?: string): string {
  if (given !== undefined) return given
  return titles.get(route) ?? ''
}
