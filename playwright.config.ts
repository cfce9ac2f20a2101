import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { cpus } from 'node:os'

// The system Chromium: CHROMIUM_PATH, Debian's /usr/bin/chromium, or the first on PATH.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  try {
    return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH')
  }
}

// Each worker talks to its own preview server (own demo service state). A browser and its server
// keep about two cores busy: half the cores, between 2 and 4, unless E2E_WORKERS says otherwise.
export const WORKERS = Number(process.env.E2E_WORKERS || Math.min(4, Math.max(2, Math.floor(cpus().length / 2))))
// E2E_PORT: a preview server someone already runs (one worker); no servers are started then.
// E2E_BASE_PORT: first port of this checkout's own servers, so two checkouts never share one.
const givenPort = Number(process.env.E2E_PORT || 0)
export const BASE_PORT = givenPort || Number(process.env.E2E_BASE_PORT || 4173)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: [['list'], ['./e2e/sweep-timing.ts'], ['./e2e/walk-reach.ts']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: givenPort ? [] : Array.from({ length: WORKERS }, (_v, i) => ({
    command: `npx vite preview --host 127.0.0.1 --port ${BASE_PORT + i} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${BASE_PORT + i}/`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    timeout: 60000,
  })),
})
