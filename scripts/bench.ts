// Front-door performance: builds the client and a floor build, serves the client with the
// stand-in servers, and loads the first screens in headless Chromium at a phone viewport with
// 4× CPU throttling and a slow-4G network. Prints the median of five runs per address.
//
// "Loaded before the first screen" means the scripts and stylesheets whose requests started
// before the largest contentful paint; their sizes are counted gzip-compressed.
import { execFileSync, spawn, execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const floorDist = join(root, 'bench', 'floor', 'dist')
const apiPort = Number(process.env.API_PORT ?? 18091)
const webPort = Number(process.env.WEB_PORT ?? 18090)
const runs = Number(process.env.BENCH_RUNS ?? 5)
const addresses = ['/index', '/joblist', '/job/1']

// Lighthouse's slow-4G profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const network = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const cpuSlowdown = 4

const targets = { jsKiB: 120, floorRatio: 1.5, lcpMs: 1500, tbtMs: 100, cls: 0.02 }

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

interface Sample {
  jsGzip: number
  cssGzip: number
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
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime <= lcp)
      .map((r) => r.name)
    // blocking time after the first paint, as total blocking time counts it
    const tbt = longTasks.filter((t) => t.start + t.duration > fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
    return { lcp, cls, tbt, resources }
  })
  await cdp.detach()
  let jsGzip = 0
  let cssGzip = 0
  for (const url of result.resources) {
    const { pathname } = new URL(url)
    if (!pathname.startsWith('/m/')) continue
    const path = join(dist, pathname.slice('/m/'.length))
    if (!existsSync(path)) continue
    if (pathname.endsWith('.js')) jsGzip += gzipBytes(path)
    else if (pathname.endsWith('.css')) cssGzip += gzipBytes(path)
  }
  return { jsGzip, cssGzip, lcp: result.lcp, tbt: result.tbt, cls: result.cls }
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
  console.log('building the client and the floor build…')
  execFileSync(npx, ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  execFileSync(npx, ['tsx', 'bench/floor/prepare.ts'], { cwd: root, stdio: 'inherit' })
  execFileSync(npx, ['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  precompress(dist)
  const floor = floorBytes()

  // its own process group: npx hands the server to children of its own, and killing npx alone
  // would leave them holding the ports, so the next run would measure a stale build
  const server = spawn(npx, ['tsx', 'scripts/serve.ts'], { cwd: root, env: { ...process.env, API_PORT: String(apiPort), WEB_PORT: String(webPort) }, stdio: 'ignore', detached: true })
  try {
    await waitFor(`http://127.0.0.1:${webPort}/m/`)
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const rows: string[] = []
    const failures: string[] = []
    for (const address of addresses) {
      const samples: Sample[] = []
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
        const page = await context.newPage()
        samples.push(await measure(page, address))
        await context.close()
      }
      const m = {
        js: median(samples.map((s) => s.jsGzip)),
        css: median(samples.map((s) => s.cssGzip)),
        lcp: median(samples.map((s) => s.lcp)),
        tbt: median(samples.map((s) => s.tbt)),
        cls: median(samples.map((s) => s.cls)),
      }
      const ratio = m.js / floor.js
      rows.push(
        `${address.padEnd(9)} JS ${kib(m.js).padStart(6)} KiB  CSS ${kib(m.css).padStart(5)} KiB  ×floor ${ratio.toFixed(2)}  LCP ${Math.round(m.lcp)
          .toString()
          .padStart(5)} ms  TBT ${Math.round(m.tbt).toString().padStart(4)} ms  CLS ${m.cls.toFixed(3)}`,
      )
      if (m.js / 1024 > targets.jsKiB) failures.push(`${address}: JS ${kib(m.js)} KiB > ${targets.jsKiB} KiB`)
      if (ratio > targets.floorRatio) failures.push(`${address}: JS ${ratio.toFixed(2)}× the floor > ${targets.floorRatio}×`)
      if (m.lcp > targets.lcpMs) failures.push(`${address}: LCP ${Math.round(m.lcp)} ms > ${targets.lcpMs} ms`)
      if (m.tbt > targets.tbtMs) failures.push(`${address}: TBT ${Math.round(m.tbt)} ms > ${targets.tbtMs} ms`)
      if (m.cls > targets.cls) failures.push(`${address}: CLS ${m.cls.toFixed(3)} > ${targets.cls}`)
    }
    await browser.close()
    console.log(`\nphone viewport 375×812, CPU ${cpuSlowdown}× slower, slow 4G (150 ms RTT, 1.6 Mbit/s), median of ${runs} runs`)
    console.log(`floor build (vue, vue-router, pinia, the home's Vant parts): JS ${kib(floor.js)} KiB  CSS ${kib(floor.css)} KiB gzip`)
    for (const row of rows) console.log(row)
    console.log(failures.length ? `\nover target:\n  ${failures.join('\n  ')}` : '\nall targets met')
    console.log(`(files measured from ${relative(root, dist)})`)
  } finally {
    if (process.platform === 'win32' || server.pid === undefined) server.kill()
    else process.kill(-server.pid, 'SIGTERM')
  }
}

await main()
