// The device host as a process of its own (the start script forks it).
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deviceDataDir, devicePlatform, distDir, hostPort, mallHost, payNotifySecret } from '../build/settings'
import { runAsChild } from '../scripts/child'
import { startDeviceHost } from './server'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

await runAsChild(() =>
  startDeviceHost({
    port: hostPort(),
    distDir: distDir(root),
    mallHost: mallHost(),
    platform: devicePlatform(),
    notifySecret: payNotifySecret(),
    dataDir: deviceDataDir(root),
  }),
)
