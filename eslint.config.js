import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layers from './eslint/layers.js'

export default [
  { ignores: ['dist/**', 'bench/out/**', 'node_modules/**', 'src/common/city_data/area_list.ts', 'e2e/artifacts/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
    },
  },
  {
    // The layers point one way (CONTRIBUTING.md draws them): platform <- common, view <-
    // components/utils <- page kinds <- pages <- app, and the stand-in server uses only
    // src/common. A wrong-way import or an import cycle fails the lint.
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    plugins: { tranzel: layers },
    rules: { 'tranzel/layers': 'error', 'tranzel/no-cycle': 'error' },
  },
]
