// https://playwright.dev/docs/test-configuration
import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

/**
 * Both ports are handed on to `scripts/serve.ts` through its environment, so server and tests
 * agree on them.
 */
const apiPort = Number(process.env.API_PORT ?? 18081)
const webPort = Number(process.env.WEB_PORT ?? 18080)

// Debian's chromium (or CHROMIUM_PATH); Playwright's own browser download is not used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command` is built into the shell, which `execSync` starts. An unknown name makes it exit
      // with an error, which throws and leads to the next name; `trim` drops the line break after
      // the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  // Thrown while the configuration loads, so no test starts.
  throw new Error('No chromium on PATH; set CHROMIUM_PATH')
}

/**
 * One worker runs the tests one after another against a single server, which must be started fresh
 * for the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'tsx scripts/serve.ts',
    env: { API_PORT: String(apiPort), WEB_PORT: String(webPort) },
    url: `http://127.0.0.1:${webPort}/m/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
