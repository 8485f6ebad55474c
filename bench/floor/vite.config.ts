// The floor build of the front-door benchmark (scripts/bench.ts); never shipped.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/m/',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2019' },
})
