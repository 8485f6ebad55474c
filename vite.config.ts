// https://vite.dev/config/ and https://vitest.dev/config/
import { createRequire } from 'node:module'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import legacy from '@vitejs/plugin-legacy'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * `import url from 'chunk-url:<module>'` gives the address of the module's chunk without running
 * the module, so code can have the browser fetch it ahead (`<link rel="modulepreload">`) and run
 * it later with `import()`, which then finds it fetched. Outside a build the address is empty.
 */
function chunkUrl(): Plugin {
  const prefix = 'chunk-url:'
  let building = false
  return {
    name: 'chunk-url',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return undefined
      if (!building) return 'export default ""'
      const reference = this.emitFile({ type: 'chunk', id: id.slice(prefix.length + 1) })
      return `export default import.meta.ROLLUP_FILE_URL_${reference}`
    },
  }
}

/**
 * The host page's entry fetches the shell's start-up (the `startup` entry) with `import()`, which
 * the page alone would only ask for once that entry has arrived and run. The start-up's code and
 * styles are listed in the page as preloads instead, so they travel from the first moment, beside
 * the entry and the first screen's code. The styles are applied, in their usual order, when the
 * start-up is imported; preloading them does not hold the entry back as a stylesheet would.
 */
function preloadStartup(entryName: string): Plugin {
  let base = '/'
  return {
    name: 'preload-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return undefined
        const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry && output.name === entryName)
        if (!entry || entry.type !== 'chunk') throw new Error(`no ${entryName} entry in the build`)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || scripts.has(fileName)) return
          scripts.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        visit(entry.fileName)
        // what the page already loads for its own entry is listed once
        const listed = (file: string) => html.includes(`"${base + file}"`)
        const tags = [
          ...[...scripts].filter((file) => !listed(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...[...styles].filter((file) => !listed(file)).map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
        // The page's own entry runs as soon as it is here rather than once the page is parsed: a
        // script further down the page (the statistics) must not keep the first screen's code
        // from setting out. The entry itself waits for the parsed page before it starts the app.
        const host = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId?.endsWith('.html'))
        const hostTag = host && `<script type="module" crossorigin src="${base + host.fileName}">`
        if (!hostTag || !html.includes(hostTag)) throw new Error('the host page no longer loads its entry as expected')
        return { html: html.replace(hostTag, hostTag.replace('<script ', '<script async ')), tags }
      },
    },
  }
}

/**
 * Vant's icon font comes inside its stylesheet as a data address, three quarters of the styles
 * every screen loads before it can show. It becomes a file of its own here, which the browser
 * fetches only once an icon is drawn, beside the screen's pictures, instead of ahead of the screen.
 */
function iconFontAsFile(): Plugin {
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(inline, (_match, data: string) => {
          let fileName = emitted.get(data)
          if (!fileName) {
            fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') }))
            emitted.set(data, fileName)
          }
          return `url(${relative(dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}

/**
 * Modern chunks' syntax level: the compatibility plugin's own default for them, so the release and
 * the quick build emit the same modern code.
 */
const modernTarget = ['es2020', 'edge105', 'firefox106', 'chrome105', 'safari16.4', 'ios16.4']

// the compatibility plugin's own Babel, which ships without typings
const require = createRequire(import.meta.url)
const babel = require('@babel/core') as { transformAsync(code: string, options: object): Promise<{ code?: string | null } | null> }

/**
 * The call kit is ES2015 already and a megabyte large; Babel's full preset over its compatibility
 * copy took half of the release build. That copy only gets the module format the compatibility
 * loader needs.
 */
function callKitOutOfBabel(plugins: Plugin[]): Plugin[] {
  const postProcess = plugins.find((plugin) => plugin.name === 'vite:legacy-post-process')
  const original = postProcess?.renderChunk
  if (!postProcess || typeof original !== 'function') throw new Error('the compatibility plugin changed its hooks')
  postProcess.renderChunk = async function (code, chunk, ...rest) {
    const isCallKit = chunk.fileName.includes('-legacy') && chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]trtc-sdk-v5[\\/]/.test(id))
    if (!isCallKit) return original.call(this, code, chunk, ...rest)
    const result = await babel.transformAsync(code, {
      babelrc: false,
      configFile: false,
      compact: true,
      plugins: [require('@babel/plugin-transform-dynamic-import'), require('@babel/plugin-transform-modules-systemjs')],
    })
    return result?.code ? { code: result.code } : null
  }
  return plugins
}

export default defineConfig(({ command, mode }) => {
  // The release build (`vite build`) also emits the compatibility build for older Android web
  // views; the browser tests (`--mode e2e`) and the dev server need only the modern one.
  const release = command === 'build' && mode === 'production'
  return {
    root: 'www',
    base: '/m/',
    publicDir: 'public',
    plugins: [
      vue(),
      chunkUrl(),
      preloadStartup('startup'),
      iconFontAsFile(),
      // Older Android web views without ES modules get a transpiled build with the features they
      // lack; modern ones load nothing more (the host page's nomodule script is skipped). In the
      // release the plugin sets the modern chunks' target itself, so `build.target` is left to it.
      // The HTTP client cuts a call off through an AbortController, which web views before Chrome 66
      // lack: their build gets one, with fetch taught to heed it
      // (https://github.com/mo/abortcontroller-polyfill).
      release &&
        callKitOutOfBabel(
          legacy({
            targets: ['android >= 5', 'chrome >= 49'],
            modernPolyfills: false,
            additionalLegacyPolyfills: ['abortcontroller-polyfill/dist/polyfill-patch-fetch'],
          }),
        ),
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
      ...(release ? {} : { target: modernTarget }),
      rolldownOptions: {
        // Imported constants are written where they are used (the endpoint paths above all), so a
        // screen's code carries the few paths it calls rather than the modules that declare them.
        optimization: { inlineConst: { mode: 'all', pass: 1 } },
        // The host page's entry is small and fetches the shell's start-up beside the first screen;
        // the start-up is an entry of its own, so what it needs counts as loaded from the start
        // (the vendor group below) rather than being spread over the screens' chunks.
        input: {
          index: fileURLToPath(new URL('./www/index.html', import.meta.url)),
          startup: fileURLToPath(new URL('./src/shell/main.ts', import.meta.url)),
        },
        output: {
          // https://rolldown.rs/reference/OutputOptions.codeSplitting
          codeSplitting: {
            groups: [
              // the carousel and the banner that shows it arrive in one piece, so a banner waiting
              // for the carousel needs no second trip once it is here
              {
                name: 'carousel',
                test: /[\\/]node_modules[\\/]swiper[\\/]|[\\/]src[\\/]shell[\\/]components[\\/](carousel[\\/]|AdCarousel\.vue)/,
                includeDependenciesRecursively: false,
                priority: 2,
              },
              // the libraries start-up needs, in a chunk of their own that stays cached while the
              // app's code changes; the call kit is fetched on its own, later
              {
                name: 'vendor',
                test: (id) => /[\\/]node_modules[\\/]/.test(id) && !/[\\/]node_modules[\\/](trtc-sdk-v5|webrtc-adapter|sdp)[\\/]/.test(id),
                tags: ['$initial'],
                priority: 1,
              },
            ],
          },
        },
      },
    },
    server: { port: Number(process.env.WEB_PORT ?? 8080) },
    test: {
      root: fileURLToPath(new URL('.', import.meta.url)),
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'lint/**/*.test.ts'],
      environment: 'happy-dom',
      setupFiles: ['src/test/setup.ts'],
      // Vant's style entries import .css, which Node cannot load; inlined, Vite handles them
      server: { deps: { inline: ['vant'] } },
    },
  }
})
