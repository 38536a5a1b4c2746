// Starts the sample mall (unless MALL_HOST names another server) and the device
// host that serves the built app, then prints the address to open.
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { startMall } from '../sample-mall/server'
import { startDeviceHost } from '../device-host/server'
import { hostPort, mallHost, mallPort, devicePlatform } from '../build/settings'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

/** Starts the servers; `quiet` keeps the sample mall's request log off the console. */
export async function startAll(opts: { quiet?: boolean } = {}) {
  const log = opts.quiet ? () => undefined : undefined
  const mall = process.env.MALL_HOST ? null : await startMall({ port: mallPort(), host: '127.0.0.1', log })
  const host = await startDeviceHost({
    port: hostPort(),
    distDir: path.join(root, 'dist'),
    mallHost: mallHost(),
    platform: devicePlatform(),
    dataDir: path.join(root, '.device-host'),
  })
  return {
    url: host.url,
    mallUrl: mall?.url ?? mallHost(),
    async close() {
      await host.close()
      await mall?.close()
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const servers = await startAll()
  console.log(`mall server: ${servers.mallUrl}`)
  console.log(`岚川商城 is running: open ${servers.url} in a phone-sized window (or a desktop browser's device mode)`)
  const stop = async () => {
    await servers.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
