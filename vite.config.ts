import { cpSync, existsSync, readFileSync, realpathSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { Resvg } from '@resvg/resvg-js'
import { builtViews } from './scripts/built_views'
import { vantLayers } from './scripts/vant_layers'

const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))

// The pictures under src/static are served and shipped as they are, at /static/…, so the
// pages name them by path and the app carries no table of them.
function staticPictures(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tranzel-static-pictures',
    configResolved(config) {
      outDir = config.build.outDir
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = staticDir + decodeURIComponent((req.url ?? '').split('?')[0])
        if (!file.startsWith(staticDir) || !existsSync(file)) return next()
        res.setHeader('Content-Type', file.endsWith('.png') ? 'image/png' : file.endsWith('.svg') ? 'image/svg+xml' : 'text/plain; charset=utf-8')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      cpSync(staticDir, `${outDir}/static`, { recursive: true })
    },
  }
}

// By its real path, as Vite names the modules it loads: node_modules may be a link.
const iconCss = realpathSync(fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url)))
const ICON_FONT_ID = 'tranzel:icon-font.css'
const FONT_FACE = /@font-face\{[^}]*\}/

// Vant's icon font leaves the start-up: its face is cut out of the icon styles that every
// Vant widget pulls in, and served as a style of its own that loads with the first page or
// notice that may show an icon. Only the embedded woff2 is kept: the font is never fetched
// from another site.
function iconFontLater(): Plugin {
  return {
    name: 'tranzel-icon-font-later',
    enforce: 'pre',
    resolveId(id) {
      return id === ICON_FONT_ID ? `${iconCss}?font-face.css` : undefined
    },
    load(id) {
      if (id !== `${iconCss}?font-face.css`) return undefined
      const face = readFileSync(iconCss, 'utf8').match(FONT_FACE)?.[0] ?? ''
      return face.replace(/,\s*url\((?!data:)[^)]*\)\s*format\("[^"]*"\)/g, '')
    },
    transform(code, id) {
      return id === iconCss ? code.replace(FONT_FACE, '') : undefined
    },
  }
}

// The favicon travels inside the page, drawn once at build time into a small PNG: no start
// costs a request for it, and the browser decodes it off the main thread (an SVG icon is laid
// out as a document of its own, on the main thread, while the app starts).
function inlineFavicon(): Plugin {
  return {
    name: 'tranzel-inline-favicon',
    apply: 'build',
    transformIndexHtml(html) {
      const svg = readFileSync(`${staticDir}/images/favicon.svg`, 'utf8')
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: 32 } }).render().asPng()
      return html.replace(/<link rel="icon" type="image\/svg\+xml" href="\.\/static\/images\/favicon\.svg" \/>/, `<link rel="icon" type="image/png" href="data:image/png;base64,${png.toString('base64')}" />`)
    },
  }
}

// The chunks of a start. What the login page draws with is the start-up chunk (`index`, the
// modules a start runs before its own code). The frame and the standard home, with every
// module they import that the start-up chunk has not, make one chunk (`home`): the home a login
// opens arrives in one round, and its code is compiled and run at once, not as some twenty
// chunks, each with a request, a preload link and a module record of its own. Every other page
// is split as the build finds best.
const START_CHUNKS = {
  groups: [
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    { name: 'home', test: /[\\/]src[\\/](app[\\/](frame\.ts|TabBar\.vue)|pages[\\/]main[\\/]main[\\/])/, priority: 1 },
  ],
}

// The browser build: static files that work from any origin that also speaks the operations.
export default defineConfig({
  base: './',
  plugins: [iconFontLater(), vantLayers(), builtViews(), inlineFavicon(), vue(), staticPictures()],
  // Every component, Vant's included, is written with `setup`: the options API is not shipped.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', emptyOutDir: true, modulePreload: { polyfill: false }, assetsInlineLimit: 0, chunkSizeWarningLimit: 1500, reportCompressedSize: false, rolldownOptions: { output: { codeSplitting: START_CHUNKS } } },
})
