// Front-door performance: builds the client and a floor build, serves the client with the
// stand-in servers, and loads the first screens in headless Chromium at a phone viewport with
// 4× CPU throttling and a slow-4G network. Prints the median of five runs per address, and beside
// it the Lighthouse mobile performance score of the same address.
//
// "JavaScript before the first screen" is what the first route needs, read from the build's
// manifest: the chunks the host page loads or preloads and the chunk of the route's screen, each with
// everything it imports, counted gzip-compressed. It does not move with machine load; what the
// screen fetches once it shows (the carousel, the background pieces) is not counted.
import { execFileSync, spawn, execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import lighthouse from 'lighthouse'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const floorDist = join(root, 'bench', 'floor', 'dist')
const apiPort = Number(process.env.API_PORT ?? 18091)
const webPort = Number(process.env.WEB_PORT ?? 18090)
// Lighthouse's own browser listens here
const lighthousePort = Number(process.env.LIGHTHOUSE_PORT ?? webPort + 2)
const runs = Number(process.env.BENCH_RUNS ?? 5)
// each address with the screen its route shows
const addresses: Record<string, string> = {
  '/index': 'src/catalogue/ip/Index.vue',
  '/joblist': 'src/catalogue/ip/JobList/JobList.vue',
  '/job/1': 'src/catalogue/ip/JobShow/JobShow.vue',
}

// Lighthouse's slow-4G profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const network = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const cpuSlowdown = 4

const targets = { jsKiB: 120, floorRatio: 1.5, lcpMs: 1500, tbtMs: 100, cls: 0.02, lighthouse: 95 }

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length

/** Writes .gz twins so the static server answers compressed, as a production host would. */
function precompress(dir: string) {
  for (const path of files(dir)) {
    if (/\.(js|css|html|svg)$/.test(path)) writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }))
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server at ${url} did not start`)
}

/** One built file and what it imports, as the build's manifest lists them. */
interface ManifestChunk {
  file: string
  name?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const readManifest = (): Manifest => JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest

/** The files the host page and a screen need: each chunk with everything it imports statically, and their styles. */
function firstScreenFiles(manifest: Manifest, screenSource: string): { js: Set<string>; css: Set<string> } {
  // the manifest names sources relative to the host page's folder
  const sourceKey = relative(join(root, 'www'), join(root, screenSource))
  // a chunk that also holds modules other chunks import is listed under its chunk name instead
  const name = basename(screenSource).replace(/\.vue$/, '')
  const screenKey = manifest[sourceKey] ? sourceKey : Object.keys(manifest).find((key) => manifest[key].name === name && !manifest[key].file.includes('-legacy'))
  if (!screenKey) throw new Error(`${screenSource} has no chunk of its own in the build`)
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file) || css.has(chunk.file)) return
    // a stylesheet the page preloads has an entry of its own
    if (chunk.file.endsWith('.css')) {
      css.add(chunk.file)
      return
    }
    js.add(chunk.file)
    chunk.css?.forEach((file) => css.add(file))
    chunk.imports?.forEach(visit)
  }
  // what the host page loads and preloads for the modern browsers it serves (the compatibility
  // build's scripts are marked nomodule and never run there)
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  for (const [tag] of page.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    if (/\bnomodule\b/.test(tag) || /rel="?preconnect/.test(tag)) continue
    const address = /\s(?:src|href)="\/m\/(assets\/[^"]+)"/.exec(tag)?.[1]
    if (!address) continue
    const key = byFile.get(address)
    if (key) visit(key)
    else if (address.endsWith('.css')) css.add(address)
  }
  visit(screenKey)
  return { js, css }
}

async function lighthouseScore(url: string, port: number): Promise<number | undefined> {
  // the default configuration is Lighthouse's mobile one: a phone screen, 4× CPU, slow 4G (simulated)
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const score = result?.lhr.categories.performance?.score
  return typeof score === 'number' ? Math.round(score * 100) : undefined
}

interface Sample {
  lcp: number
  tbt: number
  cls: number
}

async function measure(page: Page, address: string): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await page.addInitScript(() => {
    const w = window as unknown as { __perf: { lcp: number; cls: number; longTasks: { start: number; duration: number }[]; fcp: number } }
    w.__perf = { lcp: 0, cls: 0, longTasks: [], fcp: 0 }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__perf.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.__perf.cls += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__perf.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__perf.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
  })
  await page.goto(`http://127.0.0.1:${webPort}/m/#${address}`, { waitUntil: 'load' })
  // let the screen's data arrive and the background fetches finish
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const result = await page.evaluate(() => {
    const w = window as unknown as { __perf: { lcp: number; cls: number; longTasks: { start: number; duration: number }[]; fcp: number } }
    const { lcp, cls, longTasks, fcp } = w.__perf
    // blocking time after the first paint, as total blocking time counts it
    const tbt = longTasks.filter((t) => t.start + t.duration > fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
    return { lcp, cls, tbt }
  })
  await cdp.detach()
  return { lcp: result.lcp, tbt: result.tbt, cls: result.cls }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const kib = (bytes: number) => (bytes / 1024).toFixed(1)

function floorBytes(): { js: number; css: number } {
  let js = 0
  let css = 0
  for (const path of files(floorDist)) {
    if (path.endsWith('.js')) js += gzipBytes(path)
    if (path.endsWith('.css')) css += gzipBytes(path)
  }
  return { js, css }
}

async function main() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
  console.log('building the client (the release build) and the floor build…')
  execFileSync(npx, ['vite', 'build', '--manifest', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  execFileSync(npx, ['tsx', 'bench/floor/prepare.ts'], { cwd: root, stdio: 'inherit' })
  execFileSync(npx, ['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  precompress(dist)
  const floor = floorBytes()
  const manifest = readManifest()

  // its own process group: npx hands the server to children of its own, and killing npx alone
  // would leave them holding the ports, so the next run would measure a stale build
  const server = spawn(npx, ['tsx', 'scripts/serve.ts'], { cwd: root, env: { ...process.env, API_PORT: String(apiPort), WEB_PORT: String(webPort) }, stdio: 'ignore', detached: true })
  let lighthouseBrowser: ReturnType<typeof spawn> | undefined
  try {
    await waitFor(`http://127.0.0.1:${webPort}/m/`)
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
    const rows: string[] = []
    const failures: string[] = []
    const measured: { address: string; js: number; css: number; m: Omit<Sample, never> }[] = []
    for (const [address, screen] of Object.entries(addresses)) {
      const needed = firstScreenFiles(manifest, screen)
      let js = 0
      let css = 0
      needed.js.forEach((file) => (js += gzipBytes(join(dist, file))))
      needed.css.forEach((file) => (css += gzipBytes(join(dist, file))))

      const samples: Sample[] = []
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext(phone)
        const page = await context.newPage()
        samples.push(await measure(page, address))
        await context.close()
      }
      measured.push({
        address,
        js,
        css,
        m: {
          lcp: median(samples.map((s) => s.lcp)),
          tbt: median(samples.map((s) => s.tbt)),
          cls: median(samples.map((s) => s.cls)),
        },
      })
    }
    await browser.close()

    // Lighthouse drives a browser of its own over its debugging port, one address after the other
    const lighthouseProfile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
    lighthouseBrowser = spawn(
      chromiumPath(),
      [
        '--headless=new',
        // as root, Chromium starts only without its sandbox (Playwright passes the same switch)
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        `--remote-debugging-port=${lighthousePort}`, `--user-data-dir=${lighthouseProfile}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', 'about:blank'],
      { stdio: 'ignore' },
    )
    await waitFor(`http://127.0.0.1:${lighthousePort}/json/version`)

    for (const { address, js, css, m } of measured) {
      const score = await lighthouseScore(`http://127.0.0.1:${webPort}/m/#${address}`, lighthousePort).catch(() => undefined)
      const ratio = js / floor.js
      rows.push(
        `| \`${address}\` | ${kib(js)} KiB | ${kib(css)} KiB | ${ratio.toFixed(2)}× | ${Math.round(m.lcp)} ms | ${Math.round(m.tbt)} ms | ${m.cls.toFixed(3)} | ${score ?? '–'} |`,
      )
      if (js / 1024 > targets.jsKiB) failures.push(`${address}: JS ${kib(js)} KiB > ${targets.jsKiB} KiB`)
      if (ratio > targets.floorRatio) failures.push(`${address}: JS ${ratio.toFixed(2)}× the floor > ${targets.floorRatio}×`)
      if (m.lcp > targets.lcpMs) failures.push(`${address}: LCP ${Math.round(m.lcp)} ms > ${targets.lcpMs} ms`)
      if (m.tbt > targets.tbtMs) failures.push(`${address}: TBT ${Math.round(m.tbt)} ms > ${targets.tbtMs} ms`)
      if (m.cls > targets.cls) failures.push(`${address}: CLS ${m.cls.toFixed(3)} > ${targets.cls}`)
      if (score === undefined || score < targets.lighthouse) failures.push(`${address}: Lighthouse ${score ?? 'no score'} < ${targets.lighthouse}`)
    }
    console.log(`\nphone viewport 375×812, CPU ${cpuSlowdown}× slower, slow 4G (150 ms RTT, 1.6 Mbit/s), median of ${runs} runs`)
    console.log(`floor build (vue, vue-router, pinia, the home's Vant parts): JS ${kib(floor.js)} KiB  CSS ${kib(floor.css)} KiB gzip`)
    console.log('JS and CSS: what the first route needs, gzip; Lighthouse: mobile performance score (its own simulated slow 4G, 4× CPU)\n')
    console.log('| address | JS before the first screen | CSS | × the floor build | LCP | TBT | CLS | Lighthouse |')
    console.log('|---|---|---|---|---|---|---|---|')
    for (const row of rows) console.log(row)
    console.log(failures.length ? `\nover target:\n  ${failures.join('\n  ')}` : '\nall targets met')
    console.log(`(files measured from ${relative(root, dist)})`)
  } finally {
    lighthouseBrowser?.kill()
    if (process.platform === 'win32' || server.pid === undefined) server.kill()
    else process.kill(-server.pid, 'SIGTERM')
  }
}

await main()
