/*
 * Runs the source, server and script tests under Node, compiling Vue components through the
 * plugin.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { builtViews } from './scripts/built_views'

/**
 * The `@` alias is built from this module's URL, so it doesn't depend on the working directory.
 */
export default defineConfig({
  // Row components are rendered to text in their tests.
  plugins: [vue(), builtViews()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
  },
})
