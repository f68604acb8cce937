import { cpSync, existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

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
        res.setHeader('Content-Type', 'image/png')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      cpSync(staticDir, `${outDir}/static`, { recursive: true })
    },
  }
}

// The browser build: static files that work from any origin that also speaks the operations.
export default defineConfig({
  base: './',
  plugins: [vue(), staticPictures()],
  // Every component, Vant's included, is written with `setup`: the options API is not shipped.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 1500, reportCompressedSize: false },
})
