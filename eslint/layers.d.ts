// Types of the project's lint plugin (eslint/layers.js).
import type { ESLint } from 'eslint'

declare const plugin: ESLint.Plugin
export default plugin
export function resolveImport(fromFile: string, spec: string): string | null
export function layerOf(file: string): { layer: string | null; route?: string; test: boolean } | null
