import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'

const PORT = Number(process.env.PORT) || 18080
const MALL_PORT = Number(process.env.MALL_PORT) || 18090
/**
 * Each worker has servers of its own: worker i talks to the device host on PORT+i
 * and the sample mall on MALL_PORT+i, so tests in different workers never share
 * mall state. Worker 0 serves the build that `npm run test:e2e` makes for it in
 * .e2e/dist-0; the others build the app for their own mall. None touches dist/, which
 * an `npm start` beside the tests serves.
 */
/**
 * E2E_WORKERS, or else one worker for each two cores the tests may run on (those the process
 * is bound to, as in a container, not all the machine has), four at most. A worker drives a
 * browser beside its two servers and records a trace of each test; with a core or less each,
 * the driver falls behind the page it drives, and a test's hurried second tap comes after the
 * page has stopped guarding against it. At most 10, so that no worker's device host lands on
 * the port of worker 0's mall.
 */
const DEFAULT_WORKERS = Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)))
const WORKERS = Math.min(10, Math.max(1, Number(process.env.E2E_WORKERS) || DEFAULT_WORKERS))
const WORKER = Number(process.env.TEST_PARALLEL_INDEX) || 0
// The phones the tests drive keep Beijing time, as the sample mall does, whatever zone the
// machine is in; so do the tests' own date sums.
const ZONE = 'Asia/Shanghai'
process.env.TZ = ZONE

function servers(i: number) {
  const dist = `.e2e/dist-${i}`
  const build = i === 0 ? '' : `npx vite build --logLevel warn --outDir ${dist} --emptyOutDir && `
  return {
    command: `${build}npx tsx scripts/start.ts`,
    url: `http://127.0.0.1:${PORT + i}/`,
    reuseExistingServer: false,
    timeout: 90_000,
    env: {
      PORT: String(PORT + i),
      MALL_PORT: String(MALL_PORT + i),
      MALL_HOST: '',
      MALL_CONTROLS: '1',
      DIST_DIR: dist,
      DEVICE_DATA_DIR: `.device-host/e2e-${i}`,
    },
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: WORKERS,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT + WORKER}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: ZONE,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => servers(i)),
})
