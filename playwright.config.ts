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
/** at most 10, so that no worker's device host lands on the port of worker 0's mall */
const WORKERS = Math.min(10, Math.max(1, Number(process.env.E2E_WORKERS) || 4))
const WORKER = Number(process.env.TEST_PARALLEL_INDEX) || 0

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
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => servers(i)),
})
