// The project's own lint rules that hold its layers:
//   layers    every import points the way the layers allow (see `ALLOWED`), and no page
//             imports another page's module;
//   no-cycle  no module reaches itself again through its imports.
// Imports are resolved as the build resolves them ("@/" is src/, relative paths from the
// importing file, ".ts", ".vue" and "/index.ts" tried in turn); packages are not checked.

import { existsSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(ROOT, 'src')

/** Which layers each layer may import. A page may also import its own route folder, a page
 *  kind its own kind's folder. */
const ALLOWED = {
  platform: ['platform'],
  common: ['common', 'platform'],
  view: ['view', 'platform'],
  components: ['components', 'common', 'platform', 'view'],
  utils: ['utils', 'common', 'platform'],
  page_kind: ['components', 'utils', 'common', 'platform', 'view'],
  page: ['page_kind', 'components', 'utils', 'common', 'platform', 'view'],
  app: ['app', 'page', 'page_kind', 'components', 'utils', 'common', 'platform', 'view'],
  server: ['server', 'common'],
}

const WHY = {
  platform: 'platform/ imports only platform/',
  common: 'common/ imports no page, page kind, component, utils, view/ or app/',
  view: 'view/ imports only view/ and platform/',
  components: 'components/ import no page, page kind, utils or app/',
  utils: 'utils/ imports only common/ and platform/',
  page_kind: 'a page kind imports no page, no other kind and no app/',
  page: 'a page imports no other page and no app/ (shared code goes to a page kind, common/ or components/)',
  app: '',
  server: 'server/ imports only src/common/ and server/',
}

const posix = (p) => p.split(sep).join('/')

function isFile(p) {
  try {
    return statSync(p).isFile()
  } catch {
    return false
  }
}

/** The file an import names, or null for a package. */
export function resolveImport(fromFile, spec) {
  let base
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(dirname(fromFile), spec)
  else return null
  for (const c of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) if (isFile(c)) return c
  return base
}

/** The route folder of a page module: the nearest folder D holding D/<name of D>.vue or .ts. */
function routeFolder(file) {
  const top = posix(relative(SRC, file)).startsWith('utils/page/') ? join(SRC, 'utils', 'page') : join(SRC, 'pages')
  for (let d = dirname(file); d.startsWith(top) && d !== top; d = dirname(d)) {
    const name = basename(d)
    if (isFile(join(d, `${name}.vue`)) || isFile(join(d, `${name}.ts`))) return d
  }
  return dirname(file)
}

/** The layer of a file: { layer, route?, test } or null for files outside the layers. */
export function layerOf(file) {
  const rel = posix(relative(ROOT, file))
  const test = /\.test\.ts$/.test(rel)
  if (rel.startsWith('server/')) return { layer: test ? null : 'server', test }
  if (!rel.startsWith('src/')) return null
  const inSrc = rel.slice(4)
  if (inSrc.startsWith('pages/') || inSrc.startsWith('utils/page/')) return { layer: 'page', route: routeFolder(file), test }
  if (inSrc.startsWith('page_kinds/')) return { layer: 'page_kind', route: join(SRC, ...inSrc.split('/').slice(0, 2)), test }
  const top = inSrc.split('/')[0]
  if (top === 'test' || !inSrc.includes('/')) return null
  if (top in ALLOWED) return { layer: top, test }
  return null
}

function importSources(node) {
  return node.source && typeof node.source.value === 'string' ? node.source.value : null
}

function fault(file, spec) {
  const from = layerOf(file)
  if (!from || !from.layer) return ''
  const target = resolveImport(file, spec)
  if (!target) return ''
  const to = layerOf(target)
  const targetRel = posix(relative(SRC, target))
  if (from.test && targetRel.startsWith('test/')) return ''
  if (!to) return posix(relative(ROOT, target)).startsWith('src/') && from.layer !== 'app' ? `${WHY[from.layer]}: ${spec}` : ''
  if (from.layer === 'page' && to.layer === 'page') return from.route === to.route ? '' : `${WHY.page}: ${spec}`
  if (from.layer === 'page_kind' && to.layer === 'page_kind') return from.route === to.route ? '' : `${WHY.page_kind}: ${spec}`
  if (ALLOWED[from.layer].includes(to.layer)) return ''
  return `${WHY[from.layer]}: ${spec}`
}

const layers = {
  meta: { type: 'problem', docs: { description: 'imports point the way the layers allow' }, schema: [] },
  create(context) {
    const file = context.filename
    const check = (node) => {
      const spec = importSources(node)
      if (!spec) return
      const message = fault(file, spec)
      if (message) context.report({ node: node.source, message })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

// ---- cycles ----

const IMPORT_RE = /(?:^|[^.\w])(?:import|export)\s+(?:type\s+)?(?:[\w*\s{},$]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g
const graph = new Map()

/** The project files a file imports (read from its text, cached by modification time). */
function importsOf(file) {
  let mtime
  try {
    mtime = statSync(file).mtimeMs
  } catch {
    return []
  }
  const known = graph.get(file)
  if (known && known.mtime === mtime) return known.imports
  const text = readFileSync(file, 'utf8')
  const imports = []
  for (const m of text.matchAll(IMPORT_RE)) {
    const target = resolveImport(file, m[1] || m[2])
    if (target && existsSync(target) && /\.(ts|vue|js)$/.test(target) && !target.includes(`${sep}node_modules${sep}`)) imports.push(target)
  }
  graph.set(file, { mtime, imports })
  return imports
}

/** A path of imports from `start` back to `file`, or null. */
function pathBack(file, start) {
  const seen = new Set()
  const walk = (node, path) => {
    if (node === file) return path
    if (seen.has(node)) return null
    seen.add(node)
    for (const next of importsOf(node)) {
      const found = walk(next, [...path, next])
      if (found) return found
    }
    return null
  }
  return walk(start, [start])
}

const noCycle = {
  meta: { type: 'problem', docs: { description: 'no module reaches itself through its imports' }, schema: [] },
  create(context) {
    const file = context.filename
    const check = (node) => {
      const spec = importSources(node)
      if (!spec) return
      const target = resolveImport(file, spec)
      if (!target || !existsSync(target)) return
      const back = pathBack(file, target)
      if (back) context.report({ node: node.source, message: `import cycle: ${[file, ...back].map((f) => posix(relative(ROOT, f))).join(' -> ')}` })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

export default { rules: { layers, 'no-cycle': noCycle } }
