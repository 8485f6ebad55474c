// https://vite.dev/config/ and https://vitest.dev/config/
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import legacy from '@vitejs/plugin-legacy'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  root: 'www',
  base: '/m/',
  publicDir: 'public',
  plugins: [
    vue(),
    // Older Android web views without ES modules get a transpiled build with the features they
    // lack; modern ones load nothing more (the host page's nomodule script is skipped).
    legacy({ targets: ['android >= 5', 'chrome >= 49'], modernPolyfills: false }),
    // Vant on demand: components and their styles are pulled in where a template uses them
    Components({
      resolvers: [VantResolver()],
      dts: fileURLToPath(new URL('./src/components.d.ts', import.meta.url)),
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2019',
  },
  server: { port: Number(process.env.WEB_PORT ?? 8080) },
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    // Vant's style entries import .css, which Node cannot load; inlined, Vite handles them
    server: { deps: { inline: ['vant'] } },
  },
})
