// Starts the device host from the environment's settings, on the loopback address only.
import { fileURLToPath } from 'node:url'
import { devicePlatform, hostPort, mallHost } from '../build/settings'
import { startDeviceHost } from './server'

const root = fileURLToPath(new URL('..', import.meta.url))

const host = await startDeviceHost({
  port: hostPort(),
  distDir: `${root}dist`,
  mallHost: mallHost(),
  platform: devicePlatform(),
  dataDir: `${root}.device-host`,
})
console.log(`device host: ${host.url}/`)

const stop = () => {
  host.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
