// The project's layer rules, run through ESLint on small sources placed in each layer.

import { resolve } from 'node:path'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import layers from '../eslint/layers.js'

/**
 * The folder above scripts/. The rows give their paths relative to it, so the layer under test is
 * the first part of each path, whatever the working directory is.
 */
const root = resolve(import.meta.dirname, '..')
const linter = new Linter({ configType: 'flat' })
/**
 * A single rule is switched on, so a message comes from it or from a source that does not parse.
 * The TypeScript parser is needed for rows that use `import type`.
 */
const config = [{
  files: ['**/*.ts'],
  languageOptions: { parser: tseslint.parser as Linter.Parser },
  plugins: { tranzel: layers },
  rules: { 'tranzel/layers': 'error' as const },
}]

/**
 * The linter works on the text it is handed and opens nothing at `file`, so the x.ts files in the
 * tables need not exist; the path only tells which layer the import stands in.
 */
function faults(file: string, source: string): string[] {
  return linter.verify(source, config, { filename: resolve(root, file) }).map((m) => m.message)
}

describe('layer rules', () => {
  // Both the `@/` alias and relative paths appear, since either can cross a layer. From
  // src/pages/main/finance/x.ts, `../main/main` leads to src/pages/main/main/main, which is
  // another page.
  it.each([
    ['src/platform/web/x.ts', "import { webNav } from '@/app/nav'", 'platform/ imports only platform/'],
    ['src/platform/web/x.ts', "import { ROUTES } from '../../common/routes'", 'platform/ imports only platform/'],
    ['src/common/x.ts', "import { staticUrl } from '@/view/static'", 'common/ imports no page'],
    ['src/common/x.ts', "import HeaderView from '@/components/header-view/header-view.vue'", 'common/ imports no page'],
    ['src/components/car-item/x.ts', "import { createMainPage } from '@/pages/main/main/main'", 'components/ import no page'],
    ['src/components/car-item/x.ts', "import { createLoadingPage } from '@/page_kinds/loading/loading_page'", 'components/ import no page'],
    ['src/components/car-item/x.ts', "import { navState } from '@/app/nav'", 'components/ import no page'],
    ['src/pages/main/main/x.ts', "import { navState } from '@/app/nav'", 'a page imports no other page and no app/'],
    ['src/page_kinds/loading/x.ts', "import { createMainPage } from '@/pages/main/main/main'", 'a page kind imports no page'],
    ['src/page_kinds/loading/x.ts', "import { createLedgerPage } from '@/page_kinds/ledger/ledger_page'", 'a page kind imports no page, no other kind'],
    ['src/page_kinds/loading/x.ts', "import { navState } from '@/app/nav'", 'a page kind imports no page, no other kind and no app/'],
    ['src/view/x.ts', "import { navState } from '@/app/nav'", 'view/ imports only view/ and platform/'],
    ['src/common/x.ts', "import { createTileMenu } from '@/page_kinds/tile_menu/tile_menu'", 'common/ imports no page'],
    ['src/pages/main/finance/x.ts', "import { createMainPage } from '../main/main'", 'a page imports no other page'],
    ['server/handlers/x.ts', "import type { Platform } from '../../src/platform/types'", 'server/ imports only src/common/'],
    ['src/common/x.ts', "import { fakePlatform } from '@/test/fake'", 'common/ imports no page'],
  ])('%s may not say %s', (file, source, why) => {
    // The third column is a fragment of the message. The page kind rows quote growing parts of one
    // sentence, so a longer message satisfies the shorter ones. With no faults the joined text is
    // empty and the row fails.
    expect(faults(file, source).join('\n')).toContain(why)
  })

  // Near misses of the table above: a test file may import the fake that its neighbour x.ts may
  // not, and a section may import `../billing_form` because that stays inside its own page folder.
  it.each([
    ['src/platform/web/x.ts', "import type { Nav } from '../types'"],
    ['src/common/x.ts', "import type { Platform } from '@/platform/types'"],
    ['src/components/header-view/x.ts', "import { PAGE_TABLE } from '@/common/routes'"],
    ['src/pages/main/main_son/billing/sections/x.ts', "import { createBillingForm } from '../billing_form'"],
    ['src/pages/main/main/x.ts', "import { createTileMenu } from '@/page_kinds/tile_menu/tile_menu'"],
    ['src/pages/main/main/x.ts', "import { usePage } from '@/view/use_page'"],
    ['src/page_kinds/loading/x.ts', "import { rowsOf } from './rows'"],
    ['src/page_kinds/loading/x.ts', "import LoadUpItem from '@/components/load-up-item/load-up-item.vue'"],
    ['src/components/car-item/x.ts', "import { staticUrl } from '@/view/static'"],
    ['src/common/x.test.ts', "import { fakePlatform } from '@/test/fake'"],
    ['server/handlers/x.ts', "import { textOf } from '../../src/common/server_api'"],
    ['src/app/x.ts', "import { createMainPage } from '@/pages/main/main/main'"],
  ])('%s may say %s', (file, source) => {
    // Comparing with an empty list prints the unexpected messages on failure, and also fails a row
    // whose source does not parse.
    expect(faults(file, source)).toEqual([])
  })
})
